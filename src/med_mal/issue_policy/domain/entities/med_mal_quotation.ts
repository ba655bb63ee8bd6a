/*
 * Reads a priced quotation from the back-end's JSON into typed records and can write it back.
 * Where reading changes a value's shape, the field also has a function that restores it: status
 * codes become words, the profession object becomes its name, and the list of risks becomes a
 * single `Risk`. Each such pair must stay in step. Risks after the first, and profession keys
 * other than `name`, are not kept, so writing does not bring them back.
 */
import * as v from 'valibot';
import {
  dateTime,
  field,
  flag,
  flagOr,
  nested,
  type RecordReader,
  record,
  schemaOf,
  secret,
  text,
  textOrNull,
  wholeNumber,
} from '../../../../core/entities/record';
import { PolicyPeriod } from './lookups';

/**
 * Fractions are kept. NaN, the infinities, null and an absent key all fail to read.
 */
const real = <const K extends string>(key: K) => field(key, v.pipe(v.number(), v.finite()));
/**
 * As `real`, except that null and an absent key both read as null; a value of another type still
 * fails.
 */
const realOrNull = <const K extends string>(key: K) =>
  field(key, v.nullish(v.pipe(v.number(), v.finite()), null) as v.GenericSchema<unknown, number | null>);

/** The quotation's status; "UW" is a quotation under the underwriters' review. */
export type QuotationStatus = 'calculated' | 'reviewed' | 'pending';

/**
 * `as const` keeps the exact keys, which lets `statusField` index this map with a picklist value
 * and have it type-checked.
 */
const STATUS_WIRE = { C: 'calculated', R: 'reviewed', UW: 'pending' } as const satisfies Record<
  string,
  QuotationStatus
>;
/**
 * The inverse of `STATUS_WIRE`, used for writing. The compiler demands an entry here for each
 * `QuotationStatus`, but not in `STATUS_WIRE` or the picklist, so a new status has to be added to
 * those by hand.
 */
const STATUS_OF = { calculated: 'C', reviewed: 'R', pending: 'UW' } as const satisfies Record<QuotationStatus, string>;

/**
 * "UW" reads as `pending` and is written back as "UW". A code outside the three fails to read
 * instead of falling back to a default.
 */
const statusField = field(
  'calcStatus',
  v.pipe(
    v.picklist(['C', 'R', 'UW']),
    v.transform((wire) => STATUS_WIRE[wire]),
  ) as v.GenericSchema<unknown, QuotationStatus>,
  (status: QuotationStatus) => STATUS_OF[status],
);

/** One cover; a cover that does not say is mandatory. */
export class OptionalCovers extends record('OptionalCovers', {
  id: text('id'),
  name: text('name'),
  mandatory: flagOr('isMandatory', true),
}) {}

export class MedMalPaymentType extends record('MedMalPaymentType', {
  id: text('id'),
  name: text('name'),
}) {}

/** The insured practitioner and the policy's limits. */
export class Risk extends record('Risk', {
  id: wholeNumber('riskId'),
  iqamaId: secret(wholeNumber('insuredIqamaId')),
  // The back-end's keys, crossed as it sends them.
  enName: text('insuredNameAr'),
  arName: text('insuredNameEn'),
  profession: field(
    'professionCode',
    v.pipe(
      v.object({ name: v.string() }),
      v.transform((p) => p.name),
    ) as v.GenericSchema<unknown, string>,
    (name: string) => ({ name }),
  ),
  licenseNumber: wholeNumber('licenseNumber'),
  nationality: textOrNull('insuredNationality'),
  gender: textOrNull('insuredGender'),
  licenseExpiry: text('licenseExpiryDate'),
  policyNumber: wholeNumber('policyNumber'),
  premium: wholeNumber('policyPremium'),
  deductable: wholeNumber('policyDeductable'),
  totalAnnual: wholeNumber('policyAggregate'),
  claimLimit: wholeNumber('policyCategoryExcess'),
}) {}

/** The first element of a list of records; an empty list does not read. */
const firstOf = <R extends { toJson(): unknown }>(of: RecordReader<R>) =>
  v.pipe(
    v.array(v.unknown()),
    v.minLength(1, 'at least one element'),
    v.transform((list) => list[0]),
    schemaOf(of),
  ) as v.GenericSchema<unknown, R>;

/**
 * Null stays distinct from an empty list: null is written as null and an empty list as an empty
 * list. An absent key reads as null, so it is written back as an explicit null.
 */
const coversField = field(
  'policyCovers',
  v.nullish(v.array(schemaOf(OptionalCovers)), null) as v.GenericSchema<unknown, OptionalCovers[] | null>,
  (covers: OptionalCovers[] | null) => covers?.map((c) => c.toJson()) ?? null,
);

/** A priced medical-malpractice quotation, as the back-end answers a request or a pending look-up. */
export class MedMalQuotation extends record('MedMalQuotation', {
  id: wholeNumber('trxId'),
  code: real('quotationCode'),
  message: text('quotationMessage'),
  expiryDate: dateTime('quotationExpiryDate'),
  iqamaId: secret(wholeNumber('insuredIqamaId')),
  sourceChannel: text('trxSourceChannel'),
  holderName: text('insuredName'),
  hasPreviousInsurance: flag('hasPrevInsurance'),
  policyNumber: wholeNumber('policyNumber'),
  policyPeriod: nested('policyPeriod', PolicyPeriod),
  policyStartDate: dateTime('policyDateFrom'),
  policyEndDate: dateTime('policyDateTo'),
  premium: real('policyPremium'),
  promotionAmount: realOrNull('promotionAmount'),
  fee: real('policyFee'),
  vat: real('policyVatAmount'),
  totalPremium: real('policyTotalPremium'),
  discount: real('policyDiscount'),
  paymentType: nested('trxPaymentType', MedMalPaymentType),
  risk: field('risks', firstOf(Risk), (risk: Risk) => [risk.toJson()]),
  quotationStatus: statusField,
  policyCovers: coversField,
}) {
  /**
   * True just for the wire code "UW"; "C" and "R" both give false.
   */
  get isPending(): boolean {
    return this.quotationStatus === 'pending';
  }
}
