import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import { type Either, left, right } from '../../../core/entities/either';
import type { Lang } from '../../../core/infrastructure/language_service';
import { GeneratePolicyModel } from '../domain/generate_policy_model';
import { type SaveRequest, savePolicyBody } from '../infrastructure/motor_quote_bodies';
import type { MotorQuoteRemoteService } from '../infrastructure/motor_quote_remote_service';
import { motorQuoteRemoteServiceProvider } from './motor_quote_providers';
import { QuoteMessages, say } from './quote_messages';

/** Saves the quotation; holds the last record saved, which the surplus inquiry and the payment read. */
export class MotorSavePolicyNotifier extends StateNotifier<GeneratePolicyModel> {
  constructor(
    ref: Ref,
    private readonly remote: MotorQuoteRemoteService,
  ) {
    super(ref, GeneratePolicyModel.initial);
  }

  async savePolicy(request: SaveRequest, lang: Lang): Promise<Either<string, GeneratePolicyModel>> {
    const answer = await this.remote.save(savePolicyBody(request));
    if (answer.isLeft) {
      return left(say(lang, answer.value.kind === 'noInternet' ? QuoteMessages.noInternet : QuoteMessages.savePolicy));
    }
    const saved = answer.value;
    if (saved.uploadTrxId === 0 || saved.statusCode !== 200) {
      return left(saved.messageOrNull ?? say(lang, QuoteMessages.savePolicy));
    }
    this.state = saved;
    return right(saved);
  }
}

export const savePolicyNotifier = provider(
  'savePolicyNotifier',
  (ref) => new MotorSavePolicyNotifier(ref, ref.read(motorQuoteRemoteServiceProvider)),
);
