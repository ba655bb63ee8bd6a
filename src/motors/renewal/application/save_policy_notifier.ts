import { CommandFailure } from '../../../core/application/command_failure';
import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import { type Either, left, right } from '../../../core/entities/either';
import { QuoteMessages } from '../../domain/quote_messages';
import type { MotorRenewalDetails } from '../domain/renewal_details';
import { RenewalSavePolicyModel } from '../domain/renewal_policy';
import { effectiveDateText, saveBody } from '../infrastructure/renewal_bodies';
import type { RenewalRemoteService } from '../infrastructure/renewal_remote_service';
import { renewalRemoteServiceProvider } from './renewal_providers';

/** The saved renewal quotation, whose transaction numbers the payment quotes; the initial model until a save succeeds. */
export class RenewalMotorSavePolicyNotifier extends StateNotifier<RenewalSavePolicyModel> {
  constructor(
    ref: Ref,
    private readonly remote: RenewalRemoteService,
  ) {
    super(ref, RenewalSavePolicyModel.initial);
  }

  /**
   * Saves the quotation as it stands, with the deductible chosen and the quotation's effective
   * date. Saved only with a transaction number and status 200; anything else is the back-end's
   * refusal, in its words when it gave some.
   */
  async savePolicy(
    deductible: string,
    quote: MotorRenewalDetails,
  ): Promise<Either<CommandFailure, RenewalSavePolicyModel>> {
    if (quote.result === undefined) return left(CommandFailure.failed(QuoteMessages.savePolicy));
    let effectiveDate: string;
    try {
      effectiveDate = effectiveDateText(quote.newEffectiveDate);
    } catch {
      return left(CommandFailure.failed(QuoteMessages.savePolicy));
    }
    const answer = await this.remote.save(saveBody(quote, deductible, effectiveDate));
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, QuoteMessages.savePolicy));
    const model = answer.value;
    if (!model.saved) {
      const message = model.messageOrNull;
      return left(
        message !== undefined ? CommandFailure.business(message) : CommandFailure.failed(QuoteMessages.savePolicy),
      );
    }
    this.state = model;
    return right(model);
  }
}

export const renewalSavePolicyNotifier = provider(
  'renewalSavePolicyNotifier',
  (ref) => new RenewalMotorSavePolicyNotifier(ref, ref.read(renewalRemoteServiceProvider)),
);
