/*
 * Pins down which field values the shared validators accept and the exact message each refusal
 * gives in English and Arabic. Cases are tables of a value and an outcome name; `expectOutcome`
 * turns the name into the two expected texts and runs the validator once per language. The
 * birth-date parts stand apart, because they answer with a sample of the expected form instead of
 * a message. The IBAN check-digit test and the digit conversion are also called directly, so a
 * failure there can be told from a failure in the validator that uses them.
 */
import { toAsciiDigits } from './digits';
import { ibanChecksumHolds } from './iban';
import { type FieldValidator, trimBlanks, Vaildators } from './validators';

// The words a customer reads, written out here so that a changed letter in either language fails.
const words = {
  required: ['This Field Is Required!', 'هذا الحقل مطلوب!'],
  phone: ['Invalid Phone Number', 'رقم الجوال غير صالح'],
  id: ['Invalid ID / IQAMA', 'رقم الهوية / الإقامة غير صالح'],
  sponsor: ['Invalid Sponsor Number', 'رقم الممول غير صالح'],
  number: ['Please Enter A Valid Number!', 'الرجاء ادخال قيمة صالحة'],
  email: ['Please Enter A Valid Email!', 'الرجاء ادخال بريد الكتروني صالح'],
  iban: ['Invalid IBAN', 'رقم حساب غير صالح'],
  eWallet: [
    'Dear customer, kindly enter a valid IBAN. E-wallet account not accepted',
    'عميلنا العزيز، يرجى إدخال رقم حساب بنكي صحيح. حساب المحفظة الإلكترونية غير مقبول',
  ],
  accident: ['Invalid Accident Number', 'رقم الحادث غير صالح'],
} as const;

/**
 * Taken from the keys of `words`, so a message added there becomes a usable outcome without a
 * second list to keep in step.
 */
type Outcome = keyof typeof words | 'valid';

/** Checks one case in both languages. */
function expectOutcome(validator: FieldValidator, value: string | null | undefined, outcome: Outcome) {
  // A valid value must give `undefined` in both languages, so 'valid' has no entry in `words` and
  // is handled here.
  const [en, ar] = outcome === 'valid' ? [undefined, undefined] : words[outcome];
  expect(validator(value, 'en')).toBe(en);
  expect(validator(value, 'ar')).toBe(ar);
}

/**
 * One leading digit plus the nine fixed ones makes ten: "7" gives "7234567890". Only the first
 * digit varies, so a refusal can only come from it.
 */
const ten = (first: string) => `${first}234567890`.slice(0, 10);

describe('required check', () => {
  // The validators that answer a missing value with the "required" message. The birth-date parts
  // are left out because they answer it with their hint, such as "01 ~ 31".
  const requiredFirst: [string, FieldValidator][] = [
    ['notNull', Vaildators.notNull],
    ['phoneNumber', Vaildators.phoneNumber],
    ['id', Vaildators.id],
    ['idMotor', Vaildators.idMotor],
    ['idDelegate', Vaildators.idDelegate],
    ['sponsorId', Vaildators.sponsorId],
    ['onlyNumbers', Vaildators.onlyNumbers],
    ['email', Vaildators.email],
    ['iban', Vaildators.iban],
    ['accidentNumberNajm', Vaildators.accidentNumberNajm],
    ['accidentNumberBasher', Vaildators.accidentNumberBasher],
  ];

  test.each(requiredFirst)('%s asks for a value when none or the empty text is given', (_, validator) => {
    for (const value of [null, undefined, '']) expectOutcome(validator, value, 'required');
  });

  // Unicode blanks: white space, line and paragraph separators, and the zero-width characters.
  const blankTexts = ['   ', '\t\n', '\u00A0', '\u2028\u2029', '\u3000\u200B', '\uFEFF\u2060'];

  // The blank check has to come before the pattern: otherwise three spaces in the ID field would
  // be reported as an invalid ID rather than a missing one.
  test.each(requiredFirst)('%s asks for a value when given blanks only', (_, validator) => {
    for (const value of blankTexts) expectOutcome(validator, value, 'required');
  });

  // Being given is not the same as being truthy: 0, false and an empty list all count as values. A
  // zero-width space followed by a letter is text too, since one visible character is enough.
  test('notNull takes any value that is not absent, the empty text or blanks', () => {
    for (const value of [0, false, [], {}, ' a ', '\u200Bب']) expect(Vaildators.notNull(value, 'en')).toBeUndefined();
  });
});

