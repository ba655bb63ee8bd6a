import type { Lang } from '../infrastructure/language_service';
import { pickText } from '../l10n/texts';
import { toAsciiDigits } from './digits';
import { ibanChecksumHolds } from './iban';

/**
 * The shared field validators. Each answers `undefined` for a valid value, or the message to show under the
 * field in the given language (English for 'en', Arabic otherwise). Arabic-Indic and Persian digits count as
 * the digits they are.
 *
 * With react-hook-form: `rules={{ validate: (v) => Vaildators.idMotor(v, lang) }}`, `lang` read from the
 * language holder.
 */
export type FieldValidator = (value: string | null | undefined, lang: Lang) => string | undefined;

type Message = { readonly en: string; readonly ar: string };

const messages = {
  required: { en: 'This Field Is Required!', ar: 'هذا الحقل مطلوب!' },
  phone: { en: 'Invalid Phone Number', ar: 'رقم الجوال غير صالح' },
  id: { en: 'Invalid ID / IQAMA', ar: 'رقم الهوية / الإقامة غير صالح' },
  sponsor: { en: 'Invalid Sponsor Number', ar: 'رقم الممول غير صالح' },
  number: { en: 'Please Enter A Valid Number!', ar: 'الرجاء ادخال قيمة صالحة' },
  email: { en: 'Please Enter A Valid Email!', ar: 'الرجاء ادخال بريد الكتروني صالح' },
  iban: { en: 'Invalid IBAN', ar: 'رقم حساب غير صالح' },
  eWallet: {
    en: 'Dear customer, kindly enter a valid IBAN. E-wallet account not accepted',
    ar: 'عميلنا العزيز، يرجى إدخال رقم حساب بنكي صحيح. حساب المحفظة الإلكترونية غير مقبول',
  },
  accident: { en: 'Invalid Accident Number', ar: 'رقم الحادث غير صالح' },
} as const satisfies Record<string, Message>;

// Compiled once for the app's life; no global flag, so no match state is carried between calls.
const patterns = {
  phone: /^((05)([0-9]{8}))$/,
  id: /^((1|2)([0-9]{9}))$/,
  idMotor: /^((1|2|3|4)([0-9]{9}))$/,
  idDelegate: /^((1|2|3|4|7)([0-9]{9}))$/,
  sponsor: /^((1|2|7)([0-9]{9}))$/,
  digits: /^\d+$/,
  // The local part keeps the app's long-standing character set ("+-/" is a range: + , - . /); the domain is one
  // or more labels and a final run of letters, and nothing may follow it.
  email: /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z]+$/,
  iban: /^(SA)(\d{22})$/,
  najm: /^([A-Za-z]{2})([0-9]+)$/,
  day: /^(0?[1-9]|[1-2][0-9]|3[0-1])$/,
  month: /^(0?[1-9]|1[0-2])$/,
  yearHijri: /^(12[0-9]{2}|1[2-4][0-9]{2}|1500)$/,
} as const;

/** The longest address a mail path can carry. */
const maxEmailLength = 254;

/** The value with its digits in ASCII, for the patterns. */
const ascii = (value: string | null | undefined): string | null | undefined =>
  value == null ? value : toAsciiDigits(value);

// Blanks: every Unicode white space and line or paragraph separator (what `\s` matches), and the
// zero-width characters that show nothing.
const blankEnds = /^[\s\u200B-\u200D\u2060]+|[\s\u200B-\u200D\u2060]+$/gu;
const blanksOnly = /^[\s\u200B-\u200D\u2060]*$/u;

/** The text without the blanks at either end. */
export function trimBlanks(text: string): string {
  return text.replace(blankEnds, '');
}

/** Absent, the empty text, or blanks only: a text a required field cannot take. */
export function isBlank(value: string | null | undefined): boolean {
  return value == null || blanksOnly.test(value);
}

/** Required, then the whole text must match `pattern`; no trimming. */
function matching(pattern: RegExp, invalid: Message): FieldValidator {
  return (given, lang) => {
    const value = ascii(given);
    if (isBlank(value)) return pickText(lang, messages.required);
    return pattern.test(value as string) ? undefined : pickText(lang, invalid);
  };
}

