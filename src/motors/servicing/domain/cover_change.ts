import * as v from 'valibot';
import { CommandFailure } from '../../../core/application/command_failure';
import { type Either, left, right } from '../../../core/entities/either';
import { amount, field, record, text, wholeNumber } from '../../../core/entities/record';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { is, tryCast } from '../../../core/utils/try_cast';
import { riyals, toHalalas, twoDecimals } from '../../domain/halalas';

// The optional covers of an issued motor policy: one cover, the answer to pricing an addition or
// a removal, and how the back-end's answers to a change, a payment form and a payment check read.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A premium sent as a number or as any text: the text form read as a decimal, 0 when it is absent
 * or does not read as one (30, "30" and "30.0" are all 30).
 */
const looseDecimal = v.pipe(
  v.unknown(),
  v.transform((value): number => {
    if (value === null || value === undefined) return 0;
    const written = (typeof value === 'string' ? value : String(value)).trim();
    return DECIMAL.test(written) ? Number(written) : 0;
  }),
);

/** One optional cover; covers are told apart by `coverCode`, and requests send only the codes. */
export class MotorAddCoversCover extends record('MotorAddCoversCover', {
  coverCode: wholeNumber('coverCode'),
  /** Shown as the back-end writes it, in either language. */
  eDescription: text('eDescription'),
  /** Kept with the cover; no screen shows it. */
  coverPrem: field('coverPrem', looseDecimal),
}) {}

/** The answer to a cover change: what it costs and the back-end's transaction number for it. */
export class AddCoversPrem extends record('AddCoversPrem', {
  premium: amount('premium'),
  addExcess: amount('addExcess'),
  trxNo: wholeNumber('trxNo'),
}) {
  /** The premium to two decimals, as the summary shows it: 150 is "150.00". */
  get premiumText(): string {
    return twoDecimals(toHalalas(this.premium));
  }

  /**
   * The premium as the payment sends it: its shortest decimal form, a whole number with ".0"
   * (150 is "150.0", 987.5 is "987.5"), taken to the halala.
   */
  get amountText(): string {
    const value = riyals(toHalalas(this.premium));
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  }
}

export const COULD_NOT_UPDATE_COVERS: Bilingual = {
  en: 'Could not update policy covers',
  ar: 'لم نتمكن من تحديث تغطيات الوثيقة',
};

export const PAYMENT_FORM_FAILED: Bilingual = {
  en: 'We encountered an unexpected error while generating payment form',
  ar: 'لقد حصل خطأ غير متوقع أثناء إنشاء رابط الدفع',
};

export const PAYMENT_NOT_SUCCESSFUL: Bilingual = { en: 'Payment is not successful', ar: 'عملية دفع غير ناجحة' };

export const COVERS_NOT_LOADED: Bilingual = {
  en: 'There was a problem while retrieving optional covers',
  ar: 'حصلت مشكلة أثناء استرداد التغطيات الإضافية',
};

const nonEmptyText = (value: unknown): string | undefined => {
  const found = tryCast(value, is.string);
  return found === undefined || found.trim() === '' ? undefined : found;
};

/**
 * The answer to pricing an addition or a removal: the premium record, or the back-end's own
 * message when it gave one (also beside a premium); an answer that reads as neither failed.
 */
export function readCoverChangeAnswer(body: unknown): Either<CommandFailure, AddCoversPrem> {
  const message = nonEmptyText(tryCast(body, is.record)?.message);
  if (message !== undefined) return left(CommandFailure.business(message));
  try {
    return right(AddCoversPrem.fromJson(body));
  } catch {
    return left(CommandFailure.failed(COULD_NOT_UPDATE_COVERS));
  }
}

/** The answer to a payment registration: the gateway page's address, or why there is none. */
export function readPaymentFormAnswer(body: unknown): Either<CommandFailure, string> {
  const reply = tryCast(body, is.record);
  const formUrl = tryCast(tryCast(reply?.content, is.record)?.formUrl, is.string);
  if (formUrl !== undefined && formUrl.trim() !== '') return right(formUrl);
  const refusal = nonEmptyText(reply?.errorMessage);
  return left(refusal === undefined ? CommandFailure.failed(PAYMENT_FORM_FAILED) : CommandFailure.business(refusal));
}

/**
 * How the check of a paid addition ends: the covers are on the policy; the back-end refused the
 * payment (its title and message, each possibly absent); or there was no answer to read, so the
 * payment's fate is unknown to the app.
 */
export type CoverPaymentCheck =
  | { readonly kind: 'verified' }
  | { readonly kind: 'refused'; readonly title: string | undefined; readonly message: string | Bilingual | undefined }
  | { readonly kind: 'unconfirmed'; readonly failure: CommandFailure };

const notSuccessful: CoverPaymentCheck = { kind: 'refused', title: undefined, message: PAYMENT_NOT_SUCCESSFUL };

/** Reads the payment check's answer (a failed call is the caller's to turn into `unconfirmed`). */
export function readPaymentCheckAnswer(body: unknown): CoverPaymentCheck {
  const reply = tryCast(body, is.record);
  if (!reply) return { kind: 'unconfirmed', failure: CommandFailure.failed() };
  const errors = tryCast(reply.errors, is.list);
  if (errors && errors.length > 0) {
    const first = tryCast(errors[0], is.record);
    return { kind: 'refused', title: tryCast(first?.message, is.string), message: tryCast(reply.message, is.string) };
  }
  if (reply.status !== true) return notSuccessful;
  if (tryCast(reply.policyNo, is.string) === undefined) return notSuccessful;
  return { kind: 'verified' };
}

/** The product type the cover lists are asked for: 4 for the comprehensive product "COM-RTL", else 7. */
export const coverProductType = (prodCode: string): 4 | 7 => (prodCode.toLowerCase() === 'com-rtl' ? 4 : 7);
