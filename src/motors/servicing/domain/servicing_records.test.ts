/*
 * Pins how the servicing records read policy lists, vehicle details, document links and
 * cancellation reasons, and what their display helpers return. Two fixture builders supply
 * readable replies, and each case overrides just the fields it is about. The inquiry and covers
 * flows have separate record classes for the same reply shapes, so the tests also check that the
 * two stay distinct.
 */
import { readLinks } from '../../domain/motor_policy_record';
import {
  MotorAddCoversPolicy,
  MotorAddCoversPolicyDetails,
  MotorCancellationReason,
  MotorInquirePolicy,
  MotorInquirePolicyDetails,
} from './servicing_records';

/**
 * `extra` is spread last, so it replaces a default, and an explicit `undefined` stands for a field
 * that was not sent. The defaults must stay readable, or a case expecting a throw could pass
 * because of some other field.
 */
const policyJson = (extra: Record<string, unknown> = {}) => ({
  policyNo: '3012400157',
  mobileNo: '0533344455',
  prodCode: 'COM-RTL',
  policyType: 'Comprehensive',
  dateFrom: '2024-03-05T00:00:00',
  dateTo: '2025-03-04T00:00:00',
  totalPremium: '1234.5',
  najmStatus: 'N',
  finalFlag: 'Y',
  policy_STATUS: 'ACTIVE',
  policyHolderNameEn: 'Khalid',
  policyHolderNameAr: 'خالد',
  ...extra,
});

/**
 * The uneven capitals, as in `risK_ID`, are part of the reply's keys; property names are
 * case-sensitive, so keep them as they are.
 */
const detailsJson = (extra: Record<string, unknown> = {}) => ({
  risK_ID: '88101',
  owneR_ID: '1056789123',
  make: 'Toyota',
  model: 'Camry',
  plateLetter1: 'أ',
  plateLetter2: 'ب',
  plateLetter3: 'ح',
  risK_EFF_DATE: '2024-03-05T00:00:00',
  risK_DATE_TO: '2025-03-04T00:00:00',
  uploaD_TRX_NO: 'U88101',
  excess: '1000',
  sequencE_NO: '512340987',
  agency_Repair: 'Agency',
  ...extra,
});

describe('the document link reader', () => {
  // The order matches the expected tuples: schedule then wording, English before Arabic in each.
  const KEYS = ['policyScheduleEn', 'policyScheduleAr', 'policyWordingEn', 'policyWordingAr'] as const;
  it.each<[string, unknown, [string, string, string, string]]>([
    ['no "policyLinks"', {}, ['', '', '', '']],
    ['"policyLinks" that is not an object', { policyLinks: ['x'] }, ['', '', '', '']],
    [
      'both documents, members named by language in any case',
      { policyLinks: { PolicySchudle: { En: 's-en', AR: 's-ar' }, PolicyWording: { 'en-US': 'w-en', ar: 'w-ar' } } },
      ['s-en', 's-ar', 'w-en', 'w-ar'],
    ],
    [
      'the schedule only; no other member is read for it',
      { policyLinks: { PolicySchudle: { en: 's-en', ar: 's-ar' }, Schedule: { en: 'x' } } },
      ['s-en', 's-ar', '', ''],
    ],
    [
      'the first member whose name holds the language wins',
      { policyLinks: { PolicySchudle: { Content: 'first', en: 'second' } } },
      ['first', '', '', ''],
    ],
    [
      'a null link and a document that is not an object',
      { policyLinks: { PolicySchudle: { en: null, ar: 's-ar' }, PolicyWording: 'w' } },
      ['', 's-ar', '', ''],
    ],
  ])('%s', (_name, reply, expected) => {
    // Each reply is read twice, directly and through the details record, so the two routes to a
    // link cannot drift apart. In the 'Content' row the name itself contains "en", so 'first' is
    // taken before the exact `en` member is reached.
    expect(KEYS.map((key) => readLinks(reply, key))).toEqual(expected);
    const details = MotorInquirePolicyDetails.fromJson({ ...detailsJson(), ...(reply as object) });
    expect(KEYS.map((key) => details[key])).toEqual(expected);
  });

  it('a link that is not a text makes the record unreadable', () => {
    const reply = detailsJson({ policyLinks: { PolicySchudle: { en: 42 } } });
    // A null link reads as '', but 42 is neither null nor a text, so the whole record is refused.
    expect(() => MotorInquirePolicyDetails.fromJson(reply)).toThrow(TypeError);
  });

  it('a written record keeps its links at the top level, so reading it back gives none', () => {
    const details = MotorInquirePolicyDetails.fromJson(detailsJson({ policyLinks: { PolicySchudle: { en: 's-en' } } }));
    const written = details.toJson();
    expect(written.policyScheduleEn).toBe('s-en');
    // The reader looks under `policyLinks`, which the written form does not have, so writing and
    // rereading is no way to copy a record whose links matter.
    expect(MotorInquirePolicyDetails.fromJson(written).policyScheduleEn).toBe('');
  });
});

