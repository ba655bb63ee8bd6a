import type { Json } from '../../../core/infrastructure/http_client';
import { localIsoText, parseIsoDateTime } from '../../../core/utils/dates';
import type { NewMotorDriver } from '../../domain/motor_driver';
import { wholeFrom, withoutSeparators } from '../../domain/typed_numbers';
import type { MotorRenewalCover } from '../domain/renewal_covers';
import type { MotorRenewalDetails } from '../domain/renewal_details';

// The bodies of the renewal's requests, keys in the order the back-end reads them. Each sends
// the member, vehicle and addresses back exactly as the quotation reply held them.

type Body = Record<string, unknown>;

const addresses = (quote: MotorRenewalDetails) => quote.addressResponse.map((a) => a.originalResponse);

/** The deductible, only on a comprehensive quotation, without its separators ("7,500" goes as "7500"). */
const deductibleOf = (quote: MotorRenewalDetails, deductible: string): Body =>
  quote.product === 'com' ? { deductableValue: withoutSeparators(deductible) } : {};

export function addDriverBody(quote: MotorRenewalDetails, driver: NewMotorDriver, deductible: string): Body {
  return {
    vehicalValue: quote.wholeVehicleValue,
    ...deductibleOf(quote, deductible),
    quotationNo: quote.prem.quotationNo,
    ncdYears: quote.prem.ncdYears,
    vehicleInfo: quote.vehicleInfo.originalResponse,
    selectedProduct: quote.selectedProduct,
    isRenwal: 'Y',
    driverDTO: {
      driverIqamaId: driver.nationalId,
      birthDate: driver.birthDate,
      licensesType: driver.licenseType.id,
      licensesExpDateHijri: driver.licenseExpiryHijri ?? '',
      drivingExperience: wholeFrom(driver.driverExperience) ?? null,
      childrenUnder16: wholeFrom(driver.childrenUnder16) ?? null,
      mobileNo: driver.mobile,
    },
  };
}

export const deleteDriverBody = (quote: MotorRenewalDetails, driverId: string): Body => ({
  driverId,
  quotationNo: quote.prem.quotationNo,
});

export function optionalCoverBody(quote: MotorRenewalDetails, cover: MotorRenewalCover, deductible: string): Body {
  return {
    ncdYears: quote.prem.ncdYears,
    coverCode: cover.coverCode,
    selectedProduct: cover.isTPL ? 1 : 2,
    vehicleValue: quote.wholeVehicleValue,
    ...(cover.isTPL ? {} : { deductableValue: withoutSeparators(deductible) }),
    quotationNo: quote.prem.quotationNo,
    vehicleInfo: quote.vehicleInfo.originalResponse,
    memberResponse: quote.memberResponse.originalResponse,
    addressResponse: addresses(quote),
    isRenwal: 'Y',
  };
}

export function deductibleBody(quote: MotorRenewalDetails, deductible: string): Body {
  return {
    ncdYears: quote.prem.ncdYears,
    vehicleValue: quote.wholeVehicleValue,
    quotationNo: quote.prem.quotationNo,
    vehicleInfo: quote.vehicleInfo.originalResponse,
    memberResponse: quote.memberResponse.originalResponse,
    addressResponse: addresses(quote),
    isRenwal: 'Y',
    deductableValue: withoutSeparators(deductible),
    selectedProduct: 2,
  };
}

/**
 * The effective date as the save sends it: a moment with a zone goes in UTC with its "Z"
 * (2027-01-15T09:00:00.000Z), one without stays local time (2027-01-15T00:00:00.000). Throws on
 * a text that is no ISO-8601 date-time.
 */
export function effectiveDateText(text: string): string {
  const date = parseIsoDateTime(text);
  return /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(text.trim()) ? date.toISOString() : localIsoText(date);
}

/** The quotation to save; `effectiveDate` as `effectiveDateText` writes it. */
export function saveBody(quote: MotorRenewalDetails, deductible: string, effectiveDate: string): Body {
  const result = quote.result;
  const optional = quote.product === 'tpl' ? quote.tplOptional : quote.comOptional;
  const premium: Record<string, Json> | undefined = result && {
    ...result.basicPremium.toJson(),
    message: '',
    error: '',
  };
  return {
    isWeb: 'false',
    isRenwal: 'Y',
    quotationNo: quote.prem.quotationNo,
    ...deductibleOf(quote, deductible),
    vehicleValue: quote.wholeVehicleValue,
    selectedProduct: quote.selectedProduct,
    policyEffectiveDate: effectiveDate,
    ncdYears: quote.prem.ncdYears,
    memberResponse: quote.memberResponse.originalResponse,
    addressResponse: addresses(quote),
    vehicleInfo: quote.vehicleInfo.originalResponse,
    drivers: quote.addedDrivers.filter((d) => !d.isOwner).map((d) => d.toRequestJson()),
    premium,
    fees: result && { ...result.feesOutput.toJson(), error: '' },
    covers: optional.map((c) => ({ coverCode: c.coverCode, coverAmount: c.coverPrem, coverTaxableAmount: 0 })),
  };
}
