import { CommandFailure } from '../../../core/application/command_failure';
import type { Failure } from '../../../core/entities/failure';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { Texts } from '../../../core/l10n/texts';
import { BUSINESS_CODE, isNotTrueLimitAnswer } from '../infrastructure/med_mal_remote_service';

export const LIMIT_REACHED: Bilingual = {
  en: 'You have exceeded the number of allowed trails in 30 days.',
  ar: 'لقد تجاوزت العدد المسموح من المحاولات خلال 30 يوماً.',
};

const GENERIC = Texts.unexpectedError;

/**
 * What the practitioner is told when the quotation-limit check does not pass: the limit only for
 * the back-end's limit answer (its own words when it gave some), a failed call as a failure.
 */
export function quotationLimitFailure(failure: Failure): CommandFailure {
  if (failure.kind === 'noConnection') return CommandFailure.noConnection();
  if (failure.statusCode === BUSINESS_CODE) {
    return CommandFailure.business(
      failure.message.trim() ? { en: failure.message, ar: failure.message } : LIMIT_REACHED,
    );
  }
  if (isNotTrueLimitAnswer(failure)) return CommandFailure.business(LIMIT_REACHED);
  return CommandFailure.failedWithCode(failure.statusCode, GENERIC);
}
