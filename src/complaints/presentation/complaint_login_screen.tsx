import { readProvider } from '../../core/application/container';
import { useContainer, useProvider } from '../../core/application/container_react';
import { LineOfBusiness } from '../../core/entities/line_of_business';
import { SmsActionType } from '../../core/entities/sms_action_type';
import { type IdentityLogin, IdentityLoginForm } from '../../core/presentation/identity_login/identity_login_form';
import { useOtpLogin } from '../../core/presentation/otp/otp_login';
import { VeiledCardFrame } from '../../core/presentation/otp/veiled_card_frame';
import { useRouter } from '../../core/routes/router_context';
import {
  complaintInquireIqamaProvider,
  complaintInquirePhoneProvider,
  inquireComplaintNotifier,
} from '../application/inquire_complaint_notifier';
import { ComplaintOtpRoute, InquireComplaintsRoute } from '../routes';
import { CompliantOfferScreen } from './compliant_offer_screen';

const ASKS = { mobile: true } as const;

/**
 * The complaint inquiry's login: the kit's identity login with the ID and the mobile number, a
 * code sent to that mobile, then the OTP page. A good code loads the customer's complaints and
 * opens their list above the hub.
 */
export function ComplaintLoginScreen() {
  const container = useContainer();
  const router = useRouter();
  const otpLogin = useOtpLogin();
  const iqamaHolder = useProvider(complaintInquireIqamaProvider);
  const phoneHolder = useProvider(complaintInquirePhoneProvider);

  const onNext = async ({ id: iqama, mobile }: IdentityLogin) => {
    // What the callbacks of this OTP page send, whatever the fields say later.
    iqamaHolder.value = iqama;
    phoneHolder.value = mobile;
    await otpLogin({
      iqamaId: iqama,
      lob: LineOfBusiness.complaint,
      action: SmsActionType.login,
      mobile,
      openOtpScreen: (args) => {
        void router.push(ComplaintOtpRoute(args));
      },
      onVerified: async () => {
        // The list page shows the list or its failure, whichever comes.
        await readProvider(container, inquireComplaintNotifier).load(iqama, mobile);
        void router.pushAndPopUntil(InquireComplaintsRoute(), 'ComplaintsRoute');
      },
    });
  };

  return (
    <VeiledCardFrame backdrop={<CompliantOfferScreen />}>
      <IdentityLoginForm
        asks={ASKS}
        idRule="citizenOrResident"
        submit="next"
        onIdChange={(text) => {
          iqamaHolder.value = text;
        }}
        onMobileChange={(text) => {
          phoneHolder.value = text;
        }}
        onSubmit={onNext}
      />
    </VeiledCardFrame>
  );
}
