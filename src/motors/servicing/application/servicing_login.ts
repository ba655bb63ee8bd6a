import type { Either } from '../../../core/entities/either';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import type { NewFailure } from '../../../core/entities/new_failure';
import type { OTPService } from '../../../core/infrastructure/otp_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { afterOverlay, CommandFailure, type CommandOutcome } from '../../../core/presentation/kit/command';
import { changeMobileCommand } from '../../../core/presentation/otp/mobile_update';
import { codeSent, runOtpLogin } from '../../../core/presentation/otp/otp_login';
import type { OtpArgs } from '../../../core/routes/routes';
import type { ListedMotorPolicy } from '../../domain/motor_policy_record';
import type { PolicyList } from '../infrastructure/servicing_remote_service';

/** The back-end's answer that the customer holds no policy the flow can act on. */
export const NO_ACTIVE_POLICY: Bilingual = { en: "You don't have any active policy", ar: 'ليس لديك أي وثيقة سارية' };

/** Which policies a flow offers: every one (inquiry), or the active ones (cancellation, covers). */
export type PolicyOffer = 'all' | 'active';

/** A login's policy list: the back-end sends the code to the mobile on record as it answers. */
export interface PolicyListService<P> {
  getPolicies(nationalId: string, lang: string): Promise<Either<NewFailure, PolicyList<P>>>;
}

export interface ServicingLoginDeps<P extends ListedMotorPolicy> {
  readonly service: PolicyListService<P>;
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
export function offeredPolicies<P extends ListedMotorPolicy>(data: readonly P[], offer: PolicyOffer): P[] {
  return offer === 'all' ? [...data] : data.filter((p) => p.isActive);
}

/**
 * A servicing login: the ID fetches the customer's policies, and the back-end sends the code to
 * the mobile on record as it answers; the OTP screen then checks it. A failed call is told as one;
 * "no active policy" only when the list came and holds none to offer. When the back-end asks for
 * the mobile on record to be updated, the customer updates it and the search runs again. Each step
 * is a command: under the overlay, one at a time.
 */
export function startServicingLogin<P extends ListedMotorPolicy>(
  deps: ServicingLoginDeps<P>,
  iqamaId: string,
): Promise<void> {
  const { service, otp, lang } = deps;

  const updateMobile = (policyNumbers: readonly string[]) =>
    deps.askForNewMobile((mobile) => {
      void (async () => {
        const updated = await changeMobileCommand(() =>
          otp.changeMobile(iqamaId, LineOfBusiness.motor, mobile, null, { allPolicies: policyNumbers }),
        );
        // The new search makes the back-end send the code to the new number.
        if (updated) await startServicingLogin(deps, iqamaId);
      })();
    });

  // The policies offered are the first search's; a resend's search only sends a new code, and the
  // number shown and checked stay the first one's.
  let offered: P[] = [];
  return runOtpLogin({
    send: async (resend) => {
      const answer = await service.getPolicies(iqamaId, lang);
      if (answer.isLeft) return CommandFailure.ofNewFailure(answer.value);
      const { data, mobile, shouldUpdate } = answer.value;
      if (resend) return codeSent(mobile);
      if (shouldUpdate) return afterOverlay(() => updateMobile(data.map((p) => p.policyNo)));
      offered = offeredPolicies(data, deps.offer);
      if (offered.length === 0) return CommandFailure.business(NO_ACTIVE_POLICY);
      return codeSent(mobile);
    },
    check: (code, mobile) => otp.checkOTP(code, iqamaId, mobile),
    openOtpScreen: deps.openOtpScreen,
    onVerified: () => deps.onVerified(offered),
  });
}
