// Small records for the quotation's tests.

import { CitizenDetailsResponse, CitizenMemberDetails } from '../../core/entities/citizen_record';
import { right } from '../../core/entities/either';
import { DriverLicenseType } from '../domain/motor_driver';
import { MotorIssueCover, MotorIssueCovers } from './domain/motor_covers';
import { BasicPremium, Calculation, FeesOutput, MotorPremium } from './domain/motor_premium';
import { VehicleResponse } from './domain/vehicle';

export const memberJson = (id: string, first = 'Salem') => ({
  id: 1,
  trxID: 7,
  ninIqamaNumber: id,
  firstNameEn: first,
  familyNameEn: 'Al-Shehri',
  firstNameAr: 'سالم',
  familyNameAr: 'الشهري',
  dateOfBirthGregorian: '',
  dateOfBirthHijri: '07-03-1410',
  gender: 'M',
});

export const member = (id = '1011111111') => CitizenMemberDetails.fromJson(memberJson(id));

export const memberResponse = (id = '1011111111') =>
  CitizenDetailsResponse.fromJson({
    statusCode: 200,
    message: '',
    memberResponse: memberJson(id),
    addressResponse: [],
    errorResponse: { code: 0 },
  });

export const vehicle = () => VehicleResponse.fromJson({ trxID: 11, sequenceNumber: '123456789', makerDesc: 'تويوتا' });

export const licence = new DriverLicenseType({
  id: '2',
  eLOOKUPDETCODE: 'PRIV',
  eLOOKUPDETDESCRAR: 'خاصة',
  eLOOKUPDETDESCREN: 'Private',
});

export const cover = (coverCode: number, coverPrem: number, isTPL: boolean, driverId: string | null = null) =>
  new MotorIssueCover({
    coverCode,
    eDescription: `Cover ${coverCode}`,
    coverPrem,
    shouldCallBackend: false,
    isTPL,
    mandatory: false,
    driverId,
  });

export const covers = (optionalTPL: MotorIssueCover[], optionalCOM: MotorIssueCover[]) =>
  new MotorIssueCovers({
    mandatoryTPLCovers: [],
    optionalTPLCovers: optionalTPL,
    mandatoryCOMCovers: [],
    optionalCOMCovers: optionalCOM,
  });

export const calculation = (premium: number, vatPercent = 15, ncd = 0) =>
  new Calculation({
    basicPremium: new BasicPremium({ premium, discount: 0, discountPercentage: 0, ncdDiscount: ncd }),
    feesOutput: new FeesOutput({ najmAdmin: 0, najmFees: 0, vatPercent }),
    vat: 0,
  });

export const pricing = (tpl: number, com: number, quotationNo = 'Q-1') =>
  MotorPremium.initial.copyWith({
    tpl: calculation(tpl),
    com: calculation(com),
    ncdYears: 3,
    quotationNo,
    statusCode: 200,
  });

/** A calculation as a re-pricing reply carries it. */
export const calculationJson = (premium: number, vatPercent = 15) => ({
  basicPremium: { premium: premium.toFixed(1), discount: '0.0', discountPercentage: '0.0', ncdPremium: '0.0' },
  feesOutput: { najmAdmin: '0.0', najmFees: '0.0', vatPercent: vatPercent.toFixed(1) },
  vat: 0,
});

export const ok = <T>(value: T) => Promise.resolve(right(value));
