// The app's one date module: days as the pages write them, local ISO text for the back-end, the
// ISO reader, the typed "d-m-y" of the logins, and which typed days exist, in the Gregorian and
// the Umm al-Qura (Hijri) calendars. The Hijri months come from the platform's own calendar data
// (Intl's "islamic-umalqura"), so no table of ours goes out of date.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day in local time as the pages write it: "dd/MM/yyyy" (05/03/2024), or with another separator. */
export function formatDay(date: Date, separator: '/' | '-' = '/'): string {
  return [pad(date.getDate()), pad(date.getMonth() + 1), pad(date.getFullYear(), 4)].join(separator);
}

/** A day in local time with a two-digit year: "dd/MM/yy" (05/03/24). */
export function formatShortDay(date: Date): string {
  return [pad(date.getDate()), pad(date.getMonth() + 1), pad(date.getFullYear() % 100)].join('/');
}

/**
 * A moment as local ISO-8601 text without a zone, to the millisecond: 2024-05-13T15:30:00.000. The
 * back-end reads such a text as its own local time.
 */
export function localIsoText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** Whether two moments fall on the same local day; two absent ones count as the same. */
export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return a == null && b == null;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// Date and time in ISO-8601 form: "2026-12-21", "2026-12-21T11:19:07", with fractions of a
// second (any number of digits) and an optional "Z" or offset. Without a zone it is local time.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO-8601 date-time; the same on every JavaScript engine, unlike `Date.parse`. */
export function parseIsoDateTime(value: string): Date {
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) throw new RangeError(`"${value}" is not an ISO-8601 date-time.`);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? '0'));
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const zone = m[8];
  const daysInMonth = new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && isLeap(year) ? 1 : 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`"${value}" is not an existing date-time.`);
  }
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return date;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(date.getTime() - (zone.startsWith('-') ? -offsetMinutes : offsetMinutes) * 60_000);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const WHOLE = /^[+-]?\d+$/;

/**
 * "7-3-1410" as the back-end takes it, "07-03-1410": day and month padded to two digits. Not three
 * whole numbers: nothing; a day or month out of range: the text unchanged.
 */
export function formatDateString(text: string): string | undefined {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((p) => WHOLE.test(p.trim()))) return undefined;
  const [day, month, year] = parts.map((p) => Number.parseInt(p.trim(), 10));
  if (day < 1 || day > 31 || month < 1 || month > 12) return text;
  return `${pad(day)}-${pad(month)}-${year}`;
}

/** The days of a Gregorian month (1-12). */
export function gregorianMonthLength(year: number, month: number): number {
  return new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && isLeap(year) ? 1 : 0);
}

/** The Umm al-Qura calendar as the platform knows it, read in UTC so the device's zone counts for nothing. */
let umalqura: Intl.DateTimeFormat | undefined;
function hijriParts(utcMs: number): { year: number; month: number; day: number } {
  umalqura ??= new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = umalqura.formatToParts(new Date(utcMs));
  const of = (type: string) => Number.parseInt(parts.find((p) => p.type === type)?.value ?? 'NaN', 10);
  return { year: of('year'), month: of('month'), day: of('day') };
}

/**
 * Readies the platform's Umm al-Qura calendar ahead of its first use: the first read loads the
 * calendar's data, which takes a moment a typed Hijri day should not wait for.
 */
export function prepareHijriCalendar(): void {
  hijriParts(Date.UTC(2000, 0, 1));
}

const DAY_MS = 86_400_000;
/** 1 Muharram 1 AH (16 July 622, Julian) as a UTC time. */
const HIJRI_EPOCH_MS = Date.UTC(622, 6, 19);
const MEAN_YEAR_DAYS = 354.36667;
const MEAN_MONTH_DAYS = 29.530589;

/** The UTC time of the first day of a Hijri month, found from the mean month and checked day by day. */
function firstOfHijriMonth(year: number, month: number): number | undefined {
  const guess = HIJRI_EPOCH_MS + Math.round((year - 1) * MEAN_YEAR_DAYS + (month - 1) * MEAN_MONTH_DAYS) * DAY_MS;
  for (let shift = -4; shift <= 4; shift++) {
    const at = guess + shift * DAY_MS;
    const p = hijriParts(at);
    if (p.year === year && p.month === month && p.day === 1) return at;
  }
  return undefined;
}

/** The days of an Umm al-Qura month (1-12): 29 or 30. Nothing when the platform cannot say. */
export function hijriMonthLength(year: number, month: number): 29 | 30 | undefined {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12 || year < 1) return undefined;
  const first = firstOfHijriMonth(year, month);
  if (first === undefined) return undefined;
  return hijriParts(first + 29 * DAY_MS).month === month ? 30 : 29;
}

/**
 * Whether a typed day exists: in the Umm al-Qura calendar for a Hijri date (the 30th of a 29-day
 * month does not), else in the Gregorian one (no 31 April, 29 February only in leap years).
 */
export function isExistingDay(day: number, month: number, year: number, calendar: 'hijri' | 'gregorian'): boolean {
  if (![day, month, year].every(Number.isInteger) || month < 1 || month > 12 || day < 1 || year < 1) return false;
  const length = calendar === 'hijri' ? hijriMonthLength(year, month) : gregorianMonthLength(year, month);
  return length !== undefined && day <= length;
}
