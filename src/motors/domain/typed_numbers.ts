// Numbers as the motor forms type them: "7,500", "85000".

/** The text without its thousands separators. */
export const withoutSeparators = (text: string): string => text.replaceAll(',', '');

/** A whole number from a typed text without its separators; none when it is not one ("85000.50"). */
export function wholeFrom(text: string): number | undefined {
  const digits = withoutSeparators(text).trim();
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
}
