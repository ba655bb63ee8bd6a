/** Structural equality: arrays and plain objects element by element, in order; others by `Object.is` or their own `equals`. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to NaN and keeps 0 apart from -0, at any depth.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // An `equals` on `a` decides alone, before the array and prototype checks; one found only on `b`
  // is not asked.
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  if (typeof eq === 'function') return eq.call(a, b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEqual(x, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  // Keys are compared by position, so {x: 1, y: 2} and {y: 2, x: 1} differ; `stableText` keeps the
  // same order.
  return ka.every(
    (k, i) => k === kb[i] && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** A hash that agrees with `deepEqual`. */
export function deepHash(value: unknown): number {
  const text = stableText(value);
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits, which a plain product could round away.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function stableText(value: unknown): string {
  // The type goes in front so that 1 ("number:1") and "1" ("string:1") give different texts.
  if (value === null || typeof value !== 'object') return `${typeof value}:${String(value)}`;
  const hc = (value as { hashCode?: () => number }).hashCode;
  // A class with its own `equals` needs a `hashCode` that agrees with it, otherwise its fields are
  // hashed.
  if (typeof hc === 'function') return `h:${hc.call(value)}`;
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}=${stableText(v)}`)
    .join(',')}}`;
}

/**
 * The parts are hashed as one array, so their order and number count.
 */
export function combineHash(...parts: unknown[]): number {
  return deepHash(parts);
}

/** Readable text of any value, for the text forms of records. */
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
  // `JSON.stringify` throws on a cycle or a bigint inside the value.
  try {
    return JSON.stringify(value);
  } catch {
    return '[object]';
  }
}
