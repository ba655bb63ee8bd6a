import * as v from 'valibot';
import { field, record, text } from '../../../core/entities/record';
import type { Lang } from '../../../core/infrastructure/language_service';
import { REQUESTER_OWNER } from './claim_request';

/**
 * The claim documents' flag: the value's text form, lower-cased, is "t", "true" or "y". So "Y",
 * "T", "TRUE" and the JSON true are set; "N", "yes", "1", null and false are not.
 */
export function parseDocFlag(value: unknown): boolean {
  const lower = String(value).toLowerCase();
  return lower === 't' || lower === 'true' || lower === 'y';
}

/** Any JSON value, as long as the key is there; read as the documents' flag, written as a boolean. */
const docFlag = <const K extends string>(key: K) =>
  field(
    key,
    v.pipe(
      v.unknown(),
      v.check((value) => value !== undefined, 'a value'),
      v.transform(parseDocFlag),
    ) as v.GenericSchema<unknown, boolean>,
  );

/** One document type a claim type asks for or allows. */
export class MotorClaimDoc extends record('MotorClaimDoc', {
  id: text('id'),
  /** The claim is not sent without a file for it. */
  mandatory: docFlag('clM_DOC_REQUIERD'),
  arName: text('clM_DOC_DESCR_AR'),
  enName: text('clM_DOC_DESCR_EN'),
}) {
  localize(lang: Lang): string {
    return lang === 'ar' ? this.arName : this.enName;
  }
}

/** The authorisation documents: mandatory exactly when someone applies on the owner's behalf. */
export const AUTHORIZATION_DOC_IDS: readonly string[] = ['6', '12'];

/** The documents whose labels carry the final-invoice notice (the first in every section). */
export const INVOICE_NOTICE_DOC_IDS: readonly string[] = ['11', '5'];

/** The list with the authorisation documents' flag set to `mandatory`; the others as the back-end sent them. */
export function updateAuthorizationFileToMandatory(
  docs: readonly MotorClaimDoc[],
  mandatory: boolean,
): MotorClaimDoc[] {
  return docs.map((doc) => (AUTHORIZATION_DOC_IDS.includes(doc.id) ? doc.copyWith({ mandatory }) : doc));
}

/**
 * The documents as the applicant type asks for them: the authorisation documents are optional
 * for the owner or driver ("9") and mandatory for anyone else, whatever claim type was loaded.
 */
export function claimDocsFor(docs: readonly MotorClaimDoc[], requesterTypeId: string | null): MotorClaimDoc[] {
  return updateAuthorizationFileToMandatory(docs, requesterTypeId !== REQUESTER_OWNER);
}

export const requiredDocs = (docs: readonly MotorClaimDoc[]): MotorClaimDoc[] => docs.filter((d) => d.mandatory);
export const optionalDocs = (docs: readonly MotorClaimDoc[]): MotorClaimDoc[] => docs.filter((d) => !d.mandatory);

/** Whether a file must be attached to the claim: one document at least is mandatory. */
export const hasRequiredFields = (docs: readonly MotorClaimDoc[]): boolean => docs.some((d) => d.mandatory);
