import type { CodeInputOpacity, OtpAutofill } from './otp_autofill.types';

/** Phones: Android's SMS code autofill, and iOS's one-time-code suggestion above the keyboard. */
export const otpAutofill = { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' } as const satisfies OtpAutofill;

/** Phones hand taps and autofill only to a view that is drawn: nearly transparent, not hidden. */
export const codeInputOpacity: CodeInputOpacity = 0.011;
