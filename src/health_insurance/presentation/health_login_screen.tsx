import { useEffect } from 'react';
import { authNotifierProvider } from '../../auth/application/providers';
import { resetProvider, stateProvider } from '../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { otpServiceProvider } from '../../core/application/service_providers';
import { type IdentityLogin, IdentityLoginForm } from '../../core/presentation/identity_login/identity_login_form';
import { askForNewMobile } from '../../core/presentation/otp/mobile_update';
import { VeiledCardFrame } from '../../core/presentation/otp/veiled_card_frame';
import { useRouter } from '../../core/routes/router_context';
import { startHealthLogin } from '../application/health_login';
import { HealthMainRoute, HealthOtpRoute } from '../routes';
import { HealthOfferScreen } from './health_offer_screen';

/** The ID typed on the login card; emptied when the card closes, so each visit starts empty. */
const healthLoginIdProvider = stateProvider('healthLoginIdProvider', () => '');

const ASKS = {} as const;

/**
 * The health member's login: the ID or residence number, then the code the back-end sends to the
 * mobile on record. A member whose mobile on record is out of date updates it first.
 */
export function HealthLoginScreen() {
  const _lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const auth = useProvider(authNotifierProvider);
  const otp = useProvider(otpServiceProvider);
  const idHolder = useProvider(healthLoginIdProvider);

  useEffect(() => () => resetProvider(container, healthLoginIdProvider), [container]);

  const onNext = async ({ id }: IdentityLogin) => {
    await startHealthLogin(
      {
        auth,
        otp,
        openOtpScreen: (args) => void router.push(HealthOtpRoute(args)),
        onVerified: () => void router.pushAndPopUntil(HealthMainRoute(), 'HomeRoute'),
        askForNewMobile,
      },
      id,
    );
  };

  return (
    <VeiledCardFrame backdrop={<HealthOfferScreen />}>
      <IdentityLoginForm
        asks={ASKS}
        idRule="withVisitors"
        submit="next"
        recheck="onSubmit"
        initialId={idHolder.value}
        onIdChange={(text) => {
          idHolder.value = text;
        }}
        onSubmit={onNext}
      />
    </VeiledCardFrame>
  );
}
