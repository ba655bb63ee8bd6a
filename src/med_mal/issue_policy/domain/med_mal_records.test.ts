import { inspect } from 'node:util';
import { Gender } from '../../../core/entities/gender';
import { MMPIssueAddress, MMPMemberDetailsResponse, parseBool, parseGender } from './entities/citizen_info';
import { CategoryLimits, ClaimLimit, MedMalAnswers, PolicyPeriod, Profession } from './entities/lookups';
import { MedMalQuotation } from './entities/med_mal_quotation';
import { claimLimitChoices, matchingCategoryLimits, totalAnnualChoices } from './limits';
import { quotationJson, risk } from './med_mal_test_support';

const address = (over: Record<string, unknown> = {}) => ({ id: 1, trX_Id: 9, isPrimary: 'N', ...over });
const member = { id: 12.7, trxID: 3, ninIqamaNumber: '1087654321', gender: 'F' };

describe('citizen record', () => {
  it.each([
    ['m', Gender.male],
    ['MALE', Gender.male],
    ['Male', Gender.male],
    ['f', Gender.female],
    ['female', Gender.female],
    ['', Gender.female],
    ['x', Gender.female],
  ])('gender text %p reads as %s', (text, gender) => expect(parseGender(text)).toBe(gender));

  it.each([
    ['y', true],
    ['YES', true],
    ['Yes', true],
    ['n', false],
    ['no', false],
    ['1', false],
    ['true', false],
    ['', false],
  ])('primary flag %p reads as %p', (text, flag) => expect(parseBool(text)).toBe(flag));

  it('keeps the identity and sponsor numbers out of every text form', () => {
    const read = MMPMemberDetailsResponse.fromJson({
      memberResponse: { ...member, sponsorId: '7001234567' },
      addressResponse: [address({ ninIqamaNumberCr: '1087654321' })],
    });
    const quotation = MedMalQuotation.fromJson(quotationJson());
    const forms = [String(read), inspect(read, { depth: 8 }), String(quotation), inspect(quotation, { depth: 8 })];
    for (const form of forms) expect(form).not.toMatch(/1087654321|7001234567/);
    expect(read.memberDetails.nationalId).toBe('1087654321');
  });

  it.each([
    ['only the third flagged', [address({ id: 1 }), address({ id: 2 }), address({ id: 3, isPrimary: 'yes' })], 3],
    ['none flagged', [address({ id: 1 }), address({ id: 2 })], 1],
    ['no address', [], undefined],
  ])('primary address with %s', (_, addresses, id) => {
    const read = MMPMemberDetailsResponse.fromJson({ memberResponse: member, addressResponse: addresses });
    expect(read.primaryAddress?.id).toBe(id);
  });

  it('reads optional texts as empty, a missing status as 0, cuts whole numbers and keeps the misspelt keys', () => {
    const read = MMPMemberDetailsResponse.fromJson({
      memberResponse: { ...member, thirsNameAr: 'سعد', thirdNameEn: 'Saad', sponsorId: null },
      addressResponse: [],
    });
    expect(read.memberDetails).toMatchObject({ id: 12, sponsorId: '', statusCode: 0, thirdNameAr: 'سعد' });
    expect(read.memberDetails.thirdNameEn).toBe('Saad');
    expect(read.memberDetails.toJson()).toMatchObject({ thirsNameAr: 'سعد', gender: 'Female' });
  });

  it('writes the primary flag as a JSON truth value', () => {
    expect(MMPIssueAddress.fromJson(address({ isPrimary: 'yes' })).toJson().isPrimary).toBe(true);
  });

  it.each([
    ['a member without its ID', { memberResponse: { ...member, ninIqamaNumber: undefined }, addressResponse: [] }],
    ['an address without its flag', { memberResponse: member, addressResponse: [{ id: 1, trX_Id: 1 }] }],
    ['addresses that are not a list', { memberResponse: member, addressResponse: {} }],
  ])('%s does not read', (_, json) => expect(() => MMPMemberDetailsResponse.fromJson(json)).toThrow(TypeError));

  it('compares by value, the kept object included', () => {
    const json = { memberResponse: member, addressResponse: [address()] };
    const a = MMPMemberDetailsResponse.fromJson(json);
    expect(a.equals(MMPMemberDetailsResponse.fromJson(JSON.parse(JSON.stringify(json))))).toBe(true);
    const changed = { ...json, addressResponse: [address({ postalCode: '1' })] };
    expect(a.equals(MMPMemberDetailsResponse.fromJson(changed))).toBe(false);
  });
});

