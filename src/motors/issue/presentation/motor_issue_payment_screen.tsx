/*
 * Renders the last step of a motor purchase and runs its payment. Prices, photos, surplus choice
 * and the saved policy live in container providers, while the form holds only e-mail and IBAN.
 * Pressing the button validates the form, checks the photos of a comprehensive product, and then
 * has a one-time code sent. Once the code is verified, the code page is popped and one request is
 * assembled from the form and the providers and handed to payAfterCode, which gets the router's
 * ports and a callback for telling the outcome.
 */
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useResetOnLeave } from '../../../core/application/use_read';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { MotorOtpRoute } from '../../../core/presentation/otp/motor_otp_route';
import { useOtpLogin } from '../../../core/presentation/otp/otp_login';
import { CustomAppBar } from '../../../core/presentation/parts/custom_app_bar';
import { KeyboardDismissArea } from '../../../core/presentation/parts/keyboard_dismiss_area';
import { MotorsNavigationButtons } from '../../../core/presentation/parts/motors_navigation_buttons';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { toAsciiDigits } from '../../../core/utils/digits';
import { payAfterCode } from '../../application/settle_payment';
import { twoDecimals } from '../../domain/halalas';
import { allCarPhotos, type CarPhotos } from '../../domain/motor_payment';
import { MotorOffersScreen } from '../../presentation/motor_offers_screen';
import { CarImages, motorSettlePorts, showPaymentEnd, showPaymentError } from '../../presentation/motor_payment_parts';
import { MotorStepper } from '../../presentation/motor_stepper';
import { PayerCard, type PayerContact, PayerContactFields } from '../../presentation/payer_card';
import { avatarOf } from '../../presentation/quotation_page';
import type { MotorIssuePaymentRouteArgs } from '../../routes';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { motorAddPaymentTransactionProvider } from '../application/payment_services';
import { newPremCalcNotifier } from '../application/premium_notifier';
import {
  carImagesProvider,
  surplusIssueActionProvider,
  surplusIssueCashbackAmountProvider,
  surplusIssueDiscountAmountProvider,
} from '../application/quotation_holders';
import { savePolicyNotifier } from '../application/save_policy_notifier';
import { PaymentPriceSummary } from './price_summary';

/** The payment step: the price summary, the car photos, e-mail and IBAN, then code, bank page and policy. */
export function MotorIssuePaymentScreen({ login, product }: MotorIssuePaymentRouteArgs) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const otpLogin = useOtpLogin();
  const member = useWatch(motorIssueMemberDetailsProvider)?.memberDetails;
  // Both fields start as empty strings rather than undefined, so the inputs are controlled from
  // the first render.
  const { control, handleSubmit } = useForm<PayerContact>({ defaultValues: { email: '', iban: '' } });
  const avatar = avatarOf(member?.gender);

  // These providers hold what belongs to one visit of this step, so they go together. The premium
  // and saved-policy notifiers are not in the list: this step reads them but does not reset them.
  useResetOnLeave(
    carImagesProvider,
    surplusIssueActionProvider,
    surplusIssueDiscountAmountProvider,
    surplusIssueCashbackAmountProvider,
    motorAddPaymentTransactionProvider,
  );

  // handleSubmit calls this function only when the registered fields pass validation, so email and
  // typed hold accepted values and an invalid form sends no code.
  const onPay = handleSubmit(async ({ email, iban: typed }) => {
    // An Arabic keyboard types Arabic-Indic digits; the back-end takes ASCII ones.
    const iban = toAsciiDigits(typed);
    // Read at the press instead of watched, so the amounts are those current when the customer
    // pays. A product other than 'comprehensive' takes the 'tpl' figures.
    const figures = readProvider(container, newPremCalcNotifier).state.figures(
      product === 'comprehensive' ? 'com' : 'tpl',
    );
    // Photos stay undefined for a third-party product. That skips the check below, and the request
    // then carries no photos.
    const photos: CarPhotos | undefined =
      product === 'comprehensive' ? readProvider(container, carImagesProvider).value : undefined;
    // This has to come before otpLogin: with a photo lacking, the customer is told at once and no
    // code is sent for a payment that could not go on.
    if (photos && !allCarPhotos(photos)) {
      showPaymentError(undefined, pick({ en: 'Vehicle images are required', ar: 'صور المركبة مطلوبة' }));
      return;
    }
    const { iqamaId: iqama, mobile } = login;
    // The code goes to the mobile of the login the route carries, not to a number read from the
    // member details.
    await otpLogin({
      iqamaId: iqama,
      lob: LineOfBusiness.motor,
      action: SmsActionType.payment,
      mobile,
      openOtpScreen: (args) => {
        void router.push(MotorOtpRoute({ ...args, backdrop: <MotorOffersScreen /> }));
      },
      // Runs after the code is accepted. The saved policy, the payment service and the surplus
      // choice are read only now, whereas figures, photos, e-mail and IBAN were captured at the
      // press.
      onVerified: async () => {
        // Takes the code page off before settling, so the navigation payAfterCode asks for starts
        // from this screen and not from the code page.
        router.pop();
        // The result is returned, so the code flow can wait for the settlement. In the ports, tell
        // comes after the spread and so wins over a tell that motorSettlePorts might bring.
        return payAfterCode(
          container,
          {
            lang,
            iqamaId: iqama,
            service: readProvider(container, motorAddPaymentTransactionProvider),
            request: {
              photos,
              saved: readProvider(container, savePolicyNotifier).state,
              email,
              iban,
              surplus: readProvider(container, surplusIssueActionProvider).value,
              // The total without VAT and the VAT the summary shows; the surplus discount is the back-end's to take.
              amount: twoDecimals(figures.totalNoVat),
              vat: twoDecimals(figures.vat),
            },
          },
          { ...motorSettlePorts(router), tell: (end) => showPaymentEnd(router, pick, end) },
        );
      },
    });
  });

  // With no member details the names fall back to blank text, so the greeting and the card never
  // show "undefined". The photo picker is drawn under the same condition that makes onPay require
  // the photos.
  return (
    <KeyboardDismissArea style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText size={24} weight="700">
          {`${pick(Texts.welcome)} ${member?.firstName(lang) ?? ''}!`}
        </AppText>
        <MotorStepper step={3} />
        <PayerCard avatar={avatar} name={member?.fullName(lang) ?? ''}>
          <PaymentPriceSummary product={product} />
          {product === 'comprehensive' ? <CarImages photos={carImagesProvider} /> : null}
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
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 12 },
  foot: { alignItems: 'flex-end' },
});
