import { OtpScreenBody } from '../../../core/presentation/otp/otp_screen_body';
import type { OtpArgs } from '../../../core/routes/routes';
import { MotorInquirePolicyOfferScreen } from '../../servicing/presentation/servicing_offer_screens';

/** The renewal login's code page, over the policy inquiry's landing page; the login owns both callbacks. */
export function MotorRenewalOtpScreen({ phoneNumber, onVerify, onResend }: OtpArgs) {
  return (
    <OtpScreenBody
      backdrop={<MotorInquirePolicyOfferScreen />}
      phoneNumber={phoneNumber}
      onVerify={onVerify}
      onResend={onResend}
    />
  );
}
