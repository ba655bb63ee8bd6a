import { formatDay, sameDay } from '../../utils/dates';

export { formatDay, sameDay };

/** The calendar's first and last selectable days when a field gives none. */
export const defaultFirstDate = (): Date => new Date(1900, 0, 1);
export const defaultLastDate = (): Date => new Date(2100, 0, 1);

/** The day of a moment: the same local date at 00:00. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** What a calendar opens with: every day cut to its date, the opening day inside the range. */
export interface DateBounds {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * The calendar's range and opening day from what a field was given: 1 January 1900 to 1 January 2100 and today
 * by default. An opening day outside the range opens on the nearest end of it, and a range whose last day comes
 * before its first shrinks to the first day, so that no combination of dates can break the calendar.
 */
export function resolveDateBounds(
  given: { initialDate?: Date | null; firstDate?: Date | null; lastDate?: Date | null },
  today: Date = new Date(),
): DateBounds {
  const first = dayOf(given.firstDate ?? defaultFirstDate());
  let last = dayOf(given.lastDate ?? defaultLastDate());
  if (last < first) last = first;
  let initial = dayOf(given.initialDate ?? today);
  if (initial < first) initial = first;
  if (initial > last) initial = last;
  return { initial, first, last };
}

export const isWithin = (day: Date, bounds: Pick<DateBounds, 'first' | 'last'>): boolean =>
  day >= bounds.first && day <= bounds.last;
