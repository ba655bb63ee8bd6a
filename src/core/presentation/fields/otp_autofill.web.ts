import type { CodeInputOpacity, OtpAutofill } from './otp_autofill.types';

/** Browsers: the HTML autocomplete token for one-time codes. */
export const otpAutofill = {
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
} as const satisfies OtpAutofill;

/**
 * Browsers focus, click and autofill a fully transparent input, which assistive technology then
 * does not take for faint text.
 */
export const codeInputOpacity: CodeInputOpacity = 0;
