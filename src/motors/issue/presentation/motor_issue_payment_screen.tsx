import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../../core/application/container_react';
import { dataPickerProvider, languageProvider, validateIBANProvider } from '../../../core/application/providers';
import { useResetOnLeave } from '../../../core/application/use_read';
import { Assets } from '../../../core/assets/assets';
import { Apis } from '../../../core/config/settings';
import { Gender } from '../../../core/entities/gender';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { Texts } from '../../../core/l10n/texts';
import { type Pick, usePick } from '../../../core/l10n/use_app_localizations';
import { BankPageRoute } from '../../../core/presentation/bank_page/bank_page_route';
import { ErrorDialog } from '../../../core/presentation/dialogs/error_dialog';
import { SuccessDialog } from '../../../core/presentation/dialogs/success_dialog';
import { PickerSheet, type PickerSource } from '../../../core/presentation/fields/picker_sheet';
import { AppText } from '../../../core/presentation/kit/app_text';
import { afterOverlay, CommandFailure, runCommand } from '../../../core/presentation/kit/command';
import { MotorOtpRoute } from '../../../core/presentation/otp/motor_otp_route';
import { useOtpLogin } from '../../../core/presentation/otp/otp_login';
import { AppDialog } from '../../../core/presentation/overlays/app_dialog';
import { CustomAppBar } from '../../../core/presentation/parts/custom_app_bar';
import { KeyboardDismissArea } from '../../../core/presentation/parts/keyboard_dismiss_area';
import { MotorsNavigationButtons } from '../../../core/presentation/parts/motors_navigation_buttons';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import type { AppRouter } from '../../../core/routes/routes';
import { Dialogs } from '../../../core/utils/dialogs';
import { toAsciiDigits } from '../../../core/utils/digits';
import { launchDocument } from '../../../core/utils/launcher';
import { twoDecimals } from '../../domain/halalas';
import { MotorOffersScreen } from '../../presentation/motor_offers_screen';
import { MotorStepper } from '../../presentation/motor_stepper';
import { PayerCard, type PayerContact, PayerContactFields } from '../../presentation/payer_card';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { motorIssueIqamaProvider, motorIssueMobileProvider } from '../application/motor_issue_holders';
import { motorAddPaymentTransactionProvider } from '../application/payment_services';
import { newPremCalcNotifier } from '../application/premium_notifier';
import {
  type CarPhotos,
  carImagesProvider,
  selectedPolicyTypeProvider,
  surplusIssueActionProvider,
  surplusIssueCashbackAmountProvider,
  surplusIssueDiscountAmountProvider,
} from '../application/quotation_holders';
import { savePolicyNotifier } from '../application/save_policy_notifier';
import { type PaymentEnd, settlePayment } from '../application/settle_payment';
import { documentLink, type IssuedPolicy, MOTOR_PAYMENT_RETURN, type PaymentRefusal } from '../domain/motor_payment';
import type { CarPhotoName } from '../infrastructure/motor_quote_bodies';
import { PaymentPriceSummary } from './price_summary';

const FAILURE_LABEL = Texts.somethingWentWrong;

function showError(title?: string, message?: string): void {
  Dialogs.showCustomDialog(<ErrorDialog title={title} message={message} />, { label: FAILURE_LABEL });
}

const showRefusal = (refusal: PaymentRefusal, pick: Pick) =>
  showError(refusal.title, refusal.message === undefined ? undefined : pick(refusal.message));

/** The slots of the photo section, in the order shown. */
const SLOTS: ReadonlyArray<{ name: CarPhotoName; en: string; ar: string; placeholder: keyof typeof Assets }> = [
  { name: 'LeftSideImageFile', en: 'Left', ar: 'يسار', placeholder: 'leftCar' },
  { name: 'RightSideImageFile', en: 'Right', ar: 'يمين', placeholder: 'rightCar' },
  { name: 'RearImageFile', en: 'Rear', ar: 'الخلف', placeholder: 'frontCar' },
  { name: 'VinImageFile', en: 'Chassis NO', ar: 'رقم الشاسيه', placeholder: 'vinCar' },
  { name: 'FrontImageFile', en: 'Front', ar: 'المقدمة', placeholder: 'frontCar' },
];

