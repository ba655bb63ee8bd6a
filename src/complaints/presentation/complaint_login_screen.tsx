import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { readProvider } from '../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../core/application/container_react';
import { languageProvider, otpServiceProvider } from '../../core/application/providers';
import { Assets } from '../../core/assets/assets';
import { LineOfBusiness } from '../../core/entities/line_of_business';
import { SmsActionType } from '../../core/entities/sms_action_type';
import type { OtpNotSent } from '../../core/infrastructure/otp_service';
import { useTr } from '../../core/l10n/use_app_localizations';
import { ErrorDialog } from '../../core/presentation/dialogs';
import { CustomPhoneFormField, CustomTextFormField, digitsOnlyFormatter } from '../../core/presentation/fields';
import { AppButton } from '../../core/presentation/kit/app_button';
import { AppText } from '../../core/presentation/kit/app_text';
import { maskPhoneNumber } from '../../core/presentation/otp/mask_phone_number';
import { VeiledCardFrame } from '../../core/presentation/otp/veiled_card_frame';
import { Loading } from '../../core/presentation/overlays/loading';
import { ThemeConsumer } from '../../core/presentation/parts/theme_consumer';
import { useRouter } from '../../core/routes/router_context';
import { ComplaintOtpRoute, InquireComplaintsRoute } from '../../core/routes/routes';
import { Dialogs } from '../../core/utils/dialogs';
import { Vaildators } from '../../core/utils/validators';
import {
  complaintInquireIqamaProvider,
  complaintInquirePhoneProvider,
  inquireComplaintNotifier,
} from '../application/inquire_complaint_notifier';
import { CompliantOfferScreen } from './compliant_offer_screen';

interface LoginForm {
  iqama: string;
  mobile: string;
}

const idFormatters = [digitsOnlyFormatter];

/** Why no code went out: the mobile is not the one on record for the ID, no connection, or the send failed. */
export type CodeNotSent = OtpNotSent;

/** The message for a code that was not sent. */
export function codeNotSentMessage(reason: CodeNotSent, tr: (en: string, ar: string) => string): string {
  switch (reason) {
    case 'notOnRecord':
      return tr('This mobile is not related to enterd IQAMA/ID', 'رقم الجوال غير مرتبط برقم الإقامة / الهوية المدخلة');
    case 'noConnection':
      return tr('No internet connection', 'لا يوجد اتصال بالانترنت');
    case 'failed':
      return tr('There was a problem while sending verification code', 'حصلت مشكلة أثناء إرسال رمز التحقق');
    default: {
      const never: never = reason;
      return never;
    }
  }
}

/**
 * The complaint inquiry's login: the ID and the mobile number, a code sent to that mobile, then the
 * OTP page. A good code loads the customer's complaints and opens their list above the hub.
 */
export function ComplaintLoginScreen() {
  const tr = useTr();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const otp = useProvider(otpServiceProvider);
  const iqamaHolder = useProvider(complaintInquireIqamaProvider);
  const phoneHolder = useProvider(complaintInquirePhoneProvider);
  const { control, handleSubmit } = useForm<LoginForm>({ defaultValues: { iqama: '', mobile: '' } });

  const showError = (message?: string) => Dialogs.showCustomDialog(<ErrorDialog message={message} />);

  const onNext = handleSubmit(async ({ iqama, mobile }) => {
    // What the callbacks of this OTP page send, whatever the fields say later.
    iqamaHolder.value = iqama;
    phoneHolder.value = mobile;

    const send = () => otp.sendOTPWithReason(SmsActionType.login, iqama, LineOfBusiness.complaint, mobile);

    const onVerify = async (code: string, onError: () => void) => {
      Loading.showLoading();
      let accepted = false;
      try {
        accepted = await otp.verifyOTP(code, iqama, mobile);
        // The list page shows the list or its failure, whichever comes.
        if (accepted) await readProvider(container, inquireComplaintNotifier).load(iqama, mobile);
      } catch {
        void Loading.removeLoading();
        showError();
        return;
      }
      void Loading.removeLoading();
      if (accepted) void router.pushAndPopUntil(InquireComplaintsRoute(), 'ComplaintsRoute');
      else onError();
    };

    Loading.showLoading();
    let sent: Awaited<ReturnType<typeof send>>;
    try {
      sent = await send();
    } catch {
      void Loading.removeLoading();
      showError();
      return;
    }
    void Loading.removeLoading();
    sent.fold(
      (reason) => showError(codeNotSentMessage(reason, tr)),
      () => {
        void router.push(ComplaintOtpRoute({ phoneNumber: maskPhoneNumber(mobile), onVerify, onResend: send }));
      },
    );
  });

  const idLabel = tr('ID/IQAMA Number', 'رقم الهوية / الإقامة');
  const mobileLabel = tr('Mobile Number', 'رقم الجوال');

  return (
    <VeiledCardFrame backdrop={<CompliantOfferScreen />}>
      <View style={styles.column}>
        <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel="Corvella">
          <ThemeConsumer
            builder={(isLight) => (isLight ? Assets.logo2 : Assets.logo2Dark).image({ width: 161, height: 46 })}
          />
        </View>
        <AppText size={15} weight="500">
          {idLabel}
        </AppText>
        <CustomTextFormField<LoginForm, 'iqama'>
          control={control}
          name="iqama"
          hintText={tr('Enter ID/IQAMA Number', 'ادخل رقم الهوية / الإقامة')}
          accessibilityLabel={idLabel}
          keyboardType="number-pad"
          inputFormatters={idFormatters}
          maxLength={10}
          validator={(text) => Vaildators.id(text, lang)}
          onChangeText={(text) => {
            iqamaHolder.value = text;
          }}
        />
        <AppText size={15} weight="500">
          {mobileLabel}
        </AppText>
        <CustomPhoneFormField<LoginForm, 'mobile'>
          control={control}
          name="mobile"
          accessibilityLabel={mobileLabel}
          onChangeText={(text) => {
            phoneHolder.value = text;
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
