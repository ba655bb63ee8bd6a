import { provider } from '../../../core/application/container';
import type { SurplusAction } from '../../../core/entities/surplus_action';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import type { Lang } from '../../../core/infrastructure/language_service';
import { is, tryCast } from '../../../core/utils/try_cast';
import type { GeneratePolicyModel } from '../domain/generate_policy_model';
import {
  DEFAULT_REFUSAL_MESSAGE,
  type IssueOutcome,
  PAYMENT_FORM_FAILED,
  type PaymentOutcome,
  readPaymentAnswer,
  readPolicyAnswer,
} from '../domain/motor_payment';
import { issuePolicyBody, type PaymentRequest } from '../infrastructure/motor_quote_bodies';
import type { MotorQuoteRemoteService } from '../infrastructure/motor_quote_remote_service';
import { motorQuoteRemoteServiceProvider } from './motor_quote_providers';

/** Registers the payment; never fails to its caller: every failure is one of the outcomes. */
export class MotorAddPaymentTransaction {
  constructor(private readonly remote: MotorQuoteRemoteService) {}

  async pay(request: PaymentRequest<PickedFile>): Promise<PaymentOutcome> {
    const failed = PAYMENT_FORM_FAILED;
    let answer: Awaited<ReturnType<MotorQuoteRemoteService['pay']>>;
    try {
      answer = await this.remote.pay(request);
    } catch {
      // A photo that can no longer be read: the form cannot be built.
      return { kind: 'notRegistered', message: failed };
    }
    if (answer.isLeft) return { kind: 'notRegistered', message: failed };
    return readPaymentAnswer(answer.value, failed, DEFAULT_REFUSAL_MESSAGE);
  }
}

/** Issues the paid policy: the back-end's answer, or, when there is none to read, not issued yet. */
export class MotorIssuePolicyService {
  constructor(private readonly remote: MotorQuoteRemoteService) {}

  async issuePolicy(
    lang: Lang,
    saved: GeneratePolicyModel,
    surplus: SurplusAction,
    orderId: string,
  ): Promise<IssueOutcome> {
    const fallback = DEFAULT_REFUSAL_MESSAGE;
    const answer = await this.remote.issuePolicy(issuePolicyBody(lang, saved, surplus, orderId));
    if (answer.isLeft || tryCast(answer.value, is.record) === undefined) return { kind: 'notIssued', orderId };
    return readPolicyAnswer(answer.value, fallback);
  }
}

export const motorAddPaymentTransactionProvider = provider(
  'motorAddPaymentTransactionProvider',
  (ref) => new MotorAddPaymentTransaction(ref.read(motorQuoteRemoteServiceProvider)),
);

export const motorIssuePolicyProvider = provider(
  'motorIssuePolicyProvider',
  (ref) => new MotorIssuePolicyService(ref.read(motorQuoteRemoteServiceProvider)),
  { autoDispose: true },
);
