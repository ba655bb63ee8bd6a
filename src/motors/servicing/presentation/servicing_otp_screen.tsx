import { OtpScreenBody } from '../../../core/presentation/otp/otp_screen_body';
import type { OtpArgs } from '../../../core/routes/routes';
import { MotorCancellationOfferScreen, MotorInquirePolicyOfferScreen } from './servicing_offer_screens';

/** Which servicing flow a page belongs to: it decides the offer page drawn behind it (the covers have none of their own). */
export type ServicingFlow = 'inquiry' | 'cancellation' | 'covers';

/** A servicing login's OTP page, over its flow's offer page; the login owns both callbacks. */
export function ServicingOtpScreen({ flow, phoneNumber, onVerify, onResend }: OtpArgs & { flow: ServicingFlow }) {
  return (
    <OtpScreenBody
      backdrop={flow === 'cancellation' ? <MotorCancellationOfferScreen /> : <MotorInquirePolicyOfferScreen />}
      phoneNumber={phoneNumber}
      onVerify={onVerify}
      onResend={onResend}
    />
  );
}
