import { OtpScreenBody } from '../../core/presentation/otp/otp_screen_body';
import type { OtpArgs } from '../../core/routes/routes';
import { CompliantOfferScreen } from './compliant_offer_screen';

/** The complaint inquiry's OTP page, over the inquiry's offer page; the login owns both callbacks. */
export function ComplaintOtpScreen({ phoneNumber, onVerify, onResend }: OtpArgs) {
  return (
    <OtpScreenBody
      backdrop={<CompliantOfferScreen />}
      phoneNumber={phoneNumber}
      onVerify={onVerify}
      onResend={onResend}
    />
  );
}
