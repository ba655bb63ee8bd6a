// Amounts are always shown with Western digits and en-US grouping, in Arabic too; callers add the unit
// ("SAR" / "ر.س") themselves. Intl groups the whole part; the rounding to one decimal is done here, on the
// decimal digits, so that every JavaScript engine shows the same text.
const wholeFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

// A decimal literal as a text field or a reply holds one: sign, digits with an optional point, exponent.
const decimalLiteral = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text read as a decimal number; anything else (blank, "1,234", "NaN", "0x10") reads as 0. */
function readAmount(text: string): number {
  const trimmed = text.trim();
  if (!decimalLiteral.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

/** Adds one to a run of decimal digits ("199" gives "200"). */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * |value| in tenths, rounded halves away from zero, as a run of digits (1234.56 gives "12346"). The rounding
 * works on the number's shortest decimal form, so 1.45 gives "15" as written.
 */
function tenths(magnitude: number): string {
  const text = String(magnitude);
  if (text.includes('e')) return magnitude < 1 ? '0' : `${BigInt(magnitude)}0`;
  const [whole = '0', fraction = ''] = text.split('.');
  const scaled = whole + (fraction[0] ?? '0');
  return (fraction[1] ?? '0') >= '5' ? incremented(scaled) : scaled;
}

/**
 * An amount for display: "," between thousands, "." and exactly one decimal, a leading "-" for negatives, no
 * currency sign (1500 gives "1,500.0", 1234.56 gives "1,234.6"). Serves whole amounts, decimal amounts and
 * amounts held as text alike; a text that does not read as a number, and a number that is not finite, show as
 * "0.0". An amount that rounds to zero shows without a sign.
 */
export function toCurrency(value: number | string): string {
  const n = typeof value === 'string' ? readAmount(value) : Number.isFinite(value) ? value : 0;
  const digits = tenths(Math.abs(n)).replace(/^0+(?=\d)/, '');
  const whole = digits.length > 1 ? digits.slice(0, -1) : '0';
  const sign = n < 0 && /[1-9]/.test(digits) ? '-' : '';
  return `${sign}${wholeFormat.format(Number(whole))}.${digits.slice(-1)}`;
}
