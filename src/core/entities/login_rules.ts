// What an identity login asks for beside the ID and the mobile, by the first digit of the ID.

import { formatDateString, gregorianMonthLength, hijriMonthLength } from '../utils/dates';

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

/**
 * A typed birth day past its month's end (the 30th of a 29-day Hijri month, 29 February of a common
 * year), told in the expected form as the day field tells a day out of range: "01 ~ 29". Nothing
 * while the month or year is not yet a number, which their own fields tell.
 */
export function dayPastMonthEnd(day: string, month: string, year: string, hijri: boolean): string | undefined {
  const [d, m, y] = [day, month, year].map((t) => (/^\d+$/.test(t.trim()) ? Number(t.trim()) : Number.NaN));
  if (![d, m, y].every(Number.isInteger) || m < 1 || m > 12 || y < 1) return undefined;
  const length = hijri ? hijriMonthLength(y, m) : gregorianMonthLength(y, m);
  return length !== undefined && d > length ? `01 ~ ${length}` : undefined;
}
