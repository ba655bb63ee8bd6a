import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { readProvider } from '../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { Assets } from '../../core/assets/assets';
import { LineOfBusiness } from '../../core/entities/line_of_business';
import { SmsActionType } from '../../core/entities/sms_action_type';
import { useTr } from '../../core/l10n/use_app_localizations';
import { CustomPhoneFormField, CustomTextFormField, digitsOnlyFormatter } from '../../core/presentation/fields';
import { AppButton } from '../../core/presentation/kit/app_button';
import { AppText } from '../../core/presentation/kit/app_text';
import { useOtpLogin } from '../../core/presentation/otp/otp_login';
import { VeiledCardFrame } from '../../core/presentation/otp/veiled_card_frame';
import { ThemeConsumer } from '../../core/presentation/parts/theme_consumer';
import { useRouter } from '../../core/routes/router_context';
import { Vaildators } from '../../core/utils/validators';
import {
  complaintInquireIqamaProvider,
  complaintInquirePhoneProvider,
  inquireComplaintNotifier,
} from '../application/inquire_complaint_notifier';
import { ComplaintOtpRoute, InquireComplaintsRoute } from '../routes';
import { CompliantOfferScreen } from './compliant_offer_screen';

interface LoginForm {
  iqama: string;
  mobile: string;
}

const idFormatters = [digitsOnlyFormatter];

/**
 * The complaint inquiry's login: the ID and the mobile number, a code sent to that mobile, then the
 * OTP page. A good code loads the customer's complaints and opens their list above the hub.
 */
export function ComplaintLoginScreen() {
  const tr = useTr();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const otpLogin = useOtpLogin();
  const iqamaHolder = useProvider(complaintInquireIqamaProvider);
  const phoneHolder = useProvider(complaintInquirePhoneProvider);
  const { control, handleSubmit } = useForm<LoginForm>({ defaultValues: { iqama: '', mobile: '' } });

  const onNext = handleSubmit(async ({ iqama, mobile }) => {
    // What the callbacks of this OTP page send, whatever the fields say later.
    iqamaHolder.value = iqama;
    phoneHolder.value = mobile;
    await otpLogin({
      iqamaId: iqama,
      lob: LineOfBusiness.complaint,
      action: SmsActionType.login,
      mobile,
      openOtpScreen: (args) => {
        void router.push(ComplaintOtpRoute(args));
      },
      onVerified: async () => {
        // The list page shows the list or its failure, whichever comes.
        await readProvider(container, inquireComplaintNotifier).load(iqama, mobile);
        void router.pushAndPopUntil(InquireComplaintsRoute(), 'ComplaintsRoute');
      },
    });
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
