import { LineOfBusiness } from '../../../core/entities/line_of_business';
import type { OTPService } from '../../../core/infrastructure/otp_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import {
  afterOverlay,
  CommandFailure,
  type CommandOutcome,
  runCommand,
  showCommandFailure,
} from '../../../core/presentation/kit/command';
import { maskPhoneNumber } from '../../../core/presentation/otp/mask_phone_number';
import { mobileUpdateFailure } from '../../../core/presentation/otp/mobile_update';
import { codeNotCheckedFailure } from '../../../core/presentation/otp/otp_login';
import type { OtpArgs } from '../../../core/routes/routes';
import type { ServicingPolicy } from '../domain/servicing_records';
import type { ServicingPolicyService } from './servicing_providers';

/** The back-end's answer that the customer holds no policy the flow can act on. */
export const NO_ACTIVE_POLICY: Bilingual = { en: "You don't have any active policy", ar: 'ليس لديك أي وثيقة سارية' };

/** Which policies a flow offers: every one (inquiry), or the active ones (cancellation, covers). */
export type PolicyOffer = 'all' | 'active';

export interface ServicingLoginDeps<P extends ServicingPolicy> {
  readonly service: ServicingPolicyService<P>;
  readonly otp: OTPService;
  /** The language the list is asked in. */
  readonly lang: string;
  readonly offer: PolicyOffer;
  /** Opens the flow's OTP screen above the login. */
  readonly openOtpScreen: (args: OtpArgs) => void;
  /**
   * Where a good code leads, still under the loading overlay: the details of the one policy
   * offered, or the selection of several. What it answers is shown by the command rule.
   */
  readonly onVerified: (offered: readonly P[]) => Promise<CommandOutcome | undefined> | CommandOutcome | undefined;
  /** Asks for a new mobile number; `update` is given it once the dialog has checked it. */
  readonly askForNewMobile: (update: (mobile: string) => void) => void;
}

/** The policies a flow offers of a customer's list, in the list's order. */
export function offeredPolicies<P extends ServicingPolicy>(data: readonly P[], offer: PolicyOffer): P[] {
  return offer === 'all' ? [...data] : data.filter((p) => p.isActive);
}

/**
 * A servicing login: the ID fetches the customer's policies, and the back-end sends the code to
 * the mobile on record as it answers; the OTP screen then checks it. A failed call is told as one;
 * "no active policy" only when the list came and holds none to offer. When the back-end asks for
 * the mobile on record to be updated, the customer updates it and the search runs again. Each step
 * is a command: under the overlay, one at a time.
 */
export async function startServicingLogin<P extends ServicingPolicy>(
  deps: ServicingLoginDeps<P>,
  iqamaId: string,
): Promise<void> {
  const { service, otp, lang } = deps;

  const updateMobile = (policyNumbers: readonly string[]) =>
    deps.askForNewMobile((mobile) => {
      void (async () => {
        let updated = false;
        await runCommand(async () => {
          const result = await otp.changeMobile(iqamaId, LineOfBusiness.motor, mobile, null, {
            allPolicies: policyNumbers,
          });
          updated = mobileUpdateFailure(result) === undefined;
          return mobileUpdateFailure(result);
        });
        // The new search makes the back-end send the code to the new number.
        if (updated) await startServicingLogin(deps, iqamaId);
      })();
    });

  await runCommand(async () => {
    const answer = await service.getPolicies(iqamaId, lang);
    if (answer.isLeft) return CommandFailure.ofNewFailure(answer.value);
    const { data, mobile, shouldUpdate } = answer.value;
    if (shouldUpdate) return afterOverlay(() => updateMobile(data.map((p) => p.policyNo)));
    const offered = offeredPolicies(data, deps.offer);
    if (offered.length === 0) return CommandFailure.business(NO_ACTIVE_POLICY);

    const onVerify = async (code: string, onError: () => void): Promise<void> => {
      await runCommand(async () => {
        const checked = await otp.checkOTP(code, iqamaId, mobile);
        if (checked.isLeft) return codeNotCheckedFailure(checked.value);
        if (!checked.value) {
          onError();
          return undefined;
        }
        return (await deps.onVerified(offered)) ?? undefined;
      });
    };

    // A new search sends a new code; the number shown and checked stay this search's.
    const onResend = async (): Promise<boolean> => {
      const again = await service.getPolicies(iqamaId, lang);
      if (again.isLeft) showCommandFailure(CommandFailure.ofNewFailure(again.value));
      return again.isRight;
    };

    deps.openOtpScreen({ phoneNumber: maskPhoneNumber(mobile), onVerify, onResend });
    return undefined;
  });
}
