/*
 * Sends a save request to the remote service and sorts the answer into a failed call, a business
 * refusal or a saved record. Only a saved record replaces the state, which starts as the all-zero
 * initial model. settlePayment hands that state to the policy issue, so a save has to succeed
 * first.
 */
import { CommandFailure } from '../../../core/application/command_failure';
import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import { type Either, left, right } from '../../../core/entities/either';
import { QuoteMessages } from '../../domain/quote_messages';
import { GeneratePolicyModel } from '../domain/generate_policy_model';
import { type SaveRequest, savePolicyBody } from '../infrastructure/motor_quote_bodies';
import type { MotorQuoteRemoteService } from '../infrastructure/motor_quote_remote_service';
import { motorQuoteRemoteServiceProvider } from './motor_quote_providers';

/** Saves the quotation; holds the last record saved, which the surplus inquiry and the payment read. */
export class MotorSavePolicyNotifier extends StateNotifier<GeneratePolicyModel> {
  constructor(
    ref: Ref,
    private readonly remote: MotorQuoteRemoteService,
  ) {
    super(ref, GeneratePolicyModel.initial);
  }

  async savePolicy(request: SaveRequest): Promise<Either<CommandFailure, GeneratePolicyModel>> {
    const answer = await this.remote.save(savePolicyBody(request));
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, QuoteMessages.savePolicy));
    const saved = answer.value;
    // A reply with status 200 but uploadTrxId 0 is refused too, as is one without a statusCode,
    // which the model reads as 0.
    if (saved.uploadTrxId === 0 || saved.statusCode !== 200) {
      return left(CommandFailure.business(saved.messageOrNull ?? QuoteMessages.savePolicy));
    }
    // Set on success alone, so a refused second save leaves the earlier record in place.
    this.state = saved;
    return right(saved);
  }
}

export const savePolicyNotifier = provider(
  'savePolicyNotifier',
  (ref) => new MotorSavePolicyNotifier(ref, ref.read(motorQuoteRemoteServiceProvider)),
);