describe('lookup records and limit choices', () => {
  it('keeps the whole part of a number and refuses a numeric period code', () => {
    expect(Profession.fromJson({ id: 7.9, name: 'Dentist', profCategory: 'B' }).id).toBe(7);
    expect(() => PolicyPeriod.fromJson({ id: 12, name: 'One Year' })).toThrow(TypeError);
  });

  const rows = [
    [200, 600, 1],
    [100, 500, 2],
    [100, 300, 3],
    [100, 300, 4],
  ].map(
    ([claim, total, rate]) =>
      new CategoryLimits({
        description: '',
        basicRate: rate * 100,
        claimLimit: claim,
        totalAnnual: total,
        rateId: rate,
      }),
  );

  it('offers each claim limit once, ascending, and the totals of a claim limit ascending', () => {
    expect(claimLimitChoices(rows).map((c) => c.limit)).toEqual([100, 200]);
    expect(totalAnnualChoices(rows, new ClaimLimit({ limit: 100 })).map((t) => t.total)).toEqual([300, 500]);
  });

  it.each([
    ['no rows', [], 100],
    ['a claim limit no row carries', rows, 999],
  ])('with %s there is no total to offer', (_, list, limit) => {
    expect(totalAnnualChoices(list, new ClaimLimit({ limit }))).toEqual([]);
  });

  it('offers nothing without a claim limit and takes the first row of a chosen pair', () => {
    expect(totalAnnualChoices(rows, null)).toEqual([]);
    const pick = matchingCategoryLimits(rows, new ClaimLimit({ limit: 100 }), { total: 300 } as never);
    expect(pick?.rateId).toBe(3);
  });

  it('writes an answer under its wire keys', () => {
    expect(new MedMalAnswers({ questionId: 2, answer: 'Y', notes: 'one claim' }).toJson()).toEqual({
      questionId: 2,
      answer: 'Y',
      notes: 'one claim',
    });
  });
});

describe('quotation', () => {
  it('reads the first risk, the profession name, whole numbers and a cover without its flag as mandatory', () => {
    const q = MedMalQuotation.fromJson(quotationJson());
    expect(q).toMatchObject({ id: 12345, code: 1, promotionAmount: null, quotationStatus: 'calculated' });
    expect(q.risk).toMatchObject({
      claimLimit: 100000,
      premium: 1500,
      profession: 'General Practitioner',
      gender: null,
    });
    expect(q.policyCovers?.[0].mandatory).toBe(true);
  });

  it.each([
    [{ promotionAmount: undefined }, 'promotionAmount', null],
    [{ promotionAmount: 0 }, 'promotionAmount', 0],
    [{ policyCovers: undefined }, 'policyCovers', null],
    [{ policyCovers: [] }, 'policyCovers', []],
    [{ calcStatus: 'UW' }, 'quotationStatus', 'pending'],
    [{ calcStatus: 'R' }, 'quotationStatus', 'reviewed'],
  ])('%p gives %s %p', (over, name, value) => {
    expect(MedMalQuotation.fromJson(quotationJson(over))[name as keyof MedMalQuotation]).toEqual(value);
  });

  it.each([
    ['an unknown status', { calcStatus: 'X' }],
    ['a null status', { calcStatus: null }],
    ['no risk', { risks: [] }],
    ['a profession without its name', { risks: [{ ...risk(), professionCode: {} }] }],
    ['an expiry that is not a date', { quotationExpiryDate: 'soon' }],
  ])('%s makes the whole quotation unreadable', (_, over) => {
    expect(() => MedMalQuotation.fromJson(quotationJson(over))).toThrow(TypeError);
  });

  it('equals another read of the same JSON, and differs once a cover name differs', () => {
    const a = MedMalQuotation.fromJson(quotationJson());
    expect(a.equals(MedMalQuotation.fromJson(quotationJson()))).toBe(true);
    expect(a.equals(MedMalQuotation.fromJson(quotationJson({ policyCovers: [{ id: 'C1', name: 'x' }] })))).toBe(false);
  });
});
