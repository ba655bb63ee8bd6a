import { type Container, readProvider } from '../../../core/application/container';
import type { Lang } from '../../../core/infrastructure/language_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import type { IssuedPolicy, PaymentOutcome, PaymentRefusal } from '../domain/motor_payment';
import { motorIssuePolicyProvider } from './payment_services';
import { surplusIssueActionProvider } from './quotation_holders';
import { savePolicyNotifier } from './save_policy_notifier';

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
 * After the registration: the bank page and the policy issue, or the outcome the registration
 * settled on. Answers how the payment ended; none when the issue could not start.
 */
export async function settlePayment(
  container: Container,
  lang: Lang,
  outcome: PaymentOutcome,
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
      return ports.underOverlay(() =>
        readProvider(container, motorIssuePolicyProvider).issuePolicy(
          lang,
          readProvider(container, savePolicyNotifier).state,
          readProvider(container, surplusIssueActionProvider).value,
          orderId,
        ),
      );
    }
    default: {
      const never: never = outcome;
      return never;
    }
  }
}
