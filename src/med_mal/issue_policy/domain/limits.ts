import { type CategoryLimits, ClaimLimit, TotalAnnual } from './entities/lookups';

/** The distinct claim limits of the rows, in first-seen order. */
export function getClaimLimitsUseCase(limits: readonly CategoryLimits[]): ClaimLimit[] {
  const seen = new Set<number>();
  const out: ClaimLimit[] = [];
  for (const row of limits) {
    if (seen.has(row.claimLimit)) continue;
    seen.add(row.claimLimit);
    out.push(new ClaimLimit({ limit: row.claimLimit }));
  }
  return out;
}

/** The distinct total annual limits of the rows that carry the claim limit, in first-seen order. */
export function getTotalAnnualsUseCase(limits: readonly CategoryLimits[], claim: ClaimLimit): TotalAnnual[] {
  const seen = new Set<number>();
  const out: TotalAnnual[] = [];
  for (const row of limits) {
    if (row.claimLimit !== claim.limit || seen.has(row.totalAnnual)) continue;
    seen.add(row.totalAnnual);
    out.push(new TotalAnnual({ total: row.totalAnnual }));
  }
  return out;
}

/** Step 2's claim-limit choices: ascending. */
export const claimLimitChoices = (limits: readonly CategoryLimits[]): ClaimLimit[] =>
  getClaimLimitsUseCase(limits).sort((a, b) => a.limit - b.limit);

/** Step 2's total-annual choices for a claim limit (none without one): ascending. */
export const totalAnnualChoices = (limits: readonly CategoryLimits[], claim: ClaimLimit | null): TotalAnnual[] =>
  claim === null ? [] : getTotalAnnualsUseCase(limits, claim).sort((a, b) => a.total - b.total);

/** The first row, in the back-end's order, of the chosen pair of limits. */
export const matchingCategoryLimits = (
  limits: readonly CategoryLimits[],
  claim: ClaimLimit,
  total: TotalAnnual,
): CategoryLimits | undefined =>
  limits.find((row) => row.claimLimit === claim.limit && row.totalAnnual === total.total);
