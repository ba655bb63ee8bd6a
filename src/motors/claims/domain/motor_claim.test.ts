/*
 * Checks how raw claim JSON becomes a MotorClaim and how the list search picks claims. The cases
 * start from one complete sample reply, override single keys through a small builder, and compare
 * the parsed fields, the two status getters or the reference numbers left after filtering. Loose
 * fields must fall back to 0 or empty text, while a bad reference number or accident date must
 * throw.
 */
import { filterFunction, MissingDoc, MotorClaim } from './motor_claim';

const wire = {
  REQUEST_REF_NO: 120045,
  iD_NO: '1056789123',
  ACCIDENT_REPORT: 'AB123456',
  POLICY_NO: '70011234',
  CLAIM_NO: '778',
  CLAIMANT_NAME: 'Majed Al-Harbi',
  LOSS_DATE: '2026-11-12T00:00:00',
  CLAIMANT_TYPE: 'Comprehensive',
  MAKE: 'Toyota',
  CLAIMANT_MANF_YEAR: 2023,
  MODEL: 'Camry',
  PLATE_NO: '1234',
  'CLAIM STATUS': 'Under Review',
  DOCUMENT_STATUS: 'In-Complete',
  CLAIMANT_MOBILE_NO: '0533344455',
};
/**
 * Changes are spread last, so an override of undefined replaces the sample value and stands in for
 * an absent one.
 */
const claim = (changes: Record<string, unknown> = {}) => MotorClaim.fromJson({ ...wire, ...changes });

describe('reading a claim', () => {
  // Claim numbers go through decimal text, so 7.5 fails the digits-only pattern and gives 0; the
  // reference number is truncated instead, so 12.9 gives 12.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof MotorClaim, unknown>>]>([
    ['a claim number as text', { CLAIM_NO: '778' }, { claimNumber: 778 }],
    ['a claim number of letters', { CLAIM_NO: 'abc' }, { claimNumber: 0 }],
    ['a fractional claim number', { CLAIM_NO: 7.5 }, { claimNumber: 0 }],
    ['no claim number', { CLAIM_NO: undefined }, { claimNumber: 0 }],
    ['a fractional reference number is cut to its whole part', { REQUEST_REF_NO: 12.9 }, { refNumber: 12 }],
    ['a null reference number', { REQUEST_REF_NO: null }, { refNumber: 0 }],
    ['texts of another kind read as empty', { MAKE: 5, 'CLAIM STATUS': null }, { vehicleMake: '', status: '' }],
  ])('%s', (_name, changes, expected) => {
    expect(claim(changes)).toMatchObject(expected);
  });

  // The reference number accepts numbers only, so the text "120045" is refused although a claim
  // number may come as text.
  it.each<[string, Record<string, unknown>]>([
    ['a reference number sent as text', { REQUEST_REF_NO: '120045' }],
    ['no accident date', { LOSS_DATE: undefined }],
    ['an accident date that is no date', { LOSS_DATE: '12/11/2026' }],
  ])('%s makes the claim unreadable', (_name, changes) => {
    expect(() => claim(changes)).toThrow(TypeError);
  });

  // Both getters look for a substring in any case: "Claim Closed" counts as closed, but
  // "Incomplete" lacks the hyphen of "in-complete" and does not count as missing documents.
  it.each<[string, string, boolean, boolean]>([
    ['Closed', 'Complete', true, false],
    ['Claim Closed', 'in-complete', true, true],
    ['Under Review', 'IN-COMPLETE', false, true],
    ['Under Review', 'Incomplete', false, false],
  ])('status %s and documents %s: invoice %s, missing documents %s', (status, docs, invoice, missing) => {
    const read = claim({ 'CLAIM STATUS': status, DOCUMENT_STATUS: docs });
    expect([read.canUploadInvoice, read.isMissingDocs]).toEqual([invoice, missing]);
  });

  it('two documents with the same names are one document', () => {
    expect(
      new MissingDoc({ eName: 'Photos', aName: 'صور' }).equals(new MissingDoc({ eName: 'Photos', aName: 'صور' })),
    ).toBe(true);
  });
});

describe('the claim search', () => {
  // Typing 12 reaches the first three by different fields: reference 120045, claim number 1277 and
  // day 12/09/2026. The fourth has no value starting with 12.
  const claims = [
    claim({ REQUEST_REF_NO: 120045, CLAIM_NO: '5001', LOSS_DATE: '2026-11-03T00:00:00', 'CLAIM STATUS': 'Closed' }),
    claim({ REQUEST_REF_NO: 9, CLAIM_NO: '1277', LOSS_DATE: '2026-10-05T00:00:00', ACCIDENT_REPORT: 'CD1' }),
    claim({ REQUEST_REF_NO: 8, CLAIM_NO: '8', LOSS_DATE: '2026-09-12T00:00:00', ACCIDENT_REPORT: 'XY9' }),
    claim({
      REQUEST_REF_NO: 7,
      CLAIM_NO: '7',
      CLAIMANT_NAME: 'Sara Ali',
      LOSS_DATE: '2026-08-01',
      'CLAIM STATUS': 'closed later',
    }),
  ];
  // Filtering keeps the list's order, so the expected references also pin the order.
  const refsFor = (search: string) => claims.filter((c) => filterFunction(c, search)).map((c) => c.refNumber);

  it.each<[string, string, number[]]>([
    ['nothing typed keeps every claim in order', '', [120045, 9, 8, 7]],
    ['12 matches a reference, a claim number and the 12th of a month', '12', [120045, 9, 8]],
    ['letters match the accident number in any case', 'cd', [9]],
    ['the status matches in any case', 'CLOSED', [120045, 7]],
    ['the day is written dd/MM/yyyy', '05/10/2026', [9]],
    ['the name matches from its start only', 'ali', []],
    ['a trailing blank is not trimmed', 'sara ', [7]],
    ['a trailing blank keeps only the values with a blank there', 'closed ', [7]],
  ])('%s', (_name, search, refs) => {
    expect(refsFor(search)).toEqual(refs);
  });
});
