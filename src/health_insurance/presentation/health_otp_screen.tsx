import { OtpScreenBody } from '../../core/presentation/otp/otp_screen_body';
import type { OtpArgs } from '../../core/routes/routes';
import { HealthOfferScreen } from './health_offer_screen';

/** The health login's OTP page, over the health offer; the login owns both callbacks. */
export function HealthOtpScreen({ phoneNumber, onVerify, onResend }: OtpArgs) {
  return (
    <OtpScreenBody backdrop={<HealthOfferScreen />} phoneNumber={phoneNumber} onVerify={onVerify} onResend={onResend} />
  );
}
