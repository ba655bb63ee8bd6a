// Strict readers for the complaint records: a missing or ill-typed value throws, and the remote
// service turns that into the failure of the whole reply.

export type JsonMap = Record<string, unknown>;

export function asMap(json: unknown, what: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} must be a JSON object.`);
  }
  return json as JsonMap;
}

/** Any JSON number, kept to its whole part (3.7 gives 3). */
export function wholeNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" must be a number.`);
  return Math.trunc(value);
}

export function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text.`);
  return value;
}

/** A text, or null when the key is absent or null. */
export function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text or null.`);
  return value;
}

/** A text, or the empty text when the key is absent or null. */
export function textOrEmpty(map: JsonMap, key: string): string {
  return optionalText(map, key) ?? '';
}

export const sameDate = (a: Date | null, b: Date | null): boolean =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

export const isoOrNull = (date: Date | null): string | null => (date === null ? null : date.toISOString());
