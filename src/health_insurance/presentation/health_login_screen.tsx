import { useEffect } from 'react';
import { authNotifierProvider } from '../../auth/application/providers';
import { resetProvider, stateProvider } from '../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../core/application/container_react';
import { languageProvider, otpServiceProvider } from '../../core/application/providers';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { ErrorDialog } from '../../core/presentation/dialogs/error_dialog';
import { UpdateMobileDialog } from '../../core/presentation/dialogs/update_mobile_dialog';
import { type IdentityLogin, IdentityLoginForm } from '../../core/presentation/identity_login/identity_login_form';
import { AppButton } from '../../core/presentation/kit/app_button';
import { VeiledCardFrame } from '../../core/presentation/otp/veiled_card_frame';
import { useRouter } from '../../core/routes/router_context';
import { Dialogs } from '../../core/utils/dialogs';
import { startHealthLogin } from '../application/health_login';
import { HealthMainRoute, HealthOtpRoute } from '../routes';
import { HealthOfferScreen } from './health_offer_screen';

/** The ID typed on the login card; emptied when the card closes, so each visit starts empty. */
const healthLoginIdProvider = stateProvider('healthLoginIdProvider', () => '');

const ASKS = {} as const;

function MobileUpdateNeeded({ onUpdate }: { onUpdate: () => void }) {
  const pick = usePick();
  return (
    <ErrorDialog
      message={pick({ en: 'Your mobile need to be updated', ar: 'رقم جوالك بحاجة الى تحديث' })}
      action={<AppButton label={pick(Texts.update)} onPress={onUpdate} />}
    />
  );
}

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
        askForNewMobile: (update) =>
          Dialogs.showCustomDialog(
            <MobileUpdateNeeded
              onUpdate={() =>
                Dialogs.showCustomDialog(
                  <UpdateMobileDialog
                    onUpdate={(mobile) => {
                      Dialogs.dismiss();
                      update(mobile);
                    }}
                  />,
                  { label: Texts.updateMobileNumber },
                )
              }
            />,
            { label: Texts.somethingWentWrong },
          ),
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
