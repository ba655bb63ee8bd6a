import { dequal } from 'dequal';

// What records, failures and answers share without the record kit's schemas: equality, the
// hidden mark and text forms. Start-up code imports these from here, so that the app's first
// page does not carry the schema library the record kit reads with.

/** Structural equality of any two values (records, lists, dates, plain objects). */
export const equal: (a: unknown, b: unknown) => boolean = dequal;

/** Node's hook for `util.inspect`, named without importing Node's `util`. */
export const inspectSymbol: unique symbol = Symbol.for('nodejs.util.inspect.custom') as never;

/** What a secret field shows in every text form. */
export const HIDDEN = '***';

/** A JSON object: not null and not a list. */
export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Readable text of any value, for text forms; records and failures give their own, secrets hidden. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (
    typeof (value as { toString?: unknown }).toString === 'function' &&
    (value as object).toString !== Object.prototype.toString
  ) {
    return String(value);
  }
  try {
    return JSON.stringify(value);
  } catch {
    return '[object]';
  }
}
