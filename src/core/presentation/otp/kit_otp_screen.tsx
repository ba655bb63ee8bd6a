import type { KitOtpRouteArgs } from './motor_otp_route';
import { OtpScreenBody } from './otp_screen_body';

/**
 * The shared code page, over the landing page of the flow that opens it. That flow owns both
 * callbacks: the motor purchase's login and payment, the malpractice login.
 */
export function KitOtpScreen({ backdrop, phoneNumber, onVerify, onResend }: KitOtpRouteArgs) {
  return <OtpScreenBody backdrop={backdrop} phoneNumber={phoneNumber} onVerify={onVerify} onResend={onResend} />;
}
