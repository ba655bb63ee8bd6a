import type { OtpAutofill } from './otp_autofill.types';

/** Browsers: the HTML autocomplete token for one-time codes. */
export const otpAutofill = {
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
} as const satisfies OtpAutofill;
