/**
 * A theme colour at the given opacity (0 to 1), as "#RRGGBBAA". Takes the theme's "#RRGGBB" and
 * "#RRGGBBAA" forms; an existing alpha is multiplied.
 */
export function withOpacity(colour: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!hex) throw new Error(`Not a theme colour: ${colour}`);
  const base = hex[2] === undefined ? 1 : Number.parseInt(hex[2], 16) / 255;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * base * 255);
  return `#${hex[1].toUpperCase()}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}
