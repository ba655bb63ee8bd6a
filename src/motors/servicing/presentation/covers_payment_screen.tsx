/*
 * Takes the payment for covers being added to a motor policy. A press on the button runs the
 * contact form, then a code sent to the policy's mobile, and only after that code asks the service
 * for a payment form. That form goes to `settleCoverPayment`, which opens the bank page through a
 * port wrapped here so that the order number is noted on the way. The way the payment ended comes
 * back as one tagged value, and `showPaymentEnd` turns it into a dialog and, on success alone, a
 * return to the motor main page.
 */
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Assets } from '../../../core/assets/assets';
import { Apis } from '../../../core/config/settings';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import { Texts } from '../../../core/l10n/texts';
import { type Pick, usePick } from '../../../core/l10n/use_app_localizations';
import { SuccessDialog } from '../../../core/presentation/dialogs/success_dialog';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { afterOverlay } from '../../../core/presentation/kit/command';
import { MotorOtpRoute } from '../../../core/presentation/otp/motor_otp_route';
import { useOtpLogin } from '../../../core/presentation/otp/otp_login';
import { AppDialog } from '../../../core/presentation/overlays/app_dialog';
import { withOpacity } from '../../../core/presentation/parts/colour';
import { CustomAppBar } from '../../../core/presentation/parts/custom_app_bar';
import { KeyboardDismissArea } from '../../../core/presentation/parts/keyboard_dismiss_area';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import type { AppRouter } from '../../../core/routes/routes';
import { motorSettlePorts, showPaymentError } from '../../presentation/motor_payment_parts';
import { PayerCard, type PayerContact, PayerContactFields } from '../../presentation/payer_card';
import {
  addCoversCalculateServiceProvider,
  type CoverPaymentEnd,
  settleCoverPayment,
} from '../application/cover_change_service';
import { addedCoversProvider } from '../application/cover_choices';
import { motorAddCoversIqamaProvider, motorCoversSelectedPolicyProvider } from '../application/servicing_providers';
import type { AddCoversPrem } from '../domain/cover_change';
import type { MotorAddCoversPolicy } from '../domain/servicing_records';
import { MotorInquirePolicyOfferScreen } from './servicing_offer_screens';

const ADDED = { en: 'The covers has been added successfully', ar: 'تم إضافة التغطيات بنجاح' };

/**
 * The bank came back with an order, but whether it paid for the covers could not be learnt: the
 * customer is told so with the order number, and whom to call, never to pay again.
 */
function paidNotConfirmed(orderId: string, pick: Pick): void {
  // The order number and the support phone stand in both languages, so the customer has a
  // reference to quote whichever text `pick` gives.
  showPaymentError(
    pick({ en: 'Payment not confirmed', ar: 'لم يتم تأكيد الدفع' }),
    pick({
      en: `We could not confirm your payment (order number: ${orderId}). Do not pay again; please call customer support on ${Apis.supportPhone}.`,
      ar: `لم نتمكن من تأكيد عملية الدفع (رقم الطلب: ${orderId}). لا تدفع مرة أخرى؛ يرجى الاتصال بخدمة العملاء على ${Apis.supportPhone}.`,
    }),
  );
}

/**
 * Turns the end of a payment into what the customer sees. `orderOf` is a function and not a
 * string, so the number is read only in the unconfirmed case and at that moment. Only a verified
 * payment moves the router; the other ends do no navigation here.
 */
function showPaymentEnd(router: AppRouter, pick: Pick, end: CoverPaymentEnd | undefined, orderOf: () => string): void {
  // The `?.` lets a missing end become a case of its own, handled first, so the cases after it can
  // rely on `end` being there.
  switch (end?.kind) {
    case undefined:
      return;
    case 'verified':
      // The dialog's promise is not awaited, so the return to the main page below happens at once
      // and not when the customer closes the dialog.
      void AppDialog.showDialog(
        () => (
          <SuccessDialog
            title={pick(Texts.paymentSuccess)}
            lines={[
              <AppText key="added" size={14} weight="600" align="center">
                {pick(ADDED)}
              </AppText>,
            ]}
          />
        ),
        { label: Texts.paymentSuccess },
      );
      // Drops the pages of the covers flow, so that going back does not lead to the payment form
      // of covers that are already paid for.
      router.popUntilRouteWithName('MotorMainRoute');
      return;
    case 'refused':
      // The title is handed on as it came, while the message is bilingual and may be absent, so
      // `pick` is called only when there is one.
      showPaymentError(end.title, end.message === undefined ? undefined : pick(end.message));
      return;
    case 'unconfirmed':
      // The one end that needs the order number: the bank page gave an order, and the customer
      // needs that number when calling support.
      paidNotConfirmed(orderOf(), pick);
      return;
    case 'leftWithoutOrder':
      // There is no order to quote, so the helper is called without a title or message of this
      // screen's own.
      showPaymentError();
      return;
    default: {
      // Compile-time check that every kind is handled: a new member of `CoverPaymentEnd` without a
      // case makes this assignment a type error. The throw is for a value that the types do not
      // know of at run time.
      const never: never = end;
      throw new Error(`Unknown payment end: ${String(never)}`);
    }
  }
}

