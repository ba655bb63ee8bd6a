/** Tells at run time whether a value is a T. */
export type Guard<T> = (value: unknown) => value is T;

/**
 * The value itself when `is` says it is a T, otherwise `undefined`; never throws. For reading replies of an
 * open shape: `tryCast(reply, is.record)?.errors`.
 */
export function tryCast<T>(value: unknown, guard: Guard<T>): T | undefined {
  try {
    return guard(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The guards for what decoded JSON holds. */
export const is = {
  string: (value: unknown): value is string => typeof value === 'string',
  /** Any finite number, whole or not. */
  number: (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value),
  integer: (value: unknown): value is number => Number.isInteger(value),
  boolean: (value: unknown): value is boolean => typeof value === 'boolean',
  list: (value: unknown): value is unknown[] => Array.isArray(value),
  /** A JSON object: a plain object, not a list and not null. */
  record: (value: unknown): value is Record<string, unknown> => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const proto = Object.getPrototypeOf(value);
    return proto === Object.prototype || proto === null;
  },
} as const satisfies Record<string, Guard<unknown>>;
