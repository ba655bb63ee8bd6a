/*
 * Checks the records read from the back-end around a renewal: the answer to a save, the
 * information about a renewable policy, and the policy itself. Each case builds a record with
 * `fromJson` and looks at what it derives, such as whether a save counts or which message is
 * shown. The reading rules are covered too: which fields may be absent, and which make the whole
 * record unreadable.
 */
import { policyRecord } from '../../domain/motor_policy_record';
import { MotorRenewalPolicy, MotorRenewalPolicyDetails, RenewalSavePolicyModel } from './renewal_policy';

describe('the save answer', () => {
  // Each refused row differs from the accepted one in a single value. `motorTrxId` is 9
  // throughout, so it alone never makes an answer saved. `savePolicy` stores the model only when
  // this is true.
  it.each([
    ['a transaction number and 200', { uploadTrxId: 71, motorTrxId: 9, statusCode: 200 }, true],
    ['no transaction number', { uploadTrxId: 0, motorTrxId: 9, statusCode: 200 }, false],
    ['another status', { uploadTrxId: 71, motorTrxId: 9, statusCode: 400 }, false],
    ['no status', { uploadTrxId: 71, motorTrxId: 9 }, false],
  ])('is saved with %s: %s', (_, json, saved) => {
    expect(RenewalSavePolicyModel.fromJson(json).saved).toBe(saved);
  });

  // A blank message counts as none, which makes `savePolicy` fall back to its general failure
  // text. A real message keeps its surrounding blanks.
  it.each([
    ['only blanks', '   ', undefined],
    ['words with blanks around them', '  Vehicle blocked  ', '  Vehicle blocked  '],
    ['no message', undefined, undefined],
  ])('gives a message for %s', (_, message, shown) => {
    expect(RenewalSavePolicyModel.fromJson({ uploadTrxId: 0, motorTrxId: 0, message }).messageOrNull).toBe(shown);
  });

  it('reads the absent numbers as 0 and refuses a reply without its transaction numbers', () => {
    // 7.9 loses its fraction and becomes 7. The absent status becomes 0, which is not 200, so such
    // an answer cannot pass as saved.
    expect(RenewalSavePolicyModel.fromJson({ uploadTrxId: 7.9, motorTrxId: 3 })).toEqual(
      new RenewalSavePolicyModel({
        uploadTrxId: 7,
        motorTrxId: 3,
        transacationId: 0,
        statusCode: 0,
        message: undefined,
      }),
    );
    // Both transaction numbers are required, and the text "7" is not converted to a number.
    expect(() => RenewalSavePolicyModel.fromJson({ uploadTrxId: 7 })).toThrow(TypeError);
    expect(() => RenewalSavePolicyModel.fromJson({ uploadTrxId: '7', motorTrxId: 3 })).toThrow(TypeError);
  });
});

describe('the renewal information', () => {
  // Holds just the fields these cases need; `extra` comes last, so passing undefined for a date
  // takes it away.
  const info = (extra: Record<string, unknown> = {}) =>
    MotorRenewalPolicyDetails.fromJson({
      risK_EFF_DATE: '2026-01-15T00:00:00',
      risK_DATE_TO: '2027-01-14T00:00:00',
      make: 'Toyota',
      ...extra,
    });

  // A message sent with status 200 is not shown, while the one sent with 409 is. An empty text
  // gives none even with status 500.
  it.each([
    [500, '', undefined],
    [200, 'Renewal is open', undefined],
    [409, 'The policy has a claim under review', 'The policy has a claim under review'],
  ])('with status %s and message %j shows %j', (statusCode, message, shown) => {
    expect(info({ statusCode, message }).messageOrNull).toBe(shown);
  });

  // Absent and null both allow the renewal; an explicit false blocks it.
  it('may be renewed unless the back-end says otherwise', () => {
    expect(info().canRenew).toBe(true);
    expect(info({ isAbleToRenwal: null }).canRenew).toBe(true);
    expect(info({ isAbleToRenwal: false }).canRenew).toBe(false);
  });

  it('reads its links by language from either document object, a fractional status as its whole part', () => {
    // Only the schedule has links here, so the wording comes back as an empty text in both
    // languages. The key's spelling is the one the record reads.
    const read = info({
      statusCode: 400.7,
      policyLinks: { PolicySchudle: { Arabic: 'https://docs/s-ar.pdf', English: 'https://docs/s-en.pdf' } },
    });
    expect([read.statusCode, read.links('ar'), read.links('en')]).toEqual([
      400,
      { schedule: 'https://docs/s-ar.pdf', wording: '' },
      { schedule: 'https://docs/s-en.pdf', wording: '' },
    ]);
    // With no links object at all the result still has both fields, so callers need no check for
    // undefined.
    expect(info().links('en')).toEqual({ schedule: '', wording: '' });
  });

  it.each([
    ['without its start date', { risK_EFF_DATE: undefined }],
    ['with a date that is not one', { risK_DATE_TO: '14/01/2027' }],
    ['with a text field of another kind', { make: 5 }],
  ])('cannot be read %s', (_, extra) => {
    expect(() => info(extra)).toThrow(TypeError);
  });
});

describe('a renewable policy', () => {
  // Built from the same `policyRecord` factory and read from the same JSON, so the class is all
  // that can make the two policies unequal.
  class MotorAddCoversPolicy extends policyRecord('MotorAddCoversPolicy') {}

  const json = {
    policyNo: 'P-1',
    prodCode: 'MCOM',
    dateFrom: '2026-01-15T00:00:00',
    dateTo: '2027-01-14T00:00:00',
    policyHolderNameEn: 'Faisal',
    policyHolderNameAr: 'فيصل',
  };

  it('equals a renewable policy of the same values, never a covers-flow policy', () => {
    expect(MotorRenewalPolicy.fromJson(json).equals(MotorRenewalPolicy.fromJson(json))).toBe(true);
    expect(MotorRenewalPolicy.fromJson(json).equals(MotorAddCoversPolicy.fromJson(json))).toBe(false);
    expect(String(MotorRenewalPolicy.fromJson(json))).toMatch(/^MotorRenewalPolicy\(/);
  });

  // The code here is "MCOM": the capitals may stand anywhere after other letters, not just at the
  // start.
  it('names the comprehensive product for a code holding COM in capitals', () => {
    expect(MotorRenewalPolicy.fromJson(json).localizeProduct().en).toBe('Varnel Plus');
  });
});