describe('trimBlanks and the e-mail value', () => {
  test.each([
    ['  a b  ', 'a b'],
    ['\u2028user@example.com\u00A0\u200B', 'user@example.com'],
    ['\t\r\n', ''],
    ['نورة', 'نورة'],
  ])('%j becomes %j', (text, trimmed) => {
    expect(trimBlanks(text)).toBe(trimmed);
    // The form sends `emailValue` while `email` judges the trimmed text, so the two must trim
    // alike or an address could pass the check and go out different.
    expect(Vaildators.emailValue(text)).toBe(trimmed);
  });
});

describe('identity numbers', () => {
  // Each row lists the outcomes in the order of the first digits above it. The sponsor set is not
  // a step between the others: it takes 7 but refuses 3 and 4.
  test.each([
    // first digit:     1        2        3        4        7        5
    ['id', Vaildators.id, ['valid', 'valid', 'id', 'id', 'id', 'id']],
    ['idMotor', Vaildators.idMotor, ['valid', 'valid', 'valid', 'valid', 'id', 'id']],
    ['idDelegate', Vaildators.idDelegate, ['valid', 'valid', 'valid', 'valid', 'valid', 'id']],
    ['sponsorId', Vaildators.sponsorId, ['valid', 'valid', 'sponsor', 'sponsor', 'valid', 'sponsor']],
  ] as const)('%s by the first of ten digits', (_, validator, outcomes) => {
    ['1', '2', '3', '4', '7', '5'].forEach((first, i) => {
      expectOutcome(validator, ten(first), outcomes[i] as Outcome);
    });
  });

  // These validators do not trim, so one blank at either end is a refusal, unlike for the phone
  // number. The Arabic-Indic case becomes "5234567890": its length is right after conversion, and
  // the leading 5 is what fails.
  test.each([
    ['nine digits', '123456789'],
    ['eleven digits', '12345678901'],
    ['a leading blank', ' 1234567890'],
    ['a trailing blank', '1234567890 '],
    ['a letter inside', '12345a7890'],
    ['Arabic-Indic digits of a number no identity starts with', '٥٢٣٤٥٦٧٨٩٠'],
  ])('%s is refused by every identity validator', (_, value) => {
    expectOutcome(Vaildators.id, value, 'id');
    expectOutcome(Vaildators.idMotor, value, 'id');
    expectOutcome(Vaildators.idDelegate, value, 'id');
    expectOutcome(Vaildators.sponsorId, value, 'sponsor');
  });
});

describe('phoneNumber', () => {
  // Two tests must both pass: the trimmed text fits the pattern, and the text without its spaces
  // has ten characters. "05 1234 5678" meets the second but fails the first, because the inner
  // spaces remain for the pattern.
  test.each([
    ['0512345678', 'valid'],
    [' 0512345678 ', 'valid'], // blanks at the ends are trimmed for the pattern and removed for the length
    ['0512345678\t', 'phone'], // a tab is trimmed for the pattern but is not a space, so the length is 11
    ['05 1234 5678', 'phone'],
    ['0612345678', 'phone'],
    ['051234567', 'phone'],
    ['05123456789', 'phone'],
    ['+966512345678', 'phone'],
  ] as const)('%j: %s', (value, outcome) => expectOutcome(Vaildators.phoneNumber, value, outcome));
});