describe('the policy list record', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['all fields', {}, true],
    ['no "totalPremium"', { totalPremium: undefined }, true],
    ['a null text', { najmStatus: null }, true],
    ['no "dateFrom"', { dateFrom: undefined }, false],
    ['a "dateFrom" that is not a date', { dateFrom: 'soon' }, false],
    ['a number where a text belongs', { policyNo: 3012400157 }, false],
  ])('reads with %s: %s', (_name, change, readable) => {
    // Wrapped in a function so that `expect` can catch the throw; a direct call would fail the
    // test before the matcher ran.
    const read = () => MotorInquirePolicy.fromJson(policyJson(change));
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow(TypeError);
  });

  it('reads an amount sent as a JSON number as its text', () => {
    // Amounts stay texts in the record: 1234.5 becomes '1234.5' and an absent one ''. The policy
    // number has no such conversion and is refused as a number.
    expect(MotorInquirePolicy.fromJson(policyJson({ totalPremium: 1234.5 })).totalPremium).toBe('1234.5');
    expect(MotorInquirePolicy.fromJson(policyJson({ totalPremium: undefined })).totalPremium).toBe('');
    expect(MotorInquirePolicyDetails.fromJson(detailsJson({ excess: 500 })).excess).toBe('500');
  });

  it.each([
    ['COM-RTL', 'Varnel Plus'],
    ['tplcom', 'Varnel Plus'],
    ['TPL-RTL', 'Varnel'],
    ['', 'Varnel'],
  ])('a product code %p is %p', (prodCode, en) => {
    // 'tplcom' shows that "com" counts in lower case and away from the start of the code; an empty
    // code gets the plain name.
    expect(MotorInquirePolicy.fromJson(policyJson({ prodCode })).localizeProduct().en).toBe(en);
  });

  it.each([
    ['ar', 'خالد'],
    ['en', 'Khalid'],
  ] as const)('the holder named for %p is %p', (lang, name) => {
    expect(MotorInquirePolicy.fromJson(policyJson()).localizeNamed(lang)).toBe(name);
  });

  it.each([
    ['ACTIVE', true],
    ['active', true],
    ['Expired', false],
    ['inactive', false],
  ])('a status %p counts as active: %p', (status, active) => {
    // 'inactive' contains "active" yet must not count, so a substring test would break this. The
    // cancellation and covers logins depend on it, since `offeredPolicies` keeps only active
    // policies for them.
    expect(MotorInquirePolicy.fromJson(policyJson({ policy_STATUS: status })).isActive).toBe(active);
  });

  it('the twins of each record never equal each other', () => {
    expect(MotorInquirePolicy.fromJson(policyJson()).equals(MotorInquirePolicy.fromJson(policyJson()))).toBe(true);
    // Equality takes in the record's class as well as its fields: the same JSON read as the other
    // flow's policy is not equal.
    expect(MotorInquirePolicy.fromJson(policyJson()).equals(MotorAddCoversPolicy.fromJson(policyJson()))).toBe(false);
    const details = MotorInquirePolicyDetails.fromJson(detailsJson());
    expect(details.equals(MotorAddCoversPolicyDetails.fromJson(detailsJson()))).toBe(false);
    expect(String(MotorAddCoversPolicy.fromJson(policyJson()))).toMatch(/^MotorAddCoversPolicy\(policyNo: /);
  });
});

describe('the details record', () => {
  it.each([
    ['Workshop', 'Workshop'],
    ['SHOP', 'Workshop'],
    ['Agency', 'Agency'],
    ['dealer', 'Agency'],
  ])('a repair text %p is %p', (agency_Repair, en) => {
    // 'SHOP' must count as a workshop whatever its case, while a text such as 'dealer' falls to
    // the agency.
    expect(MotorInquirePolicyDetails.fromJson(detailsJson({ agency_Repair })).repairTypeLocalized().en).toBe(en);
  });

  it('writes the plate third letter first, and two blanks for none', () => {
    expect(MotorInquirePolicyDetails.fromJson(detailsJson()).plateChar()).toBe('ح ب أ');
    const bare = detailsJson({ plateLetter1: undefined, plateLetter2: undefined, plateLetter3: undefined });
    // Three empty letters joined by single spaces leave two spaces, so a missing plate cannot be
    // detected by comparing with an empty string.
    expect(MotorInquirePolicyDetails.fromJson(bare).plateChar()).toBe('  ');
  });
});

describe('the cancellation reason', () => {
  it('reads its four keys and refuses a reason without its own code', () => {
    const reason = MotorCancellationReason.fromJson({
      masteR_CODE: 'CN',
      detaiL_DESC_EN: 'Vehicle sold',
      mappeD_CODE: null,
      detaiL_CODE: 'CN01',
    });
    // The null mapped code stays null instead of becoming an empty text, so users of `code` have
    // to allow for it.
    expect(reason).toMatchObject({ parentCode: 'CN', reason: 'Vehicle sold', code: null, detailsCode: 'CN01' });
    expect(() => MotorCancellationReason.fromJson({ masteR_CODE: 'CN', detaiL_DESC_EN: 'Vehicle sold' })).toThrow(
      TypeError,
    );
  });
});
