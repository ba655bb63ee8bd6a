/*
 * Pins the date windows offered by the issue steps, and the shown form of a day, against one fixed
 * moment, so no result depends on when the tests run.
 */
import { PrevInsurance } from './entities/lookups';
import { effectiveDateLimits, formatShownDate, previousExpiryLast, retroactiveLimits } from './issue_dates';

/**
 * Months count from 0, so this is 1 May 2024; the 15:30 shows that limits are cut back to 00:00.
 */
const now = new Date(2024, 4, 1, 15, 30);
const previous = (expiry: Date) =>
  new PrevInsurance({
    policyNumber: 1,
    expiryDate: expiry,
    ratificationDate: new Date(2023, 0, 1),
    policyCode: '',
    name: 'x',
  });

describe('issue step dates', () => {
  it.each([
    ['no previous policy', undefined, new Date(2024, 4, 2)],
    ['a previous policy ending in ten days', previous(new Date(2024, 4, 11)), new Date(2024, 4, 11)],
    ['a previous policy that ended yesterday', previous(new Date(2024, 3, 30)), new Date(2024, 4, 2)],
  ])('with %s the effective date starts on the day it must', (_, prev, first) => {
    const limits = effectiveDateLimits(now, prev, 30);
    expect(limits.first).toEqual(first);
    expect(limits.last).toEqual(new Date(first.getFullYear(), first.getMonth(), first.getDate() + 30));
  });

  it('bounds the previous expiry by the day before the effective date, else by the start limit', () => {
    expect(previousExpiryLast(now, new Date(2024, 4, 10), 30)).toEqual(new Date(2024, 4, 9));
    // 1 May plus 30 days is 31 May: without a start date the limit counts from today, not
    // tomorrow.
    expect(previousExpiryLast(now, null, 30)).toEqual(new Date(2024, 4, 31));
  });

  it('offers retroactive dates up to the limit before the expiry', () => {
    // The 365 days hold 29 February 2024, so they reach back to 10 May 2023, not 9 May.
    expect(retroactiveLimits(new Date(2024, 4, 9), 365)).toEqual({
      first: new Date(2023, 4, 10),
      last: new Date(2024, 4, 9),
    });
    expect(retroactiveLimits(null, 365)).toBeUndefined();
  });

  it('shows a day as dd/MM/y', () => {
    expect(formatShownDate(new Date(2027, 2, 5))).toBe('05/03/2027');
  });
});
