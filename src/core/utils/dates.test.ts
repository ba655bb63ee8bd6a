/*
 * Checks the calendar rules and the text forms of dates against known days. The Hijri cases depend
 * on the calendar data of the engine that runs them, since month lengths are found by asking Intl
 * which day a moment falls on.
 */
import { formatDateString, formatDay, formatShortDay, hijriMonthLength, isExistingDay, localIsoText } from './dates';

describe('the Umm al-Qura months', () => {
  test.each([
    // Sha'ban 1445 began on 11 February 2024 and Ramadan on 11 March: 29 days.
    [1445, 8, 29],
    // Ramadan 1445 ran to 9 April 2024; Eid al-Fitr was on 10 April: 30 days.
    [1445, 9, 30],
    // Dhu al-Hijjah 1445 began on 7 June 2024, Muharram 1446 on 7 July: 30 days.
    [1445, 12, 30],
    // Muharram 1446 ran to 4 August 2024: 29 days.
    [1446, 1, 29],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(hijriMonthLength(year, month)).toBe(days);
  });

  test('every month has 29 or 30 days and a year 354 or 355', () => {
    for (const year of [1400, 1410, 1440, 1445, 1450]) {
      // Months count from 1 here, hence i + 1 for the array's zero-based index.
      const lengths = Array.from({ length: 12 }, (_, i) => hijriMonthLength(year, i + 1));
      expect(lengths.every((n) => n === 29 || n === 30)).toBe(true);
      // An unknown month adds 0, which keeps the sum a number.
      expect([354, 355]).toContain(lengths.reduce<number>((sum, n) => sum + (n ?? 0), 0));
    }
  });

  test.each([
    ['the 30th of a 29-day month', 30, 8, 1445, false],
    ['the 29th of that month', 29, 8, 1445, true],
    ['the 30th of a 30-day month', 30, 9, 1445, true],
    ['a 31st', 31, 9, 1445, false],
    ['a 13th month', 1, 13, 1445, false],
    ['a day 0', 0, 1, 1445, false],
  ])('a Hijri birth date on %s: %i-%i-%i exists: %s', (_name, day, month, year, exists) => {
    // Month 13 and day 0 are turned down before the calendar is asked; the 30th of month 8 fails
    // because that month's length comes back as 29.
    expect(isExistingDay(day, month, year, 'hijri')).toBe(exists);
  });

  // A century year is a leap year only when 400 divides it, so 1900 has no 29 February although 4
  // divides it.
  test.each([
    ['29 February of a leap year', 29, 2, 2024, true],
    ['29 February of another year', 29, 2, 2023, false],
    ['29 February 1900 (no leap year)', 29, 2, 1900, false],
    ['31 April', 31, 4, 1990, false],
    ['31 December', 31, 12, 1990, true],
  ])('a Gregorian birth date on %s: %i-%i-%i exists: %s', (_name, day, month, year, exists) => {
    expect(isExistingDay(day, month, year, 'gregorian')).toBe(exists);
  });
});

describe('writing dates', () => {
  // Months count from zero in this constructor, so 2 is March. It takes local time and the
  // formatters read local time, so the expected texts hold in any zone; the 45 ms show the padding
  // to three digits.
  const moment = new Date(2024, 2, 5, 7, 8, 9, 45);
  test('a day as the pages write it, and as local ISO text for the back-end', () => {
    expect([formatDay(moment), formatDay(moment, '-'), formatShortDay(moment), localIsoText(moment)]).toEqual([
      '05/03/2024',
      '05-03-2024',
      '05/03/24',
      '2024-03-05T07:08:09.045',
    ]);
  });

  // Spaces around the numbers are trimmed before padding. Day 32 is out of range and comes back as
  // typed, while a missing part or a letter gives undefined.
  test.each([
    ['7-3-1410', '07-03-1410'],
    [' 7 - 3 - 1410', '07-03-1410'],
    ['32-3-1410', '32-3-1410'],
    ['7-3', undefined],
    ['a-3-1410', undefined],
  ])('the typed date "%s" is sent as %s', (typed, sent) => {
    expect(formatDateString(typed)).toBe(sent);
  });
});
