import { readProvider } from '../../../core/application/container';
import { useContainer } from '../../../core/application/container_react';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import { Texts } from '../../../core/l10n/texts';
import { type IdentityLogin, IdentityLoginForm } from '../../../core/presentation/identity_login/identity_login_form';
import { MotorOtpRoute } from '../../../core/presentation/otp/motor_otp_route';
import { useOtpLogin } from '../../../core/presentation/otp/otp_login';
import { VeiledCardFrame } from '../../../core/presentation/otp/veiled_card_frame';
import { useRouter } from '../../../core/routes/router_context';
import { MotorOffersScreen } from '../../presentation/motor_offers_screen';
import { MotorIssue1Route } from '../../routes';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';

const ASKS = { birthOrSponsor: true, mobile: true } as const;
const TITLE = Texts.issueNewPolicy;

/**
 * The motor purchase's login: the kit's identity login (ID, birth date or sponsor number, mobile).
 * A code goes to that mobile; once it is accepted the customer's citizen record is fetched and the
 * first step opens, handed the ID and mobile, above the motor services, in place of the landing, login and OTP pages.
 */
export function MotorLoginScreen() {
  const container = useContainer();
  const router = useRouter();
  const otpLogin = useOtpLogin();

  const onSearch = async ({ id, mobile, birthDate, sponsorId }: IdentityLogin) => {
    await otpLogin({
      iqamaId: id,
      lob: LineOfBusiness.motor,
      action: SmsActionType.login,
      mobile,
      openOtpScreen: (args) => {
        void router.push(MotorOtpRoute({ ...args, backdrop: <MotorOffersScreen /> }));
      },
      onVerified: async () => {
        router.pop();
        const found = await readProvider(container, motorIssueMemberDetailsProvider).getMemberDetails({
          id,
          mobile,
          birthDate,
          sponsorId,
        });
        if (found.isLeft) return found.value;
        void router.pushAndPopUntil(MotorIssue1Route({ login: { iqamaId: id, mobile } }), 'MotorMainRoute');
        return undefined;
      },
    });
  };

  return (
    <VeiledCardFrame backdrop={<MotorOffersScreen />}>
      <IdentityLoginForm asks={ASKS} idRule="withVisitors" title={TITLE} submit="search" onSubmit={onSearch} />
    </VeiledCardFrame>
  );
}
