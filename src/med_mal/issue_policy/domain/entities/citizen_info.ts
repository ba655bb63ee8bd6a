import * as v from 'valibot';
import { Gender } from '../../../../core/entities/gender';
import {
  field,
  fromWhole,
  isJsonObject,
  listOf,
  nested,
  record,
  secret,
  text,
  textOr,
  wholeNumber,
} from '../../../../core/entities/record';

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

const genderField = field(
  'gender',
  v.pipe(v.string(), v.transform(parseGender)) as v.GenericSchema<unknown, Gender>,
  (g: Gender) => g.toJson(),
);

const primaryField = field(
  'isPrimary',
  v.pipe(v.string(), v.transform(parseBool)) as v.GenericSchema<unknown, boolean>,
  (flag: boolean) => flag,
);

/** A number cut to its whole part; 0 when absent or null. */
const wholeNumberOrZero = <const K extends string>(key: K) =>
  field(key, v.nullish(v.pipe(v.number(), v.finite(), v.transform(Math.trunc)), 0) as v.GenericSchema<unknown, number>);

/** One national address of the practitioner. The same keys serve the motor flows' address record. */
export class MMPIssueAddress extends record('MMPIssueAddress', {
  id: wholeNumber('id'),
  trxID: wholeNumber('trX_Id'),
  primary: primaryField,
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

/** The practitioner's citizen record from the national information centre. */
export class MMPIssueMemberDetails extends record('MMPIssueMemberDetails', {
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
  gender: genderField,
  nationalityCode: textOr('nationalityCode'),
  nationality: textOr('nationality'),
  occupationCode: textOr('occupationCode'),
  socialStatusCode: textOr('socialStatusCode'),
  firstNameEn: textOr('firstNameEn'),
  secondNameEn: textOr('secondNameEn'),
  thirdNameEn: textOr('thirdNameEn'),
  familyNameEn: textOr('familyNameEn'),
  relationShip: textOr('relationShip'),
  statusCode: wholeNumberOrZero('statusCode'),
  statusDescAr: textOr('statusDescAr'),
  sponsorId: secret(textOr('sponsorId')),
  engOccupation: textOr('engOccupation'),
  arOccupation: textOr('arOccupation'),
  engSocialStatus: textOr('engSocialStatus'),
  arSocialStatus: textOr('arSocialStatus'),
}) {}

const wholeObject = v.pipe(
  v.unknown(),
  v.check(isJsonObject, 'an object'),
  v.transform((o) => Object.freeze({ ...(o as Record<string, unknown>) })),
) as v.GenericSchema<unknown, Readonly<Record<string, unknown>>>;

/** The whole citizen answer: the record, the national addresses and the object as it came. */
export class MMPMemberDetailsResponse extends record('MMPMemberDetailsResponse', {
  memberDetails: nested('memberResponse', MMPIssueMemberDetails),
  addresses: listOf('addressResponse', MMPIssueAddress),
  originalResponse: secret(fromWhole('originalResponse', wholeObject, (o: Readonly<Record<string, unknown>>) => o)),
}) {
  /** The first address flagged primary, else the first address; none when there is no address. */
  get primaryAddress(): MMPIssueAddress | undefined {
    return this.addresses.find((a) => a.primary) ?? this.addresses[0];
  }
}
