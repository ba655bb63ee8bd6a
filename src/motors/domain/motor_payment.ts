import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import type { Lang } from '../../core/infrastructure/language_service';
import type { Bilingual } from '../../core/l10n/bilingual';
import { pickText, Texts } from '../../core/l10n/texts';
import type { BankReturnRule } from '../../core/presentation/bank_page/bank_return';
import { is, tryCast } from '../../core/utils/try_cast';

// A motor payment (the purchase's and the renewal's): the car photos it sends, the saved
// quotation it pays for, and what the payment registration and the policy issue answer.

/** The names of the car photos, in the order the payment sends them. */
export const CAR_PHOTO_NAMES = [
  'FrontImageFile',
  'RearImageFile',
  'RightSideImageFile',
  'LeftSideImageFile',
  'VinImageFile',
] as const;
export type CarPhotoName = (typeof CAR_PHOTO_NAMES)[number];

/** The five car photos by their part names, in the order the payment sends them. */
export type CarPhotos = Readonly<Record<CarPhotoName, PickedFile | undefined>>;

/** No photo chosen yet. */
export const noCarPhotos = (): CarPhotos =>
  Object.fromEntries(CAR_PHOTO_NAMES.map((n) => [n, undefined])) as unknown as CarPhotos;

/** Whether every one of the five photos is chosen. */
export const allCarPhotos = (photos: CarPhotos): boolean => CAR_PHOTO_NAMES.every((n) => photos[n] !== undefined);

/** The saved quotation a payment registers and a policy issue names. */
export interface SavedTransaction {
  readonly uploadTrxId: number;
  readonly motorTrxId: number;
}

/** Words of the back-end's own (one text, in the language asked in), or the app's in both languages. */
export type PaymentWords = string | Bilingual;

/** A refusal, shown as the title and message of an error dialog (absent ones take its defaults). */
export interface PaymentRefusal {
  readonly title: string | undefined;
  readonly message: PaymentWords | undefined;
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
  | { readonly kind: 'notRegistered'; readonly message: PaymentWords }
  | { readonly kind: 'settled'; readonly outcome: PolicyOutcome };

/** Where the gateway sends the motor payment back to the app. */
export const MOTOR_PAYMENT_RETURN: BankReturnRule = { pathSuffix: 'motor/payment-status' };

export const DEFAULT_REFUSAL_MESSAGE: Bilingual = Texts.paymentIsNotSuccessful;

/** The registration that could not be made, in the app's words. */
export const PAYMENT_FORM_FAILED: Bilingual = {
  en: 'We encountered an unexpected error while generating payment form',
  ar: 'لقد حصل خطأ غير متوقع أثناء إنشاء رابط الدفع',
};

const refused = (title: string | undefined, message: PaymentWords | undefined): PolicyOutcome => ({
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
export function readPolicyAnswer(answer: unknown, defaultMessage: PaymentWords): PolicyOutcome {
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
export function readPaymentAnswer(
  answer: unknown,
  failed: PaymentWords = PAYMENT_FORM_FAILED,
  defaultRefusal: PaymentWords = DEFAULT_REFUSAL_MESSAGE,
): PaymentOutcome {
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
export function documentLink(policy: IssuedPolicy, which: 'schedule' | 'wording', lang: Lang): string | undefined {
  if (which === 'schedule') return pickText(lang, { en: policy.policyScheduleEn, ar: policy.policyScheduleAr });
  return pickText(lang, { en: policy.policyWordingEn, ar: policy.policyWordingAr });
}
