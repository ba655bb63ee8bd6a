/** U+2066 LEFT-TO-RIGHT ISOLATE and U+2069 POP DIRECTIONAL ISOLATE. */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A value that reads left to right whatever text holds it (an amount with its sign, an identity
 * number, an IBAN, a plate, an English name on an Arabic page): set apart by Unicode isolates, so
 * that an Arabic sentence neither moves its minus sign to the end nor turns "••••••1111" around.
 * The app's one way to put such a value in a text or a spoken label; an empty value stays empty.
 */
export function leftToRight(value: string): string {
  return value === '' ? value : `${LRI}${value}${PDI}`;
}