export const Vaildators = {
  /** Absent, the empty text or a text of blanks only is missing; any other value, text or not, is given. */
  notNull(value: unknown, lang: Lang): string | undefined {
    const missing = value == null || (typeof value === 'string' && isBlank(value));
    return missing ? pickText(lang, messages.required) : undefined;
  },

  /** "05" and eight digits; blanks at either end are tolerated, spaces inside are not. */
  phoneNumber(given: string | null | undefined, lang: Lang): string | undefined {
    const value = ascii(given);
    if (isBlank(value)) return pickText(lang, messages.required);
    const text = value as string;
    const valid = patterns.phone.test(trimBlanks(text)) && text.replaceAll(' ', '').length === 10;
    return valid ? undefined : pickText(lang, messages.phone);
  },

  /** A citizen's or resident's number: ten digits starting with 1 or 2. */
  id: matching(patterns.id, messages.id),
  /** The motor logins and drivers: 1, 2, 3 or 4 first. */
  idMotor: matching(patterns.idMotor, messages.id),
  /** A motor claim's delegation number: 1, 2, 3, 4 or 7 first. */
  idDelegate: matching(patterns.idDelegate, messages.id),
  /** The sponsor number that can stand in for a birth date. */
  sponsorId: matching(patterns.sponsor, messages.sponsor),
  onlyNumbers: matching(patterns.digits, messages.number),

  /**
   * The address without its blanks at either end (`emailValue`) must be whole: a local part, "@", dot-separated
   * domain labels ending in letters, and nothing else; no blank or control character inside, at most 254
   * characters. The form sends that trimmed address (the kit's e-mail field keeps it so), not the text typed.
   */
  email(value: string | null | undefined, lang: Lang): string | undefined {
    if (isBlank(value)) return pickText(lang, messages.required);
    const text = trimBlanks(value as string);
    const valid = text.length <= maxEmailLength && patterns.email.test(text);
    return valid ? undefined : pickText(lang, messages.email);
  },

  /** The address the e-mail check judges and a form sends: the text without the blanks at either end. */
  emailValue(value: string): string {
    return trimBlanks(value);
  },

  /** "SA" and 22 digits, not an e-wallet account (those begin "SA1136"), and its check digits hold. */
  iban(given: string | null | undefined, lang: Lang): string | undefined {
    const value = ascii(given);
    if (isBlank(value)) return pickText(lang, messages.required);
    const text = value as string;
    if (!patterns.iban.test(text)) return pickText(lang, messages.iban);
    if (text.toLowerCase().startsWith('sa1136')) return pickText(lang, messages.eWallet);
    // A mistyped digit is caught here, before any call is made with it.
    if (!ibanChecksumHolds(text)) return pickText(lang, messages.iban);
    return undefined;
  },

  /** Two letters and digits. */
  accidentNumberNajm: matching(patterns.najm, messages.accident),
  /** Any text will do once given (blanks alone are not). */
  accidentNumberBasher(value: string | null | undefined, lang: Lang): string | undefined {
    return isBlank(value) ? pickText(lang, messages.required) : undefined;
  },

  // The birth-date parts answer with the expected form of the value, the same in both languages.
  day(value: string | null | undefined): string | undefined {
    return !isBlank(value) && patterns.day.test(ascii(value) as string) ? undefined : '01 ~ 31';
  },
  month(value: string | null | undefined): string | undefined {
    return !isBlank(value) && patterns.month.test(ascii(value) as string) ? undefined : '01 ~ 12';
  },
  /** Any four characters: the digits-only field does the rest. */
  year(value: string | null | undefined): string | undefined {
    return !isBlank(value) && (value as string).length === 4 ? undefined : '1980';
  },
  /** A Hijri year from 1200 to 1500. Takes the language for the fields' sake; the answer is the same in both. */
  yearHijri(value: string | null | undefined, _lang?: Lang): string | undefined {
    return !isBlank(value) && patterns.yearHijri.test(ascii(value) as string) ? undefined : '1430';
  },
} as const;
