import { OtpScreenBody } from '../../../core/presentation/otp/otp_screen_body';
import type { OtpArgs } from '../../../core/routes/routes';
import { MmpOffersScreen } from '../../presentation/mmp_offers_screen';

/** The OTP page that confirms a payment of the purchase, over its landing page; the checkout owns both callbacks. */
export function MmpOtpScreen({ phoneNumber, onVerify, onResend }: OtpArgs) {
  return (
    <OtpScreenBody backdrop={<MmpOffersScreen />} phoneNumber={phoneNumber} onVerify={onVerify} onResend={onResend} />
  );
}
