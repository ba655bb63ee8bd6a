import * as v from 'valibot';
import { dateTime, field, record, text, textSchema } from '../../../core/entities/record';
import { formatDay } from '../../../core/utils/dates';

/** A text, or "" when the key is absent, null or holds anything else. */
const textOrEmpty = <const K extends string>(key: K) =>
  field(key, v.fallback(v.optional(textSchema, ''), '') as v.GenericSchema<unknown, string>);

/**
 * A loosely typed whole number: an integer as it is; anything else read as decimal text, 0 when
 * that fails ("778" gives 778, letters or a fraction give 0, absent or null give 0).
 */
const looseWholeNumber = <const K extends string>(key: K) =>
  field(
    key,
    v.pipe(
      v.unknown(),
      v.transform((value): number => {
        if (typeof value === 'number' && Number.isInteger(value)) return value;
        const written = value === null || value === undefined ? '' : String(value).trim();
        return /^[+-]?\d+$/.test(written) ? Number.parseInt(written, 10) : 0;
      }),
    ),
  );

/** A number kept to its whole part; absent or null give 0, any other kind is refused. */
const refNumberField = <const K extends string>(key: K) =>
  field(key, v.pipe(v.nullish(v.pipe(v.number(), v.finite()), 0), v.transform(Math.trunc)));

/** A motor claim as the claim inquiry reads it. Statuses stay as the back-end words them. */
export class MotorClaim extends record('MotorClaim', {
  refNumber: refNumberField('REQUEST_REF_NO'),
  /** Always the inquiring ID: the inquiry writes it into every claim before reading. */
  claimantID: textOrEmpty('iD_NO'),
  accidentNumber: textOrEmpty('ACCIDENT_REPORT'),
  policyNumber: looseWholeNumber('POLICY_NO'),
  claimNumber: looseWholeNumber('CLAIM_NO'),
  claimantName: textOrEmpty('CLAIMANT_NAME'),
  accidentDate: dateTime('LOSS_DATE'),
  insuranceType: textOrEmpty('CLAIMANT_TYPE'),
  vehicleMake: textOrEmpty('MAKE'),
  vehicleYear: looseWholeNumber('CLAIMANT_MANF_YEAR'),
  vehicleModel: textOrEmpty('MODEL'),
  plateNumber: textOrEmpty('PLATE_NO'),
  status: textOrEmpty('CLAIM STATUS'),
  docsStatus: textOrEmpty('DOCUMENT_STATUS'),
  mobile: textOrEmpty('CLAIMANT_MOBILE_NO'),
}) {
  /** A closed claim takes its final invoice. */
  get canUploadInvoice(): boolean {
    return this.status.toLowerCase().includes('closed');
  }

  /** The claims team still waits for documents. */
  get isMissingDocs(): boolean {
    return this.docsStatus.toLowerCase().includes('in-complete');
  }
}

/**
 * Whether a claim passes the list's search: by prefix of its reference number, accident number,
 * name, claim number, accident day ("dd/MM/yyyy") or status, in any case. Nothing is trimmed.
 */
export function filterFunction(claim: MotorClaim, search: string): boolean {
  const s = search.toLowerCase();
  if (s === '') return true;
  return [
    String(claim.refNumber),
    claim.accidentNumber.toLowerCase(),
    claim.claimantName.toLowerCase(),
    String(claim.claimNumber),
    formatDay(claim.accidentDate),
    claim.status.toLowerCase(),
  ].some((value) => value.startsWith(s));
}

/** A document the claims team still needs. Two with the same names are the same document. */
export class MissingDoc extends record('MissingDoc', {
  eName: text('eName'),
  aName: text('aName'),
}) {}
