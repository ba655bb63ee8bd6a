import { CommandFailure } from '../../../core/application/command_failure';
import type { Bilingual } from '../../../core/l10n/bilingual';
import type { MotorCallFailure } from '../domain/motor_call_failure';

/**
 * How a motor call that did not succeed is told: no connection as such, a failed call in the
 * step's own words, the back-end's refusal in its words (the step's words when it gave none), and
 * an empty answer by `emptyText`.
 */
export function motorCommandFailure(
  failure: MotorCallFailure,
  failedText: Bilingual,
  emptyText: Bilingual = failedText,
): CommandFailure {
  switch (failure.kind) {
    case 'noConnection':
      return CommandFailure.noConnection();
    case 'failed':
      return CommandFailure.failed(failedText);
    case 'refused':
      return CommandFailure.business(failure.message ?? failedText);
    case 'empty':
      return CommandFailure.business(emptyText);
    default: {
      const never: never = failure;
      return never;
    }
  }
}
