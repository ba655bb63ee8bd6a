/*
 * Checks the records read from back-end JSON and the limit choices built on such records.
 * Quotations start from the shared quotationJson reply, with single keys overridden per case, and
 * pass through MedMalQuotation.fromJson, which yields a whole record or throws a TypeError. The
 * limit rows are made by hand, unsorted and with one pair repeated, so that sorting, dropping
 * duplicates and picking the first match can be told apart.
 */
import { inspect } from 'node:util';
import { CategoryLimits, ClaimLimit, MedMalAnswers, PolicyPeriod, Profession } from './entities/lookups';
import { MedMalQuotation } from './entities/med_mal_quotation';
import { claimLimitChoices, matchingCategoryLimits, totalAnnualChoices } from './limits';
import { quotationJson, risk } from './med_mal_test_support';

describe('quotation record', () => {
  it('keeps the identity number out of every text form', () => {
    const quotation = MedMalQuotation.fromJson(quotationJson());
    // The default depth of inspect stops after two nested levels, so 8 is passed to reach numbers
    // lying deeper, such as the one each risk carries.
    for (const form of [String(quotation), inspect(quotation, { depth: 8 })]) expect(form).not.toMatch(/1087654321/);
  });
});

describe('lookup records and limit choices', () => {
  it('keeps the whole part of a number and refuses a numeric period code', () => {
    // 7.9 is cut to 7; rounding would give 8.
    expect(Profession.fromJson({ id: 7.9, name: 'Dentist', profCategory: 'B' }).id).toBe(7);
    expect(() => PolicyPeriod.fromJson({ id: 12, name: 'One Year' })).toThrow(TypeError);
  });

  // Each row is claim limit, total annual and rate id. The last two share the pair 100 and 300, so
  // only the rate tells which one was picked.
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
    // A plain object with a total is enough here, since the lookup reads nothing else of it.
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
    // The reply holds two risks whose policyCategoryExcess is 100000 and 1, so a claim limit of
    // 100000 proves the first was read; the premium 1500.75 is cut to 1500.
    expect(q.risk).toMatchObject({
      claimLimit: 100000,
      premium: 1500,
      profession: 'General Practitioner',
      gender: null,
    });
    expect(q.policyCovers?.[0].mandatory).toBe(true);
  });

  // Null stands for a value that was not sent, while 0 and an empty list are kept as real values.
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
    // Only the name of the single cover changes, its id stays C1, so equality has to look inside
    // the covers.
    expect(a.equals(MedMalQuotation.fromJson(quotationJson({ policyCovers: [{ id: 'C1', name: 'x' }] })))).toBe(false);
  });
});
