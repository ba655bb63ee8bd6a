import type { SurplusAction } from '../../core/entities/surplus_action';
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import type { Lang } from '../../core/infrastructure/language_service';
import { is, tryCast } from '../../core/utils/try_cast';
import {
  DEFAULT_REFUSAL_MESSAGE,
  type IssueOutcome,
  PAYMENT_FORM_FAILED,
  type PaymentOutcome,
  readPaymentAnswer,
  readPolicyAnswer,
  type SavedTransaction,
} from '../domain/motor_payment';
import {
  issuePolicyBody,
  type MotorPaymentRemoteService,
  type PaymentRequest,
} from '../infrastructure/motor_payment_remote_service';

/**
 * The two requests that end a motor payment. Neither fails to its caller: every failure is one
 * of the outcomes, and a policy issue without a readable answer reads as paid but not issued.
 */
export class MotorPaymentService {
  constructor(private readonly remote: Pick<MotorPaymentRemoteService, 'pay' | 'issuePolicy'>) {}

  /** Registers the payment: the bank page to pay on, the policy outcome at once, or why not. */
  async pay(request: PaymentRequest<PickedFile>): Promise<PaymentOutcome> {
    const failed = PAYMENT_FORM_FAILED;
    let answer: Awaited<ReturnType<MotorPaymentRemoteService['pay']>>;
    try {
      answer = await this.remote.pay(request);
    } catch {
      // A photo that can no longer be read: the form cannot be built.
      return { kind: 'notRegistered', message: failed };
    }
    if (answer.isLeft) return { kind: 'notRegistered', message: failed };
    return readPaymentAnswer(answer.value, failed, DEFAULT_REFUSAL_MESSAGE);
  }

  /** Issues the paid policy: the back-end's answer, or, when there is none to read, not issued yet. */
  async issuePolicy(
    lang: Lang,
    saved: SavedTransaction,
    surplus: SurplusAction,
    orderId: string,
  ): Promise<IssueOutcome> {
    const answer = await this.remote.issuePolicy(issuePolicyBody(lang, saved, surplus, orderId));
    if (answer.isLeft || tryCast(answer.value, is.record) === undefined) return { kind: 'notIssued', orderId };
    return readPolicyAnswer(answer.value, DEFAULT_REFUSAL_MESSAGE);
  }
}
