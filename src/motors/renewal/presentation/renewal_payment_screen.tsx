import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useResetOnLeave } from '../../../core/application/use_read';
import { Assets } from '../../../core/assets/assets';
import { Gender } from '../../../core/entities/gender';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { MotorOtpRoute } from '../../../core/presentation/otp/motor_otp_route';
import { useOtpLogin } from '../../../core/presentation/otp/otp_login';
import { CustomAppBar } from '../../../core/presentation/parts/custom_app_bar';
import { KeyboardDismissArea } from '../../../core/presentation/parts/keyboard_dismiss_area';
import { MotorsNavigationButtons } from '../../../core/presentation/parts/motors_navigation_buttons';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { toAsciiDigits } from '../../../core/utils/digits';
import { allCarPhotos } from '../../domain/motor_payment';
import { MotorOffersScreen } from '../../presentation/motor_offers_screen';
import { CarImages, motorSettlePorts, showPaymentEnd, showPaymentError } from '../../presentation/motor_payment_parts';
import { PayerCard, type PayerContact, PayerContactFields } from '../../presentation/payer_card';
import { PriceSummaryCard } from '../../presentation/price_summary_card';
import { carImagesProvider, payRenewal, renewalCharge } from '../application/payment_service';
import { motorRenewalIqamaProvider, motorRenewalSelectedPolicyProvider } from '../application/renewal_holders';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import {
  surplusRenewalActionProvider,
  surplusRenewalCashbackAmountProvider,
  surplusRenewalDiscountAmountProvider,
} from '../application/renewal_providers';
import { RenewalMotorPriceSummaryBody } from './renewal_price_summary';

/** The payment page's price card: the renewal's summary, always open. */
function PriceSummary() {
  return (
    <PriceSummaryCard open>
      <RenewalMotorPriceSummaryBody />
    </PriceSummaryCard>
  );
}

/**
 * The last page of a renewal: the policyholder, the price summary, the car photos of a
 * comprehensive renewal, e-mail and IBAN; "Next" confirms with a code sent to the policy's mobile,
 * registers the payment, opens the bank page when one is needed and shows the renewed policy.
 */
export function RenewalMotorIssuePaymentScreen() {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const otpLogin = useOtpLogin();
  const quote = useWatch(motorRenewalNotifier);
  const { control, handleSubmit } = useForm<PayerContact>({ defaultValues: { email: '', iban: '' } });
  const member = quote?.memberResponse.details;
  const avatar = member?.gender === Gender.male ? Assets.profilepic1 : Assets.profilepic2;

  // The next renewal starts without photos and without a surplus choice.
  useResetOnLeave(
    carImagesProvider,
    surplusRenewalActionProvider,
    surplusRenewalDiscountAmountProvider,
    surplusRenewalCashbackAmountProvider,
  );

  const onPay = handleSubmit(async ({ email, iban: typed }) => {
    const current = readProvider(container, motorRenewalNotifier).state;
    if (!current) return;
    // Fixed now: a change after "Next" counts only with a new "Next".
    const charge = renewalCharge(current, readProvider(container, carImagesProvider).value);
    if (charge.photos && !allCarPhotos(charge.photos)) {
      showPaymentError(undefined, pick({ en: 'Vehicle images are required', ar: 'صور المركبة مطلوبة' }));
      return;
    }
    // An Arabic keyboard types Arabic-Indic digits; the back-end takes ASCII ones.
    const payer = { email, iban: toAsciiDigits(typed) };
    await otpLogin({
      iqamaId: readProvider(container, motorRenewalIqamaProvider).value,
      lob: LineOfBusiness.motor,
      action: SmsActionType.payment,
      mobile: readProvider(container, motorRenewalSelectedPolicyProvider).value?.mobileNo ?? '',
      openOtpScreen: (args) => {
        void router.push(MotorOtpRoute({ ...args, backdrop: <MotorOffersScreen /> }));
      },
      onVerified: async () => {
        router.pop();
        return payRenewal(container, lang, payer, charge, {
          ...motorSettlePorts(router),
          tell: (end) => showPaymentEnd(router, pick, end),
        });
      },
    });
  });

  return (
    <KeyboardDismissArea style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PayerCard avatar={avatar} name={member?.fullName(lang) ?? ''}>
          <PriceSummary />
          {quote?.product === 'com' ? <CarImages photos={carImagesProvider} /> : null}
          <PayerContactFields control={control} />
          <View style={styles.foot}>
            <MotorsNavigationButtons onNext={() => void onPay()} />
          </View>
        </PayerCard>
      </ScrollView>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120, gap: 12 },
  foot: { alignItems: 'flex-end' },
});
