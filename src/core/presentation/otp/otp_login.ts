import { useCallback } from 'react';
import { useProvider } from '../../application/container_react';
import { otpServiceProvider } from '../../application/providers';
import type { LineOfBusiness } from '../../entities/line_of_business';
import type { SmsActionType } from '../../entities/sms_action_type';
import type { OTPService, OtpNotChecked, OtpNotSent } from '../../infrastructure/otp_service';
import { Texts } from '../../l10n/texts';
import type { OtpArgs } from '../../routes/routes';
import { CommandFailure, type CommandOutcome, runCommand } from '../kit/command';
import { maskPhoneNumber } from './mask_phone_number';

/** What a flow's OTP login needs to know. */
export interface OtpLoginRequest {
  /** The identity number the code is sent for and checked against. */
  readonly iqamaId: string;
  readonly lob: LineOfBusiness;
  readonly action: SmsActionType;
  /** The mobile number the code goes to. */
  readonly mobile: string;
  /** Opens the flow's own OTP screen with these arguments. */
  readonly openOtpScreen: (args: OtpArgs) => void;
  /**
   * What the flow does once the code is accepted, still under the loading overlay; a failure it
   * answers (or a throw) is shown by the command rule, and an `afterOverlay` runs once it is down.
   */
  readonly onVerified: () => Promise<CommandOutcome> | Promise<void> | void;
}

/** How a code that was not sent is told: "not on record" is the back-end's answer, the rest failed calls. */
export function codeNotSentFailure(reason: OtpNotSent): CommandFailure {
  switch (reason) {
    case 'notOnRecord':
      return CommandFailure.business(Texts.mobileNotOfId);
    case 'noConnection':
      return CommandFailure.noConnection();
    case 'failed':
      return CommandFailure.failed({
        en: 'There was a problem while sending verification code',
        ar: 'حصلت مشكلة أثناء إرسال رمز التحقق',
      });
    default: {
      const never: never = reason;
      return never;
    }
  }
}

/** What the user is told when a code could not be checked: the failed call, never a wrong code. */
export function codeNotCheckedFailure(reason: OtpNotChecked): CommandFailure {
  return reason === 'noConnection' ? CommandFailure.noConnection() : CommandFailure.failed();
}

/**
 * The one OTP login: sends a code to the mobile and, once it is on its way, opens the flow's OTP
 * screen with the masked number. Each step (the send, each check, each resend) is a command, under
 * the loading overlay and told by the command rule. A check the back-end refuses runs the screen's
 * error callback; a check that could not be made is shown as a failure. A resend answers whether a
 * code went out, so that the screen restarts its countdown only then.
 */
export async function startOtpLogin(otp: OTPService, request: OtpLoginRequest): Promise<void> {
  const { iqamaId, lob, action, mobile } = request;

  const send = async (): Promise<CommandFailure | undefined> => {
    const sent = await otp.sendOTPWithReason(action, iqamaId, lob, mobile);
    return sent.isLeft ? codeNotSentFailure(sent.value) : undefined;
  };

  const onResend = async (): Promise<boolean> => {
    let sent = false;
    await runCommand(async () => {
      const failure = await send();
      sent = failure === undefined;
      return failure;
    });
    return sent;
  };

  const onVerify = async (code: string, onError: () => void): Promise<void> => {
    await runCommand(async () => {
      const checked = await otp.checkOTP(code, iqamaId, mobile);
      if (checked.isLeft) {
        return codeNotCheckedFailure(checked.value);
      }
      if (!checked.value) {
        onError();
        return undefined;
      }
      return (await request.onVerified()) ?? undefined;
    });
  };

  await runCommand(async () => {
    const failure = await send();
    if (failure === undefined) request.openOtpScreen({ phoneNumber: maskPhoneNumber(mobile), onVerify, onResend });
    return failure;
  });
}

/** `startOtpLogin` over the container's OTP service. */
export function useOtpLogin(): (request: OtpLoginRequest) => Promise<void> {
  const otp = useProvider(otpServiceProvider);
  return useCallback((request: OtpLoginRequest) => startOtpLogin(otp, request), [otp]);
}
