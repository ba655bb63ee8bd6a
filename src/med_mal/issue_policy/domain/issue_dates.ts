import type { PrevInsurance } from './entities/lookups';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day (00:00 local) of a moment. */
export const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/** The day `days` after a day, by the calendar. */
export const addDays = (d: Date, days: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

/**
 * The effective dates step 1 offers: from tomorrow, or from the previous policy's expiry when it lies
 * later (a new policy may start the day the previous one ends), up to `policyStartLimit` days on.
 */
export function effectiveDateLimits(now: Date, previous: PrevInsurance | undefined, policyStartLimit: number) {
  const tomorrow = dayOf(new Date(now.getTime() + DAY_MS));
  const expiry = previous ? dayOf(previous.expiryDate) : undefined;
  const first = expiry === undefined || expiry < tomorrow ? tomorrow : expiry;
  return { first, last: addDays(first, policyStartLimit) };
}

/** The latest expiry of a previous policy: the day before the effective date, else `policyStartLimit` days on. */
export function previousExpiryLast(now: Date, startDate: Date | null, policyStartLimit: number): Date {
  return startDate ? addDays(dayOf(startDate), -1) : addDays(dayOf(now), policyStartLimit);
}

/** The retroactive dates of a previous policy: up to `limit` days before its expiry, and no later. */
export function retroactiveLimits(expiry: Date | null, limit: number): { first: Date; last: Date } | undefined {
  return expiry ? { first: addDays(dayOf(expiry), -limit), last: dayOf(expiry) } : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/y": 5 March 2027 shows 05/03/2027. */
export const formatShownDate = (d: Date): string => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
