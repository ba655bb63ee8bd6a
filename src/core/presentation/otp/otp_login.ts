import { useCallback } from 'react';
import { useProvider } from '../../application/container_react';
import { otpServiceProvider } from '../../application/service_providers';
import type { Either } from '../../entities/either';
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

/** A code that went out, and the mobile it went to. */
export interface CodeSent {
  readonly kind: 'sent';
  readonly mobile: string;
}

export const codeSent = (mobile: string): CodeSent => ({ kind: 'sent', mobile });

/** How a flow's code is sent and checked, and where its login leads. */
export interface CodeExchange {
  /**
   * Asks for a code (the first one, or again on a resend): the mobile it went to, or what to tell
   * or do instead (a failure, or a step of the flow's own once the overlay is down).
   */
  readonly send: (resend: boolean) => Promise<CodeSent | CommandOutcome>;
  /** Checks a typed code for the mobile the first code went to. */
  readonly check: (code: string, mobile: string) => Promise<Either<OtpNotChecked, boolean>>;
  /** Opens the flow's own OTP screen with these arguments. */
  readonly openOtpScreen: (args: OtpArgs) => void;
  /**
   * What the flow does once the code is accepted, still under the loading overlay; a failure it
   * answers (or a throw) is shown by the command rule, and an `afterOverlay` runs once it is down.
   */
  readonly onVerified: () => CommandOutcome | Promise<CommandOutcome> | Promise<void> | void;
}

/**
 * The one OTP login: asks for a code and, once it is on its way, opens the flow's OTP screen with
 * the masked number. Each step (the send, each check, each resend) is a command, under the loading
 * overlay, one at a time, and told by the command rule. A check the back-end refuses runs the
 * screen's error callback; a check that could not be made is shown as a failure. A resend answers
 * whether a code went out, so that the screen restarts its countdown only then; the number shown
 * and checked stay the first code's.
 */
export async function runOtpLogin(exchange: CodeExchange): Promise<void> {
  const onResend = async (): Promise<boolean> => {
    let sent = false;
    await runCommand(async () => {
      const answer = await exchange.send(true);
      if (answer?.kind !== 'sent') return answer;
      sent = true;
      return undefined;
    });
    return sent;
  };

  const onVerify = async (code: string, onError: () => void, mobile: string): Promise<void> => {
    await runCommand(async () => {
      const checked = await exchange.check(code, mobile);
      if (checked.isLeft) return codeNotCheckedFailure(checked.value);
      if (!checked.value) {
        onError();
        return undefined;
      }
      return (await exchange.onVerified()) ?? undefined;
    });
  };

  await runCommand(async () => {
    const answer = await exchange.send(false);
    if (answer?.kind !== 'sent') return answer;
    exchange.openOtpScreen({
      phoneNumber: maskPhoneNumber(answer.mobile),
      onVerify: (code, onError) => onVerify(code, onError, answer.mobile),
      onResend,
    });
    return undefined;
  });
}

/** The OTP login of a flow that asks for its code itself: the code goes to the mobile typed. */
export function startOtpLogin(otp: OTPService, request: OtpLoginRequest): Promise<void> {
  const { iqamaId, lob, action, mobile } = request;
  return runOtpLogin({
    send: async () => {
      const sent = await otp.sendOTPWithReason(action, iqamaId, lob, mobile);
      return sent.isLeft ? codeNotSentFailure(sent.value) : codeSent(mobile);
    },
    check: (code) => otp.checkOTP(code, iqamaId, mobile),
    openOtpScreen: request.openOtpScreen,
    onVerified: request.onVerified,
  });
}

/** `startOtpLogin` over the container's OTP service. */
export function useOtpLogin(): (request: OtpLoginRequest) => Promise<void> {
  const otp = useProvider(otpServiceProvider);
  return useCallback((request: OtpLoginRequest) => startOtpLogin(otp, request), [otp]);
}
