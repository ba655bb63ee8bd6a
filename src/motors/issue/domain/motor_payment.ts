import { is, tryCast } from '../../../core/utils/try_cast';

// What the payment registration and the policy issue answer.

/** A refusal, shown as the title and message of an error dialog (absent ones take its defaults). */
export interface PaymentRefusal {
  readonly title: string | undefined;
  readonly message: string | undefined;
}

export interface IssuedPolicy {
  readonly policyNumber: string;
  readonly policyScheduleAr: string | undefined;
  readonly policyScheduleEn: string | undefined;
  readonly policyWordingAr: string | undefined;
  readonly policyWordingEn: string | undefined;
  /** Carried, not shown. */
  readonly trxNo: string | undefined;
}

/** The policy answer: issued, or refused. */
export type PolicyOutcome =
  | { readonly kind: 'issued'; readonly policy: IssuedPolicy }
  | { readonly kind: 'refused'; readonly refusal: PaymentRefusal };

/**
 * The issue's outcome once the bank has taken the payment: the policy answer, or no readable
 * answer at all (no connection, a 5xx, a reply that cannot be read). The payment stands then and
 * the policy is still to be issued, so it must never read as a failed payment.
 */
export type IssueOutcome = PolicyOutcome | { readonly kind: 'notIssued'; readonly orderId: string };

/**
 * The registration's answer: pay on the gateway page, not registered (a message), or settled
 * without a gateway page (issued or refused).
 */
export type PaymentOutcome =
  | { readonly kind: 'paymentPage'; readonly paymentUrl: string; readonly trxId: string }
  | { readonly kind: 'notRegistered'; readonly message: string }
  | { readonly kind: 'settled'; readonly outcome: PolicyOutcome };

export const DEFAULT_REFUSAL_MESSAGE = { en: 'Payment is not successful', ar: 'عملية دفع غير ناجحة' } as const;

const refused = (title: string | undefined, message: string | undefined): PolicyOutcome => ({
  kind: 'refused',
  refusal: { title, message },
});

/** The first text under a key whose lower-case name contains `part` (keys in the object's order). */
function linkOf(links: Record<string, unknown> | undefined, part: 'ar' | 'en'): string | undefined {
  if (!links) return undefined;
  const key = Object.keys(links).find((k) => k.toLowerCase().includes(part));
  return key === undefined ? undefined : tryCast(links[key], is.string);
}

/** Reads a policy answer (the issue's whole answer, or the registration's "policyResponse"). */
export function readPolicyAnswer(answer: unknown, defaultMessage: string): PolicyOutcome {
  const body = tryCast(answer, is.record);
  if (!body) return refused(undefined, defaultMessage);
  const errors = tryCast(body.errors, is.list);
  if (errors && errors.length > 0) {
    const first = tryCast(errors[0], is.record);
    return refused(tryCast(first?.message, is.string), tryCast(body.message, is.string));
  }
  if (body.status !== true) return refused(undefined, defaultMessage);
  const policyNo = tryCast(body.policyNo, is.string);
  if (policyNo === undefined) return refused(undefined, defaultMessage);
  const links = tryCast(body.policyLinks, is.record);
  const wording = tryCast(links?.policyWording, is.record);
  const schedule = tryCast(links?.policySchudle, is.record);
  return {
    kind: 'issued',
    policy: {
      policyNumber: policyNo,
      policyScheduleAr: linkOf(schedule, 'ar'),
      policyScheduleEn: linkOf(schedule, 'en'),
      policyWordingAr: linkOf(wording, 'ar'),
      policyWordingEn: linkOf(wording, 'en'),
      trxNo: tryCast(body.trxNo, is.string),
    },
  };
}

/**
 * Reads the registration's answer. `failed` is the message for an empty answer or one that cannot
 * be read; a transport failure is the caller's to map to it.
 */
export function readPaymentAnswer(answer: unknown, failed: string, defaultRefusal: string): PaymentOutcome {
  const body = tryCast(answer, is.record);
  if (!body || Object.keys(body).length === 0) return { kind: 'notRegistered', message: failed };
  const message = tryCast(body.message, is.string);
  const unreadable: PaymentOutcome = { kind: 'notRegistered', message: message ?? failed };
  if (body.statusCode !== 200) return message === undefined ? unreadable : { kind: 'notRegistered', message };
  if (body.isPayment === true) {
    const content = tryCast(body.content, is.record);
    const paymentUrl = tryCast(content?.formUrl, is.string);
    const trxId = tryCast(content?.transactionId, is.string);
    if (paymentUrl === undefined || trxId === undefined) return unreadable;
    return { kind: 'paymentPage', paymentUrl, trxId };
  }
  if (body.isPayment === false)
    return { kind: 'settled', outcome: readPolicyAnswer(body.policyResponse, defaultRefusal) };
  return unreadable;
}

/** The document link of the language in force, or none. */
export function documentLink(policy: IssuedPolicy, which: 'schedule' | 'wording', lang: string): string | undefined {
  if (which === 'schedule') return lang === 'ar' ? policy.policyScheduleAr : policy.policyScheduleEn;
  return lang === 'ar' ? policy.policyWordingAr : policy.policyWordingEn;
}
