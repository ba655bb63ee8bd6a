import { flag, record, text, wholeNumber } from './record';

// The reference lists of the health member area. Each record reads its wire keys strictly: a
// missing or ill-typed value throws, and the remote service turns that into a failure.

export class City extends record('City', { code: wholeNumber('cityCode'), name: text('cityName') }) {}

export class Country extends record('Country', { code: wholeNumber('countryCode'), name: text('countryName') }) {}

export class Currency extends record('Currency', { code: text('currencyCode'), name: text('currencyName') }) {}

export class MedicalCategory extends record('MedicalCategory', {
  code: text('categoryCode'),
  name: text('categoryName'),
}) {}

export class CashClaimReason extends record('CashClaimReason', {
  code: text('reasonCode'),
  name: text('reasonName'),
}) {}

/** A document a cash claim takes, and whether the claim needs it. */
export class CashClaimDocType extends record('CashClaimDocType', {
  type: wholeNumber('documentType'),
  name: text('documentName'),
  mandatory: flag('mandatory'),
}) {}