/** The total of the priced covers and the covers it pays for. */
function CoversPriceSummary({ prem }: { prem: AddCoversPrem }) {
  const theme = useAppTheme();
  const pick = usePick();
  // The list of names comes from the shared choice while the total comes from `prem`, which was
  // priced earlier. The two describe the same covers only as long as the choice is left unchanged
  // after pricing.
  const chosen = useWatch(addedCoversProvider);
  const currency = pick({ en: 'SAR', ar: 'ر.س' });
  return (
    <View style={[styles.summary, { backgroundColor: theme.darkGreen }]}>
      <AppText size={19} weight="700" color={theme.white} align="center" accessibilityRole="header">
        {pick({ en: 'Price Summary', ar: 'ملخص الأسعار' })}
      </AppText>
      <View
        style={[
          styles.circle,
          {
            backgroundColor: theme.white,
            boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 4, color: withOpacity(theme.black, 0.25) }],
          },
        ]}
        accessible
        accessibilityLabel={`${pick({ en: 'Total', ar: 'الإجمالي' })}: ${prem.premiumText} ${currency}`}
      >
        <AppText size={18} weight="700" color={theme.black}>
          {pick({ en: 'Total', ar: 'الإجمالي' })}
        </AppText>
        <AppText size={22} weight="700" color={theme.darkRed} align="center">
          {prem.premiumText}
          <AppText size={14} weight="700" color={theme.darkRed}>{` ${currency}`}</AppText>
        </AppText>
      </View>
      <AppText size={16} weight="700" color={theme.white}>
        {pick({ en: 'Additional Covers', ar: 'تغطيات إضافية' })}
      </AppText>
      {chosen.map((cover) => (
        <View key={cover.coverCode} style={styles.cover}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {Assets.bullet1.image({ width: 10, height: 10, color: theme.white })}
          </View>
          <AppText size={13} weight="700" color={theme.white} numberOfLines={1} style={styles.coverName}>
            {cover.eDescription}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Paying for the priced covers: e-mail and IBAN, a code sent to the policy's mobile, the bank page,
 * then the back-end's check of the order the bank page came back with.
 */
export function AddCoversPaymentScreen({ policy, prem }: { policy: MotorAddCoversPolicy; prem: AddCoversPrem }) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const container = useContainer();
  const otpLogin = useOtpLogin();
  const service = useProvider(addCoversCalculateServiceProvider);
  // Both fields start as empty strings, so the inputs are controlled from the first render and
  // `pay` receives strings.
  const { control, handleSubmit } = useForm<PayerContact>({ defaultValues: { email: '', iban: '' } });

  // `handleSubmit` calls this function only when the form's fields pass validation; otherwise no
  // code is sent and nothing else below runs.
  const pay = handleSubmit(async ({ email, iban }) => {
    // Read from the container when the button is pressed and not watched, so the value is the
    // current one and a change to it does not redraw the screen.
    const iqamaId = readProvider(container, motorAddCoversIqamaProvider).value;
    // The flow's chosen policy; the screen's own is the same one.
    const mobile = (readProvider(container, motorCoversSelectedPolicyProvider).value ?? policy).mobileNo;
    // `service.pay` is called from `onVerified` alone, so no payment form is requested until the
    // code step has succeeded.
    await otpLogin({
      iqamaId,
      lob: LineOfBusiness.motor,
      action: SmsActionType.payment,
      mobile,
      // The covers flow's landing page, as behind its login.
      openOtpScreen: (args) =>
        void router.push(MotorOtpRoute({ ...args, backdrop: <MotorInquirePolicyOfferScreen /> })),
      onVerified: async () => {
        // Takes off the code page that `openOtpScreen` pushed, so that what follows happens over
        // the payment screen. It has to come before the bank page opens, since `pop` removes
        // whatever page is on top.
        router.pop();
        // Gives either a failure on the left or the payment form on the right; the right value is
        // what the settling step below needs.
        const form = await service.pay(email, iban, prem);
        // The failure is returned to the login helper and not shown here, and the bank page is
        // never opened for it.
        if (form.isLeft) return form.value;
        // The bank page opens once the loading overlay is down.
        return afterOverlay(async () => {
          // Shared between the wrapped port below and the getter given to `showPaymentEnd`. It is
          // created anew for each payment, so a number from an earlier attempt cannot appear in a
          // later message.
          let orderId = '';
          const motorPorts = motorSettlePorts(router);
          // The settling step does not touch the router itself: it is given two ports, of which
          // `underOverlay` is passed through as it is and `openBankPage` is wrapped to remember
          // the order.
          const end = await settleCoverPayment(service, lang, prem, form.value, {
            openBankPage: async (url) => {
              const back = await motorPorts.openBankPage(url);
              // Keeps a copy for the message only. If the bank page gives "A12", `orderId` becomes
              // "A12"; if it gives nothing, it becomes an empty string, while the untouched `back`
              // is still returned so the settling step can tell the two apart.
              orderId = back ?? '';
              return back;
            },
            underOverlay: motorPorts.underOverlay,
          });
          // Runs after settling has finished, so the getter sees the number stored by the port and
          // not the initial empty string.
          showPaymentEnd(router, pick, end, () => orderId);
        });
      },
    });
  });

  return (
    <KeyboardDismissArea style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PayerCard avatar={Assets.profilepic1} name={policy.localizeNamed(lang)}>
          <CoversPriceSummary prem={prem} />
          <PayerContactFields control={control} />
          {/* Nothing to pay, no way to pay. */}
          {prem.premium > 0 ? (
            <View style={styles.foot}>
              <AppButton label={pick({ en: 'Proceed To Payment', ar: 'المتابعة للدفع' })} onPress={() => void pay()} />
            </View>
          ) : null}
        </PayerCard>
      </ScrollView>
    </KeyboardDismissArea>
  );
}

/**
 * The circle is round because its radius of 75 is half of the 150 width and height; the three
 * values have to change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40, gap: 12 },
  summary: { borderRadius: 10, padding: 16, gap: 10 },
  circle: {
    alignSelf: 'center',
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coverName: { flex: 1 },
  foot: { alignItems: 'flex-end' },
});
