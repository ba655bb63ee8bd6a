/** The digits an OTP screen hides: the first seven. */
const LEADING_SEVEN = /^\d{7}/;

/**
 * The mobile number as the OTP screens show it: its first seven digits as "X", once, so that a
 * ten-digit number shows only its last three ("0551234567" reads "XXXXXXX567"). A number that does
 * not start with seven digits is shown as it is.
 */
export function maskPhoneNumber(mobile: string): string {
  return mobile.replace(LEADING_SEVEN, 'XXXXXXX');
}
