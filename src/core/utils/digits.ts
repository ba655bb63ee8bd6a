const eastern = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * The text with its Arabic-Indic (٠-٩, U+0660–0669) and Persian (۰-۹, U+06F0–06F9) digits as the ASCII
 * digits they are; every other character stays. An Arabic keyboard's "١٠٢٣" is "1023".
 */
export function toAsciiDigits(text: string): string {
  // Both runs start at a code point ending in 0, so the last hex digit is the digit's value.
  return text.replace(eastern, (d) => String(d.charCodeAt(0) & 0xf));
}
