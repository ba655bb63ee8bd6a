/*
 * Loads the motor covers through the remote service and keeps them as state for whoever watches
 * the provider. The caller gets the same outcome as an Either, with a remote failure turned into a
 * CommandFailure that carries the covers message.
 */
import { CommandFailure } from '../../../core/application/command_failure';
import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import { type Either, left, right } from '../../../core/entities/either';
import { QuoteMessages } from '../../domain/quote_messages';
import type { MotorIssueCovers } from '../domain/motor_covers';
import type { MotorQuoteRemoteService } from '../infrastructure/motor_quote_remote_service';
import { motorQuoteRemoteServiceProvider } from './motor_quote_providers';

/** The covers offered for both products; loaded by the vehicle step, none until then. */
export class MotorIssueGetCovers extends StateNotifier<MotorIssueCovers | undefined> {
  constructor(
    ref: Ref,
    private readonly remote: MotorQuoteRemoteService,
  ) {
    super(ref, undefined);
  }

  async getCovers(): Promise<Either<CommandFailure, MotorIssueCovers>> {
    const answer = await this.remote.covers();
    // A failed call clears covers held from an earlier one. When calls overlap, the one that
    // finishes last decides the state.
    this.state = answer.isRight ? answer.value : undefined;
    if (answer.isRight) return right(answer.value);
    return left(CommandFailure.ofNewFailure(answer.value, QuoteMessages.covers));
  }
}

export const motorIssueGetCoversProvider = provider(
  'motorIssueGetCoversProvider',
  (ref) => new MotorIssueGetCovers(ref, ref.read(motorQuoteRemoteServiceProvider)),
);