describe('email', () => {
  test.each([
    ['user@example.com', 'valid'],
    ['first.last+tag@mail.example.com.sa', 'valid'],
    ["o'brien_99@my-host.org", 'valid'],
    ['  user@example.com  ', 'valid'], // judged trimmed
    ['\u00A0user@example.com\u2028', 'valid'],
    ['user@example.com!!', 'email'], // nothing may follow the domain
    ['user@example.com junk', 'email'],
    ['us er@example.com', 'email'],
    ['user@exa\tmple.com', 'email'],
    ['user\n@example.com', 'email'],
    ['user\u0000@example.com', 'email'],
    ['@example.com', 'email'],
    ['user@example', 'email'],
    ['user@example.c0m', 'email'],
    ['user@@example.com', 'email'],
    ['user@.com', 'email'],
  ] as const)('%j: %s', (value, outcome) => expectOutcome(Vaildators.email, value, outcome));

  test('allows 254 characters and refuses 255', () => {
    const domain = '@example.com';
    const local = (n: number) => 'a'.repeat(n - domain.length);
    expectOutcome(Vaildators.email, local(254) + domain, 'valid');
    expectOutcome(Vaildators.email, local(255) + domain, 'email');
    // The limit applies to the address, not to blanks around it.
    expectOutcome(Vaildators.email, ` ${local(254)}${domain} `, 'valid');
  });
});

describe('iban', () => {
  // The 22 digits after "SA", starting with the check digits 03. The cases below cut or alter this
  // one valid number, so each refusal has a single cause.
  const digits22 = '0380000000608010167519';
  // The e-wallet test has to run before the check digits: the sample SA1136 followed by 18 zeros
  // leaves 83 modulo 97 instead of 1, so in the other order it would get the general IBAN message.
  test.each([
    [`SA${digits22}`, 'valid'],
    [`SA1136${'0'.repeat(18)}`, 'eWallet'],
    [`sa1136${'0'.repeat(18)}`, 'iban'], // lower-case "sa" fails the pattern before the e-wallet test
    [`SA${digits22.slice(1)}`, 'iban'],
    [`SA${digits22}0`, 'iban'],
    [`AE${digits22}`, 'iban'],
    [`SA${digits22.slice(0, 21)}X`, 'iban'],
    [` SA${digits22}`, 'iban'],
    ['SA', 'iban'],
    // The check digits: a wrong pair, one digit changed, two digits swapped.
    [`SA04${digits22.slice(2)}`, 'iban'],
    [`SA${digits22.slice(0, 21)}8`, 'iban'],
    [`SA${digits22.slice(0, 20)}91`, 'iban'],
    ['SA4420000001234567891234', 'valid'],
  ] as const)('%j: %s', (value, outcome) => expectOutcome(Vaildators.iban, value, outcome));

  // The check on its own is wider than the validator in some ways: it takes other countries and a
  // lower-case "sa", which `Vaildators.iban` refuses by pattern. It does not convert digits, so
  // the number with one Arabic-Indic zero fails here; the validator converts before calling it.
  test.each([
    ['GB82WEST12345698765432', true],
    ['GB82 WEST 1234 5698 7654 32', false],
    ['GB82WEST12345698765433', false],
    ['SA0380000000608010167519', true],
    ['sa0380000000608010167519', true],
    ['SA5880000000608010167519', false],
    ['SA03٨0000000608010167519', false],
  ])('the ISO 13616 check of %s holds: %s', (iban, holds) => {
    expect(ibanChecksumHolds(iban)).toBe(holds);
  });
});

describe('numbers and accident reports', () => {
  test.each([
    [Vaildators.onlyNumbers, '0', 'valid'],
    [Vaildators.onlyNumbers, '250000', 'valid'],
    [Vaildators.onlyNumbers, '250,000', 'number'],
    [Vaildators.onlyNumbers, '12.5', 'number'],
    [Vaildators.onlyNumbers, '-5', 'number'],
    [Vaildators.onlyNumbers, ' 5', 'number'],
    [Vaildators.accidentNumberNajm, 'RD12345', 'valid'],
    [Vaildators.accidentNumberNajm, 'rd1', 'valid'],
    [Vaildators.accidentNumberNajm, 'R12345', 'accident'],
    [Vaildators.accidentNumberNajm, 'RDX12345', 'accident'],
    [Vaildators.accidentNumberNajm, 'RD', 'accident'],
    [Vaildators.accidentNumberNajm, 'RD123 ', 'accident'],
    [Vaildators.accidentNumberBasher, 'any text at all', 'valid'],
  ] as const)('%#: %j is %s', (validator, value, outcome) => expectOutcome(validator, value, outcome));
});

