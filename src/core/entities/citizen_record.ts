import * as v from 'valibot';
import type { Lang } from '../infrastructure/language_service';
import { pickText } from '../l10n/texts';
import { Gender } from './gender';
import {
  field,
  fromWhole,
  isJsonObject,
  nested,
  record,
  schemaOf,
  secret,
  text,
  textOr,
  wholeNumber,
  wholeNumberSchema,
} from './record';

// The customer's record in the national identity register, as the citizen lookups of the motor and
// malpractice flows answer it: one answer shape, one record for every flow that reads it.

/** "m" or "male" in any letter case is male; every other text, the empty one included, female. */
export function parseGender(value: string): Gender {
  const lower = value.toLowerCase();
  return lower === 'm' || lower === 'male' ? Gender.male : Gender.female;
}

/** "y" or "yes" in any letter case is true; every other text false. */
export function parseBool(value: string): boolean {
  const lower = value.toLowerCase();
  return lower === 'y' || lower === 'yes';
}

const genderField = <const K extends string>(key: K) =>
  field(key, v.pipe(v.string(), v.transform(parseGender)) as v.GenericSchema<unknown, Gender>, (g: Gender) =>
    g.toJson(),
  );

/** Read from its text; written back as a JSON boolean. */
const yesFlag = <const K extends string>(key: K) =>
  field(key, v.pipe(v.string(), v.transform(parseBool)) as v.GenericSchema<unknown, boolean>);

/** A number cut to its whole part; 0 when the key is absent or null. */
const wholeNumberOr0 = <const K extends string>(key: K) =>
  field(key, v.nullish(wholeNumberSchema, 0) as v.GenericSchema<unknown, number>);

/** The answer as received, kept read-only. */
export const wholeObject = v.pipe(
  v.unknown(),
  v.check(isJsonObject, 'an object'),
  v.transform((o) => Object.freeze({ ...(o as Record<string, unknown>) })),
) as v.GenericSchema<unknown, Readonly<Record<string, unknown>>>;

/** One person's identity record; the identity and sponsor numbers never show in its text forms. */
export class CitizenMemberDetails extends record('CitizenMemberDetails', {
  id: wholeNumber('id'),
  trxID: wholeNumber('trxID'),
  nationalId: secret(text('ninIqamaNumber')),
  nationalIdExpiryDateGregorian: textOr('ninIqamaNumberExpiryDateGregorian'),
  nationalIdExpiryDateHijri: textOr('ninIqamaNumberExpiryDateHijri'),
  firstNameAr: textOr('firstNameAr'),
  secondNameAr: textOr('secondNameAr'),
  // The back-end's spelling.
  thirdNameAr: textOr('thirsNameAr'),
  familyNameAr: textOr('familyNameAr'),
  subtribeNameAr: textOr('subtribeNameAr'),
  dateOfBirthGregorian: textOr('dateOfBirthGregorian'),
  dateOfBirthHijri: textOr('dateOfBirthHijri'),
  gender: genderField('gender'),
  nationalityCode: textOr('nationalityCode'),
  nationality: textOr('nationality'),
  occupationCode: textOr('occupationCode'),
  socialStatusCode: textOr('socialStatusCode'),
  firstNameEn: textOr('firstNameEn'),
  secondNameEn: textOr('secondNameEn'),
  thirdNameEn: textOr('thirdNameEn'),
  familyNameEn: textOr('familyNameEn'),
  relationShip: textOr('relationShip'),
  statusCode: wholeNumberOr0('statusCode'),
  statusDescAr: textOr('statusDescAr'),
  sponsorId: secret(textOr('sponsorId')),
  engOccupation: textOr('engOccupation'),
  arOccupation: textOr('arOccupation'),
  engSocialStatus: textOr('engSocialStatus'),
  arSocialStatus: textOr('arSocialStatus'),
  mobile: textOr('mobileNo'),
}) {
  /** The Gregorian birth date when there is one, else the Hijri one. */
  get birthDate(): string {
    return this.dateOfBirthGregorian !== '' ? this.dateOfBirthGregorian : this.dateOfBirthHijri;
  }

  /** The four names in the language ("ar" Arabic, any other English), joined by single blanks. */
  fullName(lang: Lang): string {
    return pickText(lang, {
      en: [this.firstNameEn, this.secondNameEn, this.thirdNameEn, this.familyNameEn],
      ar: [this.firstNameAr, this.secondNameAr, this.thirdNameAr, this.familyNameAr],
    }).join(' ');
  }

  /** The first name in the language, for the greeting. */
  firstName(lang: Lang): string {
    return pickText(lang, { en: this.firstNameEn, ar: this.firstNameAr });
  }
}

/** One national (short) address. */
export class CitizenAddress extends record('CitizenAddress', {
  id: wholeNumber('id'),
  trxID: wholeNumber('trX_Id'),
  primary: yesFlag('isPrimary'),
  postalCode: textOr('postalCode'),
  additionalNumber: textOr('additionalNum'),
  buildingNumber: textOr('buildingNum'),
  cityAr: textOr('cityAr'),
  districtAr: textOr('districtAr'),
  streetNameAr: textOr('streetNameAr'),
  cityEn: textOr('cityEn'),
  districtEn: textOr('districtEn'),
  streetNameEn: textOr('streetNameEn'),
  nationalId: secret(textOr('ninIqamaNumberCr')),
}) {}

/**
 * A citizen lookup's answer: the member, the national addresses (possibly none) and the whole
 * answer as received, which the motor quotation's save sends back.
 */
export class CitizenDetailsResponse extends record('CitizenDetailsResponse', {
  memberDetails: nested('memberResponse', CitizenMemberDetails),
  // A customer with no national address on record comes with an empty list, or none at all.
  addresses: field(
    'addressResponse',
    v.nullish(v.array(schemaOf(CitizenAddress)), []) as v.GenericSchema<unknown, CitizenAddress[]>,
    (list: CitizenAddress[]) => list.map((a) => a.toJson()),
  ),
  originalResponse: secret(fromWhole('originalResponse', wholeObject, (o: Readonly<Record<string, unknown>>) => o)),
  statusCode: wholeNumberOr0('statusCode'),
  message: textOr('message'),
}) {
  /** The first address marked primary, else the first one; none when the register holds no address. */
  get primaryAddress(): CitizenAddress | undefined {
    return this.addresses.find((a) => a.primary) ?? this.addresses[0];
  }

  /** The same record with the mobile number replaced, in the member and in the raw answer. */
  withMobile(mobile: string): CitizenDetailsResponse {
    const raw = this.originalResponse;
    const member = isJsonObject(raw.memberResponse) ? raw.memberResponse : {};
    return this.copyWith({
      memberDetails: this.memberDetails.copyWith({ mobile }),
      originalResponse: Object.freeze({ ...structuredClone(raw), memberResponse: { ...member, mobileNo: mobile } }),
    });
  }
}
