import { OtpScreenBody } from '../../core/presentation/otp/otp_screen_body';
import type { OtpArgs } from '../../core/routes/routes';
import { MotorOffersScreen } from './motor_offers_screen';

/**
 * The motor flows' OTP page, over the purchase's landing page. The flow that opens it owns both
 * callbacks: the purchase login here, and later the payments and the other motor logins.
 */
export function MotorOtpScreen({ phoneNumber, onVerify, onResend }: OtpArgs) {
  return (
    <OtpScreenBody backdrop={<MotorOffersScreen />} phoneNumber={phoneNumber} onVerify={onVerify} onResend={onResend} />
  );
}
