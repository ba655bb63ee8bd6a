import { CommandFailure } from '../../../core/application/command_failure';
import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import { type Either, left, right } from '../../../core/entities/either';
import { QuoteMessages } from '../../domain/quote_messages';
import type { MotorRenewalCovers } from '../domain/renewal_covers';
import type { RenewalRemoteService } from '../infrastructure/renewal_remote_service';
import { renewalRemoteServiceProvider } from './renewal_providers';

/** The cover catalogue of the latest renewal attempt; none until a fetch succeeds, none after one fails. */
export class MotorRenewalGetCovers extends StateNotifier<MotorRenewalCovers | undefined> {
  constructor(
    ref: Ref,
    private readonly remote: RenewalRemoteService,
  ) {
    super(ref, undefined);
  }

  async getCovers(): Promise<Either<CommandFailure, MotorRenewalCovers>> {
    const answer = await this.remote.covers();
    this.state = answer.isRight ? answer.value : undefined;
    if (answer.isRight) return right(answer.value);
    return left(CommandFailure.ofNewFailure(answer.value, QuoteMessages.covers));
  }
}

export const motorRenewalGetCoversProvider = provider(
  'motorRenewalGetCoversProvider',
  (ref) => new MotorRenewalGetCovers(ref, ref.read(renewalRemoteServiceProvider)),
);
