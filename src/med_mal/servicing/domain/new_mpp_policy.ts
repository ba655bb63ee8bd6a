import * as v from 'valibot';
import { isJsonObject, readWith, record, schemaOf, text, wholeNumber } from '../../../core/entities/record';
import type { Lang } from '../../../core/infrastructure/language_service';
import { pickText } from '../../../core/l10n/texts';

/** One medical-malpractice policy as the back-end's policy list gives it; read-only in the app. */
export class NewMPPPolicy extends record('NewMPPPolicy', {
  policyNumber: wholeNumber('POLICY_NO'),
  /** "A" marks a policy that may be cancelled. */
  statusCode: text('STATUS_CODE'),
  statusDesc: text('STATUS_DESC'),
  finalFlag: text('FINAL_FLAG'),
  policyIssueDate: text('DATE_ISS'),
  policyStartDate: text('DATE_FROM'),
  policyEndDate: text('DATE_TO'),
  policyType: text('POL_TYPE'),
  /** The limit per claim, in riyals. */
  claimLimit: wholeNumber('CATEGORY_EXCESS'),
  /** The aggregate limit per year, in riyals. */
  annualLimit: wholeNumber('AGGREGATE'),
  eName: text('E_NAME'),
  aName: text('A_NAME'),
  iqama: text('CR_IQAMA_NO'),
  mobileNo: text('MOBILE_NO'),
  basicCover: text('BASIC_COVER'),
  optionalCover: text('OPTIONAL_COVER'),
  premium: wholeNumber('PREMIUM'),
  polFee: wholeNumber('POL_FEE'),
  vatAmt: wholeNumber('VAT_AMT'),
  totalPremium: wholeNumber('TOTAL_PREMIUM'),
  arLink: text('ArLink'),
  enLink: text('EnLink'),
  debitInvoice: text('NewReportLink'),
}) {
  localizedName(lang: Lang): string {
    return pickText(lang, { en: this.eName, ar: this.aName });
  }

  /** The policy document in the interface's language; the invoice has one language only. */
  localizedLink(lang: Lang): string {
    return pickText(lang, { en: this.enLink, ar: this.arLink });
  }
}

/** A practitioner's policies, the mobile the codes go to, and whether that mobile must be updated first. */
export interface ActivePolicies {
  /** Every policy of the reply, in its order, whatever its status. */
  readonly data: readonly NewMPPPolicy[];
  /** The first policy's mobile; absent exactly when there is no policy. */
  readonly mobile: string | undefined;
  /** The reply's code part answered "403": the mobile on record is out of date. */
  readonly shouldUpdate: boolean;
}

const policiesReply = v.object({
  policyData: v.array(schemaOf(NewMPPPolicy)),
  otpResponse: v.nullish(
    v.object({ errors: v.nullish(v.array(v.union([v.null(), v.custom<Record<string, unknown>>(isJsonObject)]))) }),
  ),
});

/**
 * Reads the active-policies reply whole, or throws: one unreadable policy makes the whole reply
 * unreadable. Only the text "403" as an error code asks for the update (403 as a number does not).
 */
export function readActivePolicies(body: unknown): ActivePolicies {
  if (!isJsonObject(body)) throw new TypeError('The active policies: expected an object.');
  const reply = readWith(policiesReply, body, 'The active policies');
  const errors = reply.otpResponse?.errors ?? [];
  return {
    data: reply.policyData,
    mobile: reply.policyData[0]?.mobileNo,
    shouldUpdate: errors.some((e) => e !== null && e.errorCode === '403'),
  };
}

/** A policy's dates as the selection lists them: every "-" as "/". */
export const slashDate = (text: string): string => text.replaceAll('-', '/');

/** A selection row: "7001 - 2024/01/31 ~ 2025/01/30". */
export const policyChoiceLabel = (p: NewMPPPolicy): string =>
  `${p.policyNumber} - ${slashDate(p.policyStartDate)} ~ ${slashDate(p.policyEndDate)}`;
