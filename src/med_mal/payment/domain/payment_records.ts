import * as v from 'valibot';
import { fromWhole, picked, record, secret, text, textOrNull } from '../../../core/entities/record';

/** What the payment-data request sends: the quotation, the payer and the national address. */
export class PaymentDataForm extends record('PaymentDataForm', {
  trxId: text('trxId'),
  /** An identity number: never in a text form. */
  iqamaOrId: secret(text('iqamaNumber')),
  entityName: text('entityName'),
  amount: fromWhole('amount', v.number(), (n: number) => n),
  email: text('email'),
  /** Without its "SA"; never in a text form. */
  iban: secret(text('iban')),
  lang: text('lang'),
  street: text('street'),
  city: text('city'),
  state: text('state'),
  postalCode: text('postalCode'),
  givenName: text('givenName'),
  surname: text('surname'),
}) {
  /** The body of the payment-data request, keys in the back-end's order; the amount with two decimals. */
  toRequestJson() {
    return {
      trxId: this.trxId,
      iqamaNumber: this.iqamaOrId,
      amount: this.amount.toFixed(2),
      iban: this.iban,
      lang: this.lang,
      billingDto: {
        street1: this.street,
        city: this.city,
        state: this.state,
        country: 'SA',
        postcode: this.postalCode,
      },
      customerDto: { givenName: this.givenName, surname: this.surname, email: this.email },
    };
  }
}

/** Where the gateway sends the medical-malpractice payment back to the app. */
export const MMP_RETURN_RULE = { pathSuffix: 'mmp/payment-status' } as const;

/** The gateway the back-end names. */
export const PAYMENT_ENTITY = 'noon';

/** The outcome of a payment and, when it was captured, the policy's documents. */
export class PaymentResult extends record('PaymentResult', {
  status: fromWhole(
    'content',
    picked((wire) => (wire.content as Record<string, unknown> | undefined)?.status, v.string()),
    (status: string) => ({ status }),
  ),
  successMsg: textOrNull('successMsg'),
  enLink: textOrNull('enLink'),
  arLink: textOrNull('arLink'),
  debitInvoice: textOrNull('newReport'),
  policyNumber: fromWhole(
    'policyNumber',
    picked((wire) => wire.policyNumber ?? '0', v.union([v.string(), v.pipe(v.number(), v.transform(String))])),
    (n: string) => n,
  ),
}) {
  get isSuccess(): boolean {
    return this.status === 'CAPTURED';
  }
}

/** The documents of a quotation whose policy is already issued. */
export interface ActivePolicyLinks {
  readonly arLink: string;
  readonly debitInvoice: string;
  readonly enLink: string;
}

/** Whether a quotation's policy is issued already: its documents, or none yet. */
export type ActivePolicy = { readonly kind: 'issued'; readonly links: ActivePolicyLinks } | { readonly kind: 'none' };
