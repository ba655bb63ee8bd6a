import type { AuthNotifier } from '../../auth/application/auth_notifier';
import { LineOfBusiness } from '../../core/entities/line_of_business';
import type { NewFailure } from '../../core/entities/new_failure';
import type { OTPService } from '../../core/infrastructure/otp_service';
import { afterOverlay, CommandFailure } from '../../core/presentation/kit/command';
import { changeMobileCommand } from '../../core/presentation/otp/mobile_update';
import { codeSent, runOtpLogin } from '../../core/presentation/otp/otp_login';
import type { OtpArgs } from '../../core/routes/routes';
import { is } from '../../core/utils/try_cast';

/** What the health login drives and where it leads. */
export interface HealthLoginDeps {
  readonly auth: AuthNotifier;
  readonly otp: OTPService;
  /** Opens the health OTP screen above the login. */
  readonly openOtpScreen: (args: OtpArgs) => void;
  /** Opens the member area once the code is accepted. */
  readonly onVerified: () => void;
  /** Asks the member to update the mobile on record; `update` is given the new number once it is valid. */
  readonly askForNewMobile: (update: (mobile: string) => void) => void;
}

/**
 * The policy number of a refused login that asks for the mobile on record to be updated: its
 * "errorCode" is 403 (as text or number). Undefined for every other failure.
 */
export function mobileUpdateRequest(failure: NewFailure): { policyNumber: string | null } | undefined {
  const answer = failure.kind === 'http' ? failure.body : failure.kind === 'parsing' ? failure.data : undefined;
  if (!is.record(answer) || String(answer.errorCode) !== '403') return undefined;
  const loginData = is.record(answer.loginData) ? answer.loginData : undefined;
  const userData = loginData && is.record(loginData.userData) ? loginData.userData : undefined;
  const policy = userData?.policY_NO;
  return { policyNumber: is.string(policy) || is.number(policy) ? String(policy) : null };
}

/**
 * The health member's login with ID and code: the login makes the back-end send the code, the OTP
 * screen checks it, and a login that asks for the mobile on record to be updated leads through the
 * update and then logs in again. Each step is a command of the kit's OTP login (overlay, one at a
 * time, failures by the one rule).
 */
export function startHealthLogin(deps: HealthLoginDeps, iqamaId: string): Promise<void> {
  const { auth, otp } = deps;

  const updateMobile = (policy: { policyNumber: string | null }) =>
    deps.askForNewMobile((mobile) => {
      void (async () => {
        const updated = await changeMobileCommand(() =>
          otp.changeMobile(iqamaId, LineOfBusiness.medical, mobile, policy.policyNumber),
        );
        // The code of the new login goes to the new number.
        if (updated) await startHealthLogin(deps, iqamaId);
      })();
    });

  return runOtpLogin({
    // A new login sends a new code; the one the OTP screen checks against stays the first login's.
    send: async (resend) => {
      const answer = await auth.login(iqamaId);
      if (answer.isRight) return codeSent(answer.value.userData.phoneNumber);
      const update = resend ? undefined : mobileUpdateRequest(answer.value);
      return update === undefined
        ? CommandFailure.ofNewFailure(answer.value)
        : afterOverlay(() => updateMobile(update));
    },
    check: (code, mobile) => auth.checkOTP(code, iqamaId, mobile),
    openOtpScreen: deps.openOtpScreen,
    onVerified: () => afterOverlay(deps.onVerified),
  });
}
