import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { type Provider, readProvider, type ValueNotifier } from '../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { dataPickerProvider } from '../../core/application/service_providers';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { Apis } from '../../core/config/settings';
import { Texts } from '../../core/l10n/texts';
import { type Pick, usePick } from '../../core/l10n/use_app_localizations';
import { BankPageRoute } from '../../core/presentation/bank_page/bank_page_route';
import { ErrorDialog } from '../../core/presentation/dialogs/error_dialog';
import { SuccessDialog } from '../../core/presentation/dialogs/success_dialog';
import { PickerSheet, type PickerSource } from '../../core/presentation/fields/picker_sheet';
import { AppText } from '../../core/presentation/kit/app_text';
import { runCommand } from '../../core/presentation/kit/command';
import { AppDialog } from '../../core/presentation/overlays/app_dialog';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import type { AppRouter } from '../../core/routes/routes';
import { Dialogs } from '../../core/utils/dialogs';
import { launchDocument } from '../../core/utils/launcher';
import type { PaymentEnd, SettlePorts } from '../application/settle_payment';
import {
  type CarPhotoName,
  type CarPhotos,
  documentLink,
  type IssuedPolicy,
  MOTOR_PAYMENT_RETURN,
  type PaymentRefusal,
} from '../domain/motor_payment';

// The parts a motor payment screen shares: the car photos, the bank page and the policy issue's
// ports, and how the payment's end is told.

/** An error dialog of a payment step; an absent title or message takes the dialog's default. */
export function showPaymentError(title?: string, message?: string): void {
  Dialogs.showCustomDialog(<ErrorDialog title={title} message={message} />, { label: Texts.somethingWentWrong });
}

const showRefusal = (refusal: PaymentRefusal, pick: Pick) =>
  showPaymentError(refusal.title, refusal.message === undefined ? undefined : pick(refusal.message));

/** The slots of the photo section, in the order shown. */
const SLOTS: ReadonlyArray<{ name: CarPhotoName; en: string; ar: string; placeholder: AssetGenImage }> = [
  { name: 'LeftSideImageFile', en: 'Left', ar: 'يسار', placeholder: Assets.leftCar },
  { name: 'RightSideImageFile', en: 'Right', ar: 'يمين', placeholder: Assets.rightCar },
  { name: 'RearImageFile', en: 'Rear', ar: 'الخلف', placeholder: Assets.rearCar },
  { name: 'VinImageFile', en: 'Chassis NO', ar: 'رقم الشاسيه', placeholder: Assets.vinCar },
  { name: 'FrontImageFile', en: 'Front', ar: 'المقدمة', placeholder: Assets.frontCar },
];

/**
 * The five car photos of a comprehensive policy, kept in `photos`. A tap on a tile asks for a
 * photo from the gallery or the camera; a cancelled or failed pick leaves the tile as it was.
 */
export function CarImages({ photos: holder }: { photos: Provider<ValueNotifier<CarPhotos>> }) {
  const theme = useAppTheme();
  const pick = usePick();
  const container = useContainer();
  const photos = useWatch(holder);
  const picker = useProvider(dataPickerProvider);
  const [slot, setSlot] = useState<CarPhotoName | undefined>(undefined);

  const pickPhoto = async (source: PickerSource) => {
    const name = slot;
    setSlot(undefined);
    if (!name) return;
    const picked = source === 'camera' ? await picker.pickImageFromCamera() : await picker.pickImageFromGallery();
    if (picked.isLeft) return;
    const notifier = readProvider(container, holder);
    notifier.value = { ...notifier.value, [name]: picked.value };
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
                  s.placeholder.image({ width: 48, height: 32 })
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

/** The issued policy's dialog, over the motor services screen the flow returns to. */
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
  showPaymentError(
    pick({ en: 'Payment received', ar: 'تم استلام الدفعة' }),
    pick({
      en: `Your payment was received (order number: ${orderId}), but the policy could not be issued yet. Do not pay again; please call customer support on ${Apis.supportPhone}.`,
      ar: `تم استلام الدفعة (رقم الطلب: ${orderId})، ولم نتمكن من إصدار الوثيقة بعد. لا تدفع مرة أخرى؛ يرجى الاتصال بخدمة العملاء على ${Apis.supportPhone}.`,
    }),
  );
}

/** Tells how the payment ended: the issued policy's dialog, the refusal, or a paid policy not issued yet. */
export function showPaymentEnd(router: AppRouter, pick: Pick, end: PaymentEnd | undefined): void {
  switch (end?.kind) {
    case undefined:
      return;
    case 'issued':
      policyIssued(router, end.policy);
      return;
    case 'refused':
      showRefusal(end.refusal, pick);
      return;
    case 'notIssued':
      paidNotIssued(end.orderId, pick);
      return;
    default: {
      const never: never = end;
      throw new Error(`Unknown payment end: ${String(never)}`);
    }
  }
}

/** The motor bank page (the kit's, with the motor gateway's return) and the policy issue under the overlay. */
export function motorSettlePorts(router: AppRouter): SettlePorts {
  return {
    openBankPage: (url) => router.push(BankPageRoute({ url, returnRule: MOTOR_PAYMENT_RETURN })),
    underOverlay: async (work) => {
      let answer: Awaited<ReturnType<typeof work>> | undefined;
      await runCommand(async () => {
        answer = await work();
        return undefined;
      });
      return answer;
    },
  };
}

const styles = StyleSheet.create({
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
});
