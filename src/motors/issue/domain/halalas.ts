// Money of the motor purchase: riyal amounts of the back-end as doubles, and what the app derives
// from them in whole halalas, so that sums and differences are exact and every screen and request
// shows the same figures.

/** Halalas of `riyals` rounded to two decimals the way a decimal text with two digits rounds them. */
export function toHalalas(riyals: number): number {
  if (!Number.isFinite(riyals)) return 0;
  // toFixed rounds the exact binary value to the nearest, ties away from zero: 1.005 is stored
  // below 1.005 and gives 1.00, 0.125 is exact and gives 0.13.
  return Number.parseInt(riyals.toFixed(2).replace('.', ''), 10);
}

/** The riyal value of a whole number of halalas (1234 gives 12.34). */
export const riyals = (halalas: number): number => Number(twoDecimals(halalas));

/** "1234.50" for 123450 halalas; no thousands separators. */
export function twoDecimals(halalas: number): string {
  const sign = halalas < 0 ? '-' : '';
  const size = Math.abs(halalas);
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}
