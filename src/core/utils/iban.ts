/**
 * The ISO 13616 check of an IBAN: the country code and check digits moved to the end, letters
 * read as 10 to 35, the whole number modulo 97 is 1. Computed piecewise, so no big number is needed.
 * A text with anything but ASCII letters and digits fails.
 */
export function ibanChecksumHolds(iban: string): boolean {
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]+$/i.test(iban)) return false;
  const moved = `${iban.slice(4)}${iban.slice(0, 4)}`.toUpperCase();
  let rest = 0;
  for (const c of moved) {
    const value = Number.parseInt(c, 36);
    rest = (value >= 10 ? rest * 100 + value : rest * 10 + value) % 97;
  }
  return rest === 1;
}
