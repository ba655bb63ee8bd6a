/*
 * Checks how a deductible reply is folded into the pricing already held, calling
 * `mergedDeductible` directly with no notifier or container. One table runs several reply shapes
 * against the same current pricing, and a last case carries the merge through a whole quotation.
 */
import { RenewalPolicyCalculations } from '../domain/renewal_details';
import { renewal, resultJson } from '../renewal_test_fixtures';
import { mergedDeductible } from './renewal_notifier';

/**
 * The defaults differ from `current` in years, number, status and message, so each expected value
 * tells which side it came from. The spread comes last, letting a row override them.
 */
const calculations = (json: Record<string, unknown>) =>
  RenewalPolicyCalculations.fromJson({ ncdYears: 3, quotationNo: 'RQ-9', statusCode: 200, message: '', ...json });

describe("a deductible reply's merge into the quotation", () => {
  const current = RenewalPolicyCalculations.fromJson({
    comCalculationsResult: resultJson('3000'),
    ncdYears: 2,
    quotationNo: 'RQ-1',
    statusCode: 201,
    message: 'kept',
  });

  // In the first row, status 201 and "kept" survive because the zero TPL branch copies only three
  // fields; in the others 200 and the empty message come from the reply.
  it.each([
    [
      'a TPL result of 0 brings only the comprehensive result, the years and the number',
      { tplCalculationsResult: resultJson('0'), comCalculationsResult: resultJson('3250') },
      { tpl: undefined, com: 3250, ncdYears: 3, quotationNo: 'RQ-9', statusCode: 201, errorMessage: 'kept' },
    ],
    [
      'no TPL result replaces the pricing whole',
      { comCalculationsResult: resultJson('3250') },
      { tpl: undefined, com: 3250, ncdYears: 3, quotationNo: 'RQ-9', statusCode: 200, errorMessage: '' },
    ],
    [
      'a TPL result of more than 0 replaces the pricing whole',
      { tplCalculationsResult: resultJson('900'), comCalculationsResult: resultJson('3250') },
      { tpl: 900, com: 3250, ncdYears: 3, quotationNo: 'RQ-9', statusCode: 200, errorMessage: '' },
    ],
    [
      'a reply with neither result leaves none',
      {},
      { tpl: undefined, com: undefined, ncdYears: 3, quotationNo: 'RQ-9', statusCode: 200, errorMessage: '' },
    ],
  ])('%s', (_, reply, expected) => {
    const merged = mergedDeductible(current, calculations(reply));
    expect({
      tpl: merged.tpl?.basicPremium.premium,
      com: merged.com?.basicPremium.premium,
      ncdYears: merged.ncdYears,
      quotationNo: merged.quotationNo,
      statusCode: merged.statusCode,
      errorMessage: merged.errorMessage,
    }).toEqual(expected);
  });

  it('keeps a comprehensive quotation comprehensive after a zero TPL reply', () => {
    // The reply carries both results, yet only the 3250 one is taken over, so the quotation must
    // read as comprehensive before and after.
    const quote = renewal({ policyCalculations: current.toJson() });
    const next = quote.copyWith({
      prem: mergedDeductible(
        quote.prem,
        calculations({ tplCalculationsResult: resultJson('0'), comCalculationsResult: resultJson('3250') }),
      ),
    });
    expect([quote.product, next.product]).toEqual(['com', 'com']);
  });
});
