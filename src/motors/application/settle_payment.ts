import { afterOverlay, CommandFailure, type CommandOutcome } from '../../core/application/command_failure';
import type { Container } from '../../core/application/container';
import { readProvider } from '../../core/application/container';
import { validateIBANProvider } from '../../core/application/service_providers';
import { SurplusAction } from '../../core/entities/surplus_action';
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import type { Lang } from '../../core/infrastructure/language_service';
import type { Bilingual } from '../../core/l10n/bilingual';
import { Texts } from '../../core/l10n/texts';
import type { IssuedPolicy, IssueOutcome, PaymentOutcome, PaymentRefusal } from '../domain/motor_payment';
import type { PaymentRequest } from '../infrastructure/motor_payment_remote_service';
import type { MotorPaymentService } from './motor_payment_service';

/**
 * How a payment ends for the customer: the issued policy, a refusal told in the error dialog, or a
 * payment the bank took whose policy could not be issued yet (the issue call got no readable answer).
 */
export type PaymentEnd =
  | { readonly kind: 'issued'; readonly policy: IssuedPolicy }
  | { readonly kind: 'refused'; readonly refusal: PaymentRefusal }
  | { readonly kind: 'notIssued'; readonly orderId: string };

export interface SettlePorts {
  /** Opens the bank page on `url`; answers the order id it returned with, none when left without one. */
  readonly openBankPage: (url: string) => Promise<string | undefined>;
  /** Runs the policy issue under the loading overlay; none when it could not run. */
  readonly underOverlay: <T>(work: () => Promise<T>) => Promise<T | undefined>;
}

/** The bank page left without an order id: nothing was taken, and the step stays for another try. */
export const PAYMENT_NOT_COMPLETED: Bilingual = {
  en: 'The payment was not completed. Nothing was charged; you can pay again when you are ready.',
  ar: 'لم تكتمل عملية الدفع ولم يتم خصم أي مبلغ، يمكنك الدفع مرة أخرى عندما تكون جاهزاً.',
};

/**
 * After the registration: the bank page and the policy issue for the order it came back with, or
 * the outcome the registration settled on. Answers how the payment ended; none when the issue
 * could not start.
 */
export async function settlePayment(
  outcome: PaymentOutcome,
  issue: (orderId: string) => Promise<IssueOutcome>,
  ports: SettlePorts,
): Promise<PaymentEnd | undefined> {
  switch (outcome.kind) {
    case 'notRegistered':
      return { kind: 'refused', refusal: { title: undefined, message: outcome.message } };
    case 'settled':
      return outcome.outcome;
    case 'paymentPage': {
      const orderId = await ports.openBankPage(outcome.paymentUrl);
      if (orderId === undefined)
        return { kind: 'refused', refusal: { title: undefined, message: PAYMENT_NOT_COMPLETED } };
      return ports.underOverlay(() => issue(orderId));
    }
    default: {
      const never: never = outcome;
      return never;
    }
  }
}

/** A motor payment once its code was accepted: who pays, what is registered, and by which service. */
export interface MotorPayment {
  readonly lang: Lang;
  /** The identity a cashback IBAN must belong to. */
  readonly iqamaId: string;
  readonly request: PaymentRequest<PickedFile>;
  readonly service: MotorPaymentService;
}

export interface PaymentPorts extends SettlePorts {
  /** Tells the customer how the payment ended (nothing when it could not end). */
  readonly tell: (end: PaymentEnd | undefined) => void;
}

/**
 * The steps after the payment code was accepted, under the command's loading overlay: a cashback
 * IBAN must belong to the payer (only the back-end's no is a mismatch; a check that could not be
 * made is a failed call), then the registration; the bank page, the policy issue and what the
 * customer is told follow once the overlay is down.
 */
export async function payAfterCode(
  container: Container,
  payment: MotorPayment,
  ports: PaymentPorts,
): Promise<CommandOutcome> {
  const { request } = payment;
  if (request.surplus === SurplusAction.cashback) {
    const owns = await readProvider(container, validateIBANProvider).checkIBAN(request.iban, payment.iqamaId);
    if (owns.isLeft) return CommandFailure.ofNewFailure(owns.value);
    if (!owns.value) return CommandFailure.business(Texts.ibanNotTheOwners);
  }
  const outcome = await payment.service.pay(request);
  return afterOverlay(async () => {
    const issue = (orderId: string) =>
      payment.service.issuePolicy(payment.lang, request.saved, request.surplus, orderId);
    ports.tell(await settlePayment(outcome, issue, ports));
  });
}
