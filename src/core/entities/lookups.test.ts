/*
 * Checks the lookup records and Gender at their JSON boundary. One table of cases drives the
 * record classes through reading, writing and text form, and another feeds them values they must
 * refuse. Further cases cover truncation, equality by class, and Gender's exact JSON words and its
 * text in two languages.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from '../l10n/app_localizations';
import { Gender } from './gender';
import { CashClaimDocType, CashClaimReason, City, Country, Currency, MedicalCategory } from './lookups';

/**
 * The least that the record classes share, so that classes with different fields fit in one table
 * of cases.
 */
type Reader = { fromJson(json: unknown): { toJson(): unknown; toString(): string } };

describe('lookup records', () => {
  test.each<[string, Reader, Record<string, unknown>, string]>([
    ['City', City, { cityCode: 1, cityName: 'Riyadh' }, 'City(code: 1, name: Riyadh)'],
    ['Country', Country, { countryCode: 173, countryName: 'KSA' }, 'Country(code: 173, name: KSA)'],
    [
      'Currency',
      Currency,
      { currencyCode: 'SAR', currencyName: 'Saudi Riyal' },
      'Currency(code: SAR, name: Saudi Riyal)',
    ],
    [
      'MedicalCategory',
      MedicalCategory,
      { categoryCode: 'DEN', categoryName: 'Dental' },
      'MedicalCategory(code: DEN, name: Dental)',
    ],
    [
      'CashClaimReason',
      CashClaimReason,
      { reasonCode: 'R02', reasonName: 'Treatment abroad' },
      'CashClaimReason(code: R02, name: Treatment abroad)',
    ],
    [
      'CashClaimDocType',
      CashClaimDocType,
      { documentType: 2, documentName: 'Original invoice', mandatory: true },
      'CashClaimDocType(type: 2, name: Original invoice, mandatory: true)',
    ],
  ])('%s reads and writes the same keys', (_name, record, json, text) => {
    const value = record.fromJson(json);
    expect(value.toJson()).toEqual(json);
    // toEqual ignores key order, so the order is compared separately; toJson must follow the
    // record's table.
    expect(Object.keys(value.toJson() as object)).toEqual(Object.keys(json));
    expect(String(value)).toBe(text);
  });

  // 173.0 and 173 are the same number in JavaScript, so the first row is the plain case; 173.7 is
  // the one truncated to 173.
  test.each([173.0, 173.7])('a whole-number field keeps the whole part of %d', (countryCode) => {
    expect(Country.fromJson({ countryCode, countryName: 'KSA' })).toEqual(new Country({ code: 173, name: 'KSA' }));
  });

  // Nothing is converted between text and number, and no default stands in for a missing or null
  // value, since these fields are made with the strict readers.
  test.each<[string, Reader, unknown]>([
    ['a code as text where a number is due', City, { cityCode: '1', cityName: 'Riyadh' }],
    ['a code as a number where text is due', Currency, { currencyCode: 1, currencyName: 'Saudi Riyal' }],
    ['a missing name', MedicalCategory, { categoryCode: 'DEN' }],
    ['a null name', CashClaimReason, { reasonCode: 'R01', reasonName: null }],
    ['a flag as text', CashClaimDocType, { documentType: 1, documentName: 'Medical report', mandatory: 'true' }],
    ['a list in place of an object', Country, [173, 'KSA']],
  ])('%s is an error', (_name, record, json) => {
    expect(() => record.fromJson(json)).toThrow(TypeError);
  });

  test('equal fields make equal records, within one record type only', () => {
    const a = new CashClaimDocType({ type: 1, name: 'Medical report', mandatory: true });
    expect(a.equals(new CashClaimDocType({ type: 1, name: 'Medical report', mandatory: true }))).toBe(true);
    expect(a.equals(new CashClaimDocType({ type: 1, name: 'Medical report', mandatory: false }))).toBe(false);
    // Both hold code 173 and name "KSA", so only the class tells them apart; the next pair does
    // the same with text codes.
    expect(new City({ code: 173, name: 'KSA' }).equals(new Country({ code: 173, name: 'KSA' }))).toBe(false);
    expect(
      new Currency({ code: 'SAR', name: 'Riyal' }).equals(new MedicalCategory({ code: 'SAR', name: 'Riyal' })),
    ).toBe(false);
  });
});

describe('Gender', () => {
  test.each([
    [Gender.male, 'Male', 'ذكر'],
    [Gender.female, 'Female', 'أنثى'],
  ])('%s is "%s" in JSON and in English, "%s" in Arabic', (gender, english, arabic) => {
    expect(gender.toJson()).toBe(english);
    // toBe asks for the same object: fromJson returns one of the two static instances, which lets
    // callers compare genders with ===.
    expect(Gender.fromJson(english)).toBe(gender);
    expect(gender.localizedGender(new AppLocalizationsEn())).toBe(english);
    expect(gender.localizedGender(new AppLocalizationsAr())).toBe(arabic);
  });

  // The match is exact. "male" is the name of Gender.male but not its JSON text, so it is refused
  // too.
  test.each(['male', 'M', '', null])('%j is not a gender in JSON', (json) => {
    expect(() => Gender.fromJson(json)).toThrow(TypeError);
  });
});