/** The five car photos of a comprehensive policy; nothing for third-party liability. */
function CarImages() {
  const theme = useAppTheme();
  const pick = usePick();
  const container = useContainer();
  const product = useWatch(selectedPolicyTypeProvider);
  const photos = useWatch(carImagesProvider);
  const picker = useProvider(dataPickerProvider);
  const [slot, setSlot] = useState<CarPhotoName | undefined>(undefined);
  if (product !== 'comprehensive') return null;

  const pickPhoto = async (source: PickerSource) => {
    const name = slot;
    setSlot(undefined);
    if (!name) return;
    const picked = source === 'camera' ? await picker.pickImageFromCamera() : await picker.pickImageFromGallery();
    if (picked.isLeft) return;
    const holder = readProvider(container, carImagesProvider);
    holder.value = { ...holder.value, [name]: picked.value };
  };

  return (
    <View style={styles.photos}>
      <AppText size={16} weight="700" color={theme.darkGreenToLightGreen}>
        {pick({ en: 'Add Required Images', ar: 'أضف الصور المطلوبة' })}
      </AppText>
      <View style={styles.slots}>
        {SLOTS.map((s) => {
          const photo = photos[s.name];
          const label = pick(s);
          return (
            <Pressable
              key={s.name}
              accessibilityRole="button"
              accessibilityLabel={photo ? `${label}, ${pick({ en: 'photo added', ar: 'تمت إضافة الصورة' })}` : label}
              onPress={() => setSlot(s.name)}
              style={styles.slot}
            >
              <View style={[styles.slotBox, { backgroundColor: theme.white }]}>
                {photo ? (
                  <Image source={{ uri: photo.uri }} style={styles.slotImage} resizeMode="cover" />
                ) : (
                  (Assets[s.placeholder] as typeof Assets.frontCar).image({ width: 48, height: 32 })
                )}
              </View>
              <AppText size={10} weight="600" align="center">
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <PickerSheet open={slot !== undefined} onPick={(s) => void pickPhoto(s)} onCancel={() => setSlot(undefined)} />
    </View>
  );
}

/** The success dialog: the policy number and its documents in the language in force. */
function PolicyIssued({ policy }: { policy: IssuedPolicy }) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const button = (which: 'schedule' | 'wording', label: string) => (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        const link = documentLink(policy, which, lang);
        // Only a well-formed https address (or one on the app's own endpoint) leaves the app.
        if (link !== undefined) void launchDocument(link, Apis.baseUrl);
      }}
      hitSlop={8}
    >
      <AppText size={15} weight="700" color={theme.darkGreenToLightGreen}>
        {label}
      </AppText>
    </Pressable>
  );
  const hasSchedule = policy.policyScheduleAr !== undefined || policy.policyScheduleEn !== undefined;
  const hasWording = policy.policyWordingAr !== undefined || policy.policyWordingEn !== undefined;
  return (
    <SuccessDialog
      title={pick(Texts.paymentSuccess)}
      lines={[
        <AppText key="text" size={14} weight="600" align="center">
          {`${pick(Texts.policyIssued)}\n${pick(Texts.policyNumber)}: ${policy.policyNumber}`}
        </AppText>,
        <View key="links" style={styles.links}>
          {hasSchedule ? button('schedule', pick(Texts.policySchedule)) : null}
          {hasWording ? button('wording', pick(Texts.policyWording)) : null}
        </View>,
      ]}
    />
  );
}

function policyIssued(router: AppRouter, policy: IssuedPolicy): void {
  void AppDialog.showDialog(() => <PolicyIssued policy={policy} />, {
    label: Texts.paymentSuccess,
  });
  router.popUntilRouteWithName('MotorMainRoute');
}

/**
 * The bank took the payment but the policy could not be issued (no answer to read): the customer
 * is told the payment was received, with its order number, and whom to call, never to pay again.
 */
function paidNotIssued(orderId: string, pick: Pick): void {
  showError(
    pick({ en: 'Payment received', ar: 'تم استلام الدفعة' }),
    pick({
      en: `Your payment was received (order number: ${orderId}), but the policy could not be issued yet. Do not pay again; please call customer support on ${Apis.supportPhone}.`,
      ar: `تم استلام الدفعة (رقم الطلب: ${orderId})، ولم نتمكن من إصدار الوثيقة بعد. لا تدفع مرة أخرى؛ يرجى الاتصال بخدمة العملاء على ${Apis.supportPhone}.`,
    }),
  );
}

/** Tells how the payment ended: the issued policy's dialog, the refusal, or a paid policy not issued yet. */
function showPaymentEnd(router: AppRouter, pick: Pick, end: PaymentEnd | undefined): void {
  if (end?.kind === 'issued') policyIssued(router, end.policy);
  else if (end?.kind === 'refused') showRefusal(end.refusal, pick);
  else if (end?.kind === 'notIssued') paidNotIssued(end.orderId, pick);
}

/** The payment step: the price summary, the car photos, e-mail and IBAN, then code, bank page and policy. */
export function MotorIssuePaymentScreen() {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const otpLogin = useOtpLogin();
  const member = useWatch(motorIssueMemberDetailsProvider)?.memberDetails;
  const { control, handleSubmit } = useForm<PayerContact>({ defaultValues: { email: '', iban: '' } });
  const avatar = member?.gender === Gender.male ? Assets.profilepic1 : Assets.profilepic2;

  useResetOnLeave(
    carImagesProvider,
    surplusIssueActionProvider,
    surplusIssueDiscountAmountProvider,
    surplusIssueCashbackAmountProvider,
    motorAddPaymentTransactionProvider,
  );

  const onPay = handleSubmit(async ({ email, iban: typed }) => {
    // An Arabic keyboard types Arabic-Indic digits; the back-end takes ASCII ones.
    const iban = toAsciiDigits(typed);
    const product = readProvider(container, selectedPolicyTypeProvider).value;
    const figures = readProvider(container, newPremCalcNotifier).state.figures(
      product === 'comprehensive' ? 'com' : 'tpl',
    );
    const photos: CarPhotos | undefined =
      product === 'comprehensive' ? readProvider(container, carImagesProvider).value : undefined;
    if (photos && Object.values(photos).some((p) => p === undefined)) {
      showError(undefined, pick({ en: 'Vehicle images are required', ar: 'صور المركبة مطلوبة' }));
      return;
    }
    const iqama = readProvider(container, motorIssueIqamaProvider).value;
    const mobile = readProvider(container, motorIssueMobileProvider).value;
    await otpLogin({
      iqamaId: iqama,
      lob: LineOfBusiness.motor,
      action: SmsActionType.payment,
      mobile,
      openOtpScreen: (args) => {
        void router.push(MotorOtpRoute({ ...args, backdrop: <MotorOffersScreen /> }));
      },
      onVerified: async () => {
        router.pop();
        const surplus = readProvider(container, surplusIssueActionProvider).value;
        if (surplus === SurplusAction.cashback) {
          // Only the back-end's no is a mismatch; a check that could not be made is a failed call.
          const owns = await readProvider(container, validateIBANProvider).checkIBAN(iban, iqama);
          if (owns.isLeft) return CommandFailure.ofNewFailure(owns.value);
          if (!owns.value) {
            return CommandFailure.business(Texts.ibanNotTheOwners);
          }
        }
        const outcome = await readProvider(container, motorAddPaymentTransactionProvider).pay({
          photos,
          saved: readProvider(container, savePolicyNotifier).state,
          email,
          iban,
          surplus,
          // The total without VAT and the VAT the summary shows; the surplus discount is the back-end's to take.
          amount: twoDecimals(figures.totalNoVat),
          vat: twoDecimals(figures.vat),
        });
        // The bank page opens once the loading overlay is down.
        return afterOverlay(async () => {
          const end = await settlePayment(container, lang, outcome, {
            openBankPage: (url) => router.push(BankPageRoute({ url, returnRule: MOTOR_PAYMENT_RETURN })),
            underOverlay: async (work) => {
              let answer: Awaited<ReturnType<typeof work>> | undefined;
              await runCommand(async () => {
                answer = await work();
                return undefined;
              });
              return answer;
            },
          });
          showPaymentEnd(router, pick, end);
        });
      },
    });
  });

  return (
    <KeyboardDismissArea style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText size={24} weight="700">
          {`${pick(Texts.welcome)} ${member?.firstName(lang) ?? ''}!`}
        </AppText>
        <MotorStepper step={3} />
        <PayerCard avatar={avatar} name={member?.fullName(lang) ?? ''}>
          <PaymentPriceSummary />
          <CarImages />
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
  photos: { gap: 8 },
  slots: { flexDirection: 'row', gap: 10 },
  slot: { flex: 1, alignItems: 'center', gap: 4 },
  slotBox: {
    width: 60,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotImage: { width: '100%', height: '100%' },
  links: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  foot: { alignItems: 'flex-end' },
});
