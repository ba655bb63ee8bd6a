import { CommandFailure } from '../../../core/application/command_failure';
import type { ValidateIbanService } from '../../../core/infrastructure/validate_iban_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { Texts } from '../../../core/l10n/texts';
import type {
  MotorCancellationReason,
  MotorInquirePolicy,
  MotorInquirePolicyDetails,
} from '../domain/servicing_records';
import type { ServicingRemoteService } from '../infrastructure/servicing_remote_service';

/** The refund IBAN is not the customer's own. */
export const IBAN_MISMATCH: Bilingual = Texts.ibanNotTheOwners;

export interface CancellationRequest {
  /** The refund IBAN as typed, with its "SA". */
  readonly iban: string;
  /** The ID the customer logged in with: the IBAN must be this ID's own. */
  readonly iqama: string;
  readonly policy: MotorInquirePolicy;
  /** The vehicle the customer chose on the details screen. */
  readonly details: MotorInquirePolicyDetails;
  readonly reason: MotorCancellationReason;
}

/**
 * Cancels a policy: the refund IBAN is checked against the customer's ID first, and nothing is
 * sent when it is not theirs. Answers nothing when the back-end took the cancellation, else why not:
 * a failed call, the IBAN mismatch, or the back-end's refusal in its own words.
 */
export async function cancelMotorPolicy(
  deps: { readonly iban: ValidateIbanService; readonly remote: ServicingRemoteService },
  request: CancellationRequest,
): Promise<CommandFailure | undefined> {
  // Without the ID there is nothing to check the IBAN against.
  if (request.iqama === '') return CommandFailure.failed();
  const owned = await deps.iban.checkIBAN(request.iban, request.iqama);
  if (owned.isLeft) return CommandFailure.ofNewFailure(owned.value);
  if (!owned.value) return CommandFailure.business(IBAN_MISMATCH);
  const answer = await deps.remote.cancelPolicy({
    trxNo: request.details.uploaDTRXNO,
    policyNo: request.policy.policyNo,
    reason: request.reason.detailsCode,
    iban: request.iban,
    iqama: request.iqama,
  });
  if (answer.isLeft) return CommandFailure.ofNewFailure(answer.value);
  if (answer.value.done) return undefined;
  return answer.value.message === '' ? CommandFailure.failed() : CommandFailure.business(answer.value.message);
}
