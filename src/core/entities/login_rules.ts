// What an identity login asks for beside the ID and the mobile, by the first digit of the ID.

export interface BirthOrSponsor {
  /** The birth-date fields are shown (else the sponsor number field). */
  readonly showBirthdate: boolean;
  /** The "search with sponsor number" switch is shown. */
  readonly showSwitch: boolean;
  /** The birth date is a Hijri one (a citizen's). */
  readonly hijri: boolean;
}

/**
 * A citizen (1) gives a Hijri birth date; a resident (2) a Gregorian one, or the sponsor number
 * while the switch is on; any other ID the sponsor number only. An empty ID shows the Gregorian
 * birth date. The switch counts only while it is shown.
 */
export function birthOrSponsor(id: string, sponsorSwitch: boolean): BirthOrSponsor {
  switch (id.charAt(0)) {
    case '':
      return { showBirthdate: true, showSwitch: false, hijri: false };
    case '1':
      return { showBirthdate: true, showSwitch: false, hijri: true };
    case '2':
      return { showBirthdate: !sponsorSwitch, showSwitch: true, hijri: false };
    default:
      return { showBirthdate: false, showSwitch: false, hijri: false };
  }
}

const WHOLE = /^[+-]?\d+$/;

/**
 * "7-3-1410" as the lookup takes it, "07-03-1410": day and month padded to two digits. Not three
 * whole numbers: nothing; a day or month out of range: the text unchanged.
 */
export function formatDateString(text: string): string | undefined {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((p) => WHOLE.test(p.trim()))) return undefined;
  const [day, month, year] = parts.map((p) => Number.parseInt(p.trim(), 10));
  if (day < 1 || day > 31 || month < 1 || month > 12) return text;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}-${two(month)}-${year}`;
}

/** What the citizen lookup is sent beside the ID and the mobile: a birth date or a sponsor number. */
export interface LoginExtras {
  readonly birthDate: string | undefined;
  readonly sponsorId: string | undefined;
}

/**
 * The request follows what the form shows: the birth date whenever its fields are shown, the
 * sponsor number only while its field is shown.
 */
export function loginExtras(
  shown: BirthOrSponsor,
  values: { day?: string; month?: string; year?: string; sponsor?: string },
): LoginExtras {
  if (shown.showBirthdate) {
    return {
      birthDate: formatDateString(`${values.day ?? ''}-${values.month ?? ''}-${values.year ?? ''}`),
      sponsorId: undefined,
    };
  }
  return { birthDate: undefined, sponsorId: values.sponsor };
}
