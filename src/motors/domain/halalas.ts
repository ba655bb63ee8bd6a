// Money of the motor flows: riyal amounts of the back-end as doubles, and what the app derives
// from them in whole halalas, so that sums and differences are exact and every screen and request
// shows the same figures.

/**
 * Halalas of `riyals` rounded half up on the decimal figure the number stands for: 133.575 is
 * 13358 and 1.005 is 101, though both are stored a hair below their decimal.
 */
export function toHalalas(riyals: number): number {
  if (!Number.isFinite(riyals)) return 0;
  const size = Math.abs(riyals);
  // The shortest decimal text of the number is the figure it was written as.
  const match = /^(\d+)(?:\.(\d*))?$/.exec(String(size));
  let halalas: number;
  if (match) {
    const [, whole, fraction = ''] = match;
    halalas =
      Number(whole) * 100 + Number(`${fraction}00`.slice(0, 2)) + (Number(fraction.charAt(2) || '0') >= 5 ? 1 : 0);
  } else halalas = Math.round(size * 100); // written with an exponent: far from any halala's half
  return riyals < 0 ? -halalas : halalas;
}

/** `percent` % of `halalas`, rounded half up to the halala (15 % of 89050 is 13358). */
export function percentOf(halalas: number, percent: number): number {
  const hundredths = toHalalas(percent);
  const product = Math.abs(halalas) * hundredths;
  const share = Math.floor((product + 5000) / 10000);
  return halalas < 0 ? -share : share;
}

/** The riyal value of a whole number of halalas (1234 gives 12.34). */
export const riyals = (halalas: number): number => Number(twoDecimals(halalas));

/** "1234.50" for 123450 halalas; no thousands separators. */
export function twoDecimals(halalas: number): string {
  const sign = halalas < 0 ? '-' : '';
  const size = Math.abs(halalas);
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/** The shortest text that reads back as the same number, whole numbers with ".0" (1250 gives "1250.0"). */
export function amountText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
