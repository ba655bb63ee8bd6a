import { CommandFailure } from '../../../core/application/command_failure';
import { type Either, left, right } from '../../../core/entities/either';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import type { OTPService, OtpNotSent } from '../../../core/infrastructure/otp_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import type { MotorClaim } from '../domain/motor_claim';
import type { ClaimsRemoteService } from '../infrastructure/claims_remote_service';

export const NOT_A_CLAIMANT: Bilingual = {
  en: 'This IQAMA/ID is not a claimant on any claim',
  ar: 'هذا الرقم / الهوية ليس مقدم المطالبة',
};
export const NO_CLAIMS: Bilingual = { en: "You don't have any claims", ar: 'ليس لديك أي مطالبات' };

/**
 * What the inquiry login goes on with: a code sent to the first claim's mobile, a mobile to update,
 * or a code that could not go out (the login stays, told why).
 */
export type ClaimsInquiry =
  | { readonly kind: 'codeSent'; readonly data: readonly MotorClaim[]; readonly mobile: string }
  | { readonly kind: 'updateMobile' }
  | { readonly kind: 'codeNotSent'; readonly reason: Exclude<OtpNotSent, 'notOnRecord'> };

/**
 * The claims of an ID and, when there are any, a code sent to the mobile on the first claim. A
 * failed call (the claims or the code) is told as one; "not a claimant" and "no claims" only when
 * the back-end answered so.
 */
export async function allClaims(
  service: ClaimsRemoteService,
  otp: OTPService,
  nationalId: string,
): Promise<Either<CommandFailure, ClaimsInquiry>> {
  const answer = await service.getClaims(nationalId);
  if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value));
  const reply = answer.value;
  if (reply.kind === 'updateMobile') return right(reply);
  if (reply.kind === 'notClaimant') return left(CommandFailure.business(NOT_A_CLAIMANT));
  const [first] = reply.data;
  if (first === undefined) return left(CommandFailure.business(NO_CLAIMS));
  const sent = await otp.sendOTPWithReason(SmsActionType.claimInquiry, nationalId, LineOfBusiness.motor, first.mobile);
  if (sent.isLeft) {
    // The back-end's 403 on the send: the mobile on record must be updated before a code can go.
    if (sent.value === 'notOnRecord') return right({ kind: 'updateMobile' });
    return right({ kind: 'codeNotSent', reason: sent.value });
  }
  return right({ kind: 'codeSent', data: reply.data, mobile: first.mobile });
}
