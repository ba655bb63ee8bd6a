// Small renewal quotation replies for the renewal's tests.

import { MotorRenewalCover, MotorRenewalCovers } from './domain/renewal_covers';
import { MotorRenewalDetails } from './domain/renewal_details';

/**
 * Stands both as the member's `ninIqamaNumber` and, turned into a number, as the ID of the default
 * driver row, so the policyholder is also the first driver of `renewalReplyJson`.
 */
export const OWNER_ID = '1022222222';

/**
 * `extra` is spread last, so a key given there replaces the default, as in the other builders that
 * take it. The merge is shallow: a nested object is replaced whole. Birth dates are day first
 * here, unlike in `driverRowJson`.
 */
export const renewalMemberJson = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  trxID: 44,
  ninIqamaNumber: OWNER_ID,
  firstNameEn: 'Faisal',
  secondNameEn: 'Omar',
  thirdNameEn: 'Saleh',
  familyNameEn: 'Al-Harbi',
  firstNameAr: 'فيصل',
  secondNameAr: 'عمر',
  thirsNameAr: 'صالح',
  familyNameAr: 'الحربي',
  dateOfBirthGregorian: '14/02/1988',
  dateOfBirthHijri: '27-06-1408',
  gender: 'M',
  nationality: 'Saudi',
  engOccupation: 'Engineer',
  arOccupation: 'مهندس',
  engSocialStatus: 'Married',
  arSocialStatus: 'متزوج',
  mobileNo: '0551234567',
  ...extra,
});

export const renewalVehicleJson = (extra: Record<string, unknown> = {}) => ({
  trxID: 91,
  sequenceNumber: '734512908',
  chassisNumber: 'JTDBR32E530012345',
  modelYear: '2021',
  majorColor: 'أبيض',
  plateTxt1: 'أ',
  plateTxt2: 'ب',
  plateTxt3: 'ح',
  plateNum: '4821',
  makerDesc: 'تويوتا',
  modelDesc: 'كامري',
  vehicilLoad: 1500,
  ...extra,
});

/**
 * One address only; the reply holds a list, so `renewalReplyJson` wraps it in an array.
 */
export const renewalAddressJson = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  trX_Id: 44,
  isPrimary: 'Y',
  postalCode: '12345',
  additionalNum: '6789',
  buildingNum: '2456',
  cityEn: 'Riyadh',
  cityAr: 'الرياض',
  districtEn: 'Al Olaya',
  districtAr: 'العليا',
  streetNameEn: 'King Fahd Road',
  streetNameAr: 'طريق الملك فهد',
  ...extra,
});

/**
 * The ID is a number here but text in the member's reply. The default birth date is the member's
 * own, written year first: 14/02/1988 becomes 1988-02-14.
 */
export const driverRowJson = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  driveR_ID: id,
  driveR_NAME: name,
  driveR_DOB: '1988-02-14T00:00:00',
  driveR_DOB_HIJRI: '1408-06-27T00:00:00',
  ginder: 'M',
  mobilE_NO: '0551234567',
  ...extra,
});

/**
 * The description is built from the code, so `coverJson(106, 50, true)` is described as "Cover
 * 106". A cover tied to a driver needs `driverId` in `extra`.
 */
export const coverJson = (
  coverCode: number,
  coverPrem: number,
  isTPL: boolean,
  extra: Record<string, unknown> = {},
) => ({
  coverCode,
  eDescription: `Cover ${coverCode}`,
  coverPrem,
  shouldCallBackend: false,
  isTPL,
  mandatory: false,
  driverId: null,
  ...extra,
});

/**
 * Goes through the domain's own `fromJson`, so tests work on a parsed cover and not on a
 * hand-built one.
 */
export const cover = (coverCode: number, coverPrem: number, isTPL = true) =>
  MotorRenewalCover.fromJson(coverJson(coverCode, coverPrem, isTPL));

/** A result of one product: premium, Najm admin fee, Najm fee, no-claims discount, VAT percent. */
export const resultJson = (premium = '1000', najmAdmin = '20', najmFees = '30', ncd = '100', vatPercent = '15') => ({
  basicPremium: { premium, ncdPremium: ncd, cldAmount: '0', discount: '0', statusCode: 200, message: '' },
  feesOutput: { najmAdmin, najmFees, vatPercent },
  vat: 0,
});

/**
 * By default only the third-party result is present and `covers` is empty. Overriding
 * `policyCalculations` replaces all of it, so a test that adds another result must repeat
 * `quotationNo`, `ncdYears` and the rest it relies on.
 */
export const renewalReplyJson = (extra: Record<string, unknown> = {}) => ({
  vehicleInfo: renewalVehicleJson(),
  memberResponse: renewalMemberJson(),
  addressResponse: [renewalAddressJson()],
  vehicleValue: 65000,
  deductableValue: '2000',
  newEffectiveDate: '2027-01-15T00:00:00',
  policyCalculations: {
    tplCalculationsResult: resultJson(),
    ncdYears: 2,
    quotationNo: 'RQ-5001',
    statusCode: 200,
    message: '',
  },
  drivers: [driverRowJson(Number(OWNER_ID), 'Faisal Al-Harbi')],
  covers: [],
  statusCode: 200,
  message: '',
  ...extra,
});

export const renewal = (extra: Record<string, unknown> = {}) => MotorRenewalDetails.fromJson(renewalReplyJson(extra));

/**
 * Cover 106 is in both products at different prices, 50 and 75, so a test can tell which product's
 * list was used. Premiums are mostly text, with one plain number among them.
 */
export const catalogueJson = () => ({
  tplCovers: {
    mandatoryCovers: [{ coverCode: 101, eDescription: 'Third party liability', coverPrem: '0' }],
    optionalCovers: [
      { coverCode: 106, eDescription: 'Additional driver', coverPrem: '50' },
      { coverCode: 110, eDescription: 'Roadside assistance', coverPrem: '100' },
    ],
  },
  comCovers: {
    mandatoryCovers: [{ coverCode: 201, eDescription: 'Own damage', coverPrem: 0 }],
    optionalCovers: [
      { coverCode: 106, eDescription: 'Additional driver', coverPrem: '75' },
      { coverCode: 119, eDescription: 'Agency repair', coverPrem: '400' },
      { coverCode: 120, eDescription: 'Natural disasters', coverPrem: '150' },
    ],
  },
});

export const catalogue = () => MotorRenewalCovers.fromReply(catalogueJson());
