import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { authNotifierProvider } from '../../auth/application/providers';
import { resetProvider, stateProvider } from '../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../core/application/container_react';
import { languageProvider, otpServiceProvider } from '../../core/application/providers';
import { Assets } from '../../core/assets/assets';
import { useTr } from '../../core/l10n/use_app_localizations';
import { ErrorDialog } from '../../core/presentation/dialogs/error_dialog';
import { UpdateMobileDialog } from '../../core/presentation/dialogs/update_mobile_dialog';
import { CustomTextFormField, digitsOnlyFormatter } from '../../core/presentation/fields';
import { AppButton } from '../../core/presentation/kit/app_button';
import { AppText } from '../../core/presentation/kit/app_text';
import { VeiledCardFrame } from '../../core/presentation/otp/veiled_card_frame';
import { ThemeConsumer } from '../../core/presentation/parts/theme_consumer';
import { useRouter } from '../../core/routes/router_context';
import { Dialogs } from '../../core/utils/dialogs';
import { Vaildators } from '../../core/utils/validators';
import { startHealthLogin } from '../application/health_login';
import { HealthMainRoute, HealthOtpRoute } from '../routes';
import { HealthOfferScreen } from './health_offer_screen';

/** The ID typed on the login card; emptied when the card closes, so each visit starts empty. */
const healthLoginIdProvider = stateProvider('healthLoginIdProvider', () => '');

interface LoginForm {
  id: string;
}

const idFormatters = [digitsOnlyFormatter];

function MobileUpdateNeeded({ onUpdate }: { onUpdate: () => void }) {
  const tr = useTr();
  return (
    <ErrorDialog
      message={tr('Your mobile need to be updated', 'رقم جوالك بحاجة الى تحديث')}
      action={<AppButton label={tr('Update', 'تحديث')} onPress={onUpdate} />}
    />
  );
}

/**
 * The health member's login: the ID or residence number, then the code the back-end sends to the
 * mobile on record. A member whose mobile on record is out of date updates it first.
 */
export function HealthLoginScreen() {
  const tr = useTr();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const auth = useProvider(authNotifierProvider);
  const otp = useProvider(otpServiceProvider);
  const idHolder = useProvider(healthLoginIdProvider);
  const { control, handleSubmit } = useForm<LoginForm>({
    defaultValues: { id: idHolder.value },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  useEffect(() => () => resetProvider(container, healthLoginIdProvider), [container]);

  const onNext = handleSubmit(async ({ id }) => {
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
                  { label: { en: 'Update Mobile Number', ar: 'تحديث رقم الجوال' } },
                )
              }
            />,
            { label: { en: 'Something Went Wrong', ar: 'حدث خطأ ما' } },
          ),
      },
      id,
    );
  });

  const idLabel = tr('ID/IQAMA Number', 'رقم الهوية / الإقامة');

  return (
    <VeiledCardFrame backdrop={<HealthOfferScreen />}>
      <View style={styles.column}>
        <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel="Corvella">
          <ThemeConsumer
            builder={(isLight) => (isLight ? Assets.logo2 : Assets.logo2Dark).image({ width: 161, height: 46 })}
          />
        </View>
        <AppText size={15} weight="500">
          {idLabel}
        </AppText>
        <CustomTextFormField<LoginForm, 'id'>
          control={control}
          name="id"
          hintText={tr('Enter ID/IQAMA Number', 'ادخل رقم الهوية / الإقامة')}
          accessibilityLabel={idLabel}
          keyboardType="number-pad"
          inputFormatters={idFormatters}
          maxLength={10}
          validator={(text) => Vaildators.idMotor(text, lang)}
          onChangeText={(text) => {
            idHolder.value = text;
          }}
        />
        <AppButton label={tr('Next', 'التالي')} onPress={() => void onNext()} style={styles.next} />
      </View>
    </VeiledCardFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  logo: { alignSelf: 'center', marginBottom: 12 },
  next: { alignSelf: 'flex-end', marginTop: 8 },
});