describe('birth-date parts answer with the expected form in both languages', () => {
  // Wrapped so that every part has the same one-argument shape, although `yearHijri` also takes a
  // language.
  const parts = {
    day: (v: string | null) => Vaildators.day(v),
    month: (v: string | null) => Vaildators.month(v),
    year: (v: string | null) => Vaildators.year(v),
    yearHijri: (v: string | null) => Vaildators.yearHijri(v, 'ar'),
  };

  // The year checks only for four characters that are not all blank, which is why "abcd" and "
  // 198" pass and four spaces do not. The Hijri year has real bounds, tested on both sides: 1199
  // and 1501 fail, 1200 and 1500 pass.
  test.each([
    ['day', ['1', '7', '07', '19', '29', '30', '31'], ['', '  ', '0', '00', '32', '007', '1a', null], '01 ~ 31'],
    ['month', ['1', '09', '10', '12'], ['', '0', '00', '13', '012', null], '01 ~ 12'],
    ['year', ['1980', '2024', 'abcd', ' 198'], ['', '    ', '198', '19800', null], '1980'],
    ['yearHijri', ['1200', '1410', '1446', '1499', '1500'], ['', '1199', '1501', '1980', '14100', null], '1430'],
  ] as const)('%s', (part, valid, invalid, hint) => {
    const check = parts[part];
    for (const v of valid) expect(check(v)).toBeUndefined();
    for (const v of invalid) expect(check(v)).toBe(hint);
  });

  test('the Hijri year answers alike whatever the language', () => {
    expect(Vaildators.yearHijri('1199', 'en')).toBe('1430');
    expect(Vaildators.yearHijri('1199', 'ar')).toBe('1430');
  });
});

describe('Arabic-Indic and Persian digits count as digits', () => {
  const arabicId = '١٠٢٣٤٥٦٧٨٩';
  const persianPhone = '۰۵۵۱۲۳۴۵۶۷';
  // Each case is a function, so validators with and without a language argument fit one table. The
  // mixed ID becomes "3023456789", ten digits with a first digit the motor rule takes.
  test.each([
    ['an ID in Arabic-Indic digits', () => Vaildators.id(arabicId, 'en'), undefined],
    ['a mixed ID', () => Vaildators.idMotor('3٠٢٣4567٨٩', 'en'), undefined],
    ['a mobile number in Persian digits', () => Vaildators.phoneNumber(persianPhone, 'en'), undefined],
    ['digits only', () => Vaildators.onlyNumbers('٦٠٤١٢٨٧١', 'en'), undefined],
    ['an IBAN', () => Vaildators.iban('SA٠٣٨٠٠٠٠٠٠٠٦٠٨٠١٠١٦٧٥١٩', 'en'), undefined],
    ['a day', () => Vaildators.day('٣١'), undefined],
    ['a Hijri year', () => Vaildators.yearHijri('١٤٣٠'), undefined],
    ['an ID of the wrong length is still wrong', () => Vaildators.id('١٠٢٣', 'en'), 'Invalid ID / IQAMA'],
    ['Arabic letters are not digits', () => Vaildators.onlyNumbers('١٢أ', 'en'), 'Please Enter A Valid Number!'],
  ])('%s', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });

  test.each([
    ['١٠٢٣٤٥٦٧٨٩', '1023456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['AB-١٠٤', 'AB-104'],
    ['no digits', 'no digits'],
  ])('toAsciiDigits(%j) is %j', (text, ascii) => {
    expect(toAsciiDigits(text)).toBe(ascii);
  });
});
