import * as v from 'valibot';
import { Gender } from '../../../core/entities/gender';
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
} from '../../../core/entities/record';
import type { Lang } from '../../../core/infrastructure/language_service';
import { pickText } from '../../../core/l10n/texts';

// The customer's record in the national identity register, as the citizen lookup answers it.

/** "M" or "male" in any case is male; any other text female. Written "Male" or "Female". */
const genderField = <const K extends string>(key: K) =>
  field(
    key,
    v.pipe(
      v.string(),
      v.transform((t) => (['m', 'male'].includes(t.toLowerCase()) ? Gender.male : Gender.female)),
    ),
    (g: Gender) => g.toJson(),
  );

/** "Y" or "yes" in any case is true; any other text false. Written back as a JSON boolean. */
const yesFlag = <const K extends string>(key: K) =>
  field(
    key,
    v.pipe(
      v.string(),
      v.transform((t) => ['y', 'yes'].includes(t.toLowerCase())),
    ),
  );

/** A number, or 0 when the key is absent or null. */
const wholeNumberOr0 = <const K extends string>(key: K) =>
  field(key, v.nullish(wholeNumberSchema, 0) as v.GenericSchema<unknown, number>);

const jsonObject = v.custom<Record<string, unknown>>(isJsonObject, 'an object');

export class MotorIssueMemberDetails extends record('MotorIssueMemberDetails', {
  id: wholeNumber('id'),
  trxID: wholeNumber('trxID'),
  nationalId: secret(text('ninIqamaNumber')),
  nationalIdExpiryDateGregorian: textOr('ninIqamaNumberExpiryDateGregorian'),
  nationalIdExpiryDateHijri: textOr('ninIqamaNumberExpiryDateHijri'),
  firstNameAr: textOr('firstNameAr'),
  secondNameAr: textOr('secondNameAr'),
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
export class MotorIssueAddress extends record('MotorIssueAddress', {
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
 * The citizen lookup's answer: the member, the addresses (possibly none) and the whole answer as
 * received, which the saved quotation sends back.
 */
export class MemberDetailsResponse extends record('MemberDetailsResponse', {
  memberDetails: nested('memberResponse', MotorIssueMemberDetails),
  // A customer with no national address on record comes with an empty list, or none at all.
  addresses: field(
    'addressResponse',
    v.nullish(v.array(schemaOf(MotorIssueAddress)), []) as v.GenericSchema<unknown, MotorIssueAddress[]>,
    (list: MotorIssueAddress[]) => list.map((a) => a.toJson()),
  ),
  originalResponse: secret(fromWhole('originalResponse', jsonObject, (o: Record<string, unknown>) => o)),
  statusCode: wholeNumberOr0('statusCode'),
  message: textOr('message'),
}) {
  /**
   * The first address marked primary, else the first one; none when the register holds no address
   * for the customer (the later screens then show blanks).
   */
  get primaryAddress(): MotorIssueAddress | undefined {
    return this.addresses.find((a) => a.primary) ?? this.addresses[0];
  }

  /** The same record with the mobile number replaced, in the member and in the raw answer. */
  withMobile(mobile: string): MemberDetailsResponse {
    const raw = structuredClone(this.originalResponse);
    const member = isJsonObject(raw.memberResponse) ? raw.memberResponse : {};
    raw.memberResponse = { ...member, mobileNo: mobile };
    return this.copyWith({ memberDetails: this.memberDetails.copyWith({ mobile }), originalResponse: raw });
  }
}
