import { useEffect } from 'react';
import { useForm, useWatch as useFormValue } from 'react-hook-form';
import { StyleSheet, Switch, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Assets } from '../../../core/assets/assets';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import { useTr } from '../../../core/l10n/use_app_localizations';
import { CustomPhoneFormField, CustomTextFormField, digitsOnlyFormatter } from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { enterToggles } from '../../../core/presentation/kit/keys';
import { useOtpLogin } from '../../../core/presentation/otp/otp_login';
import { VeiledCardFrame } from '../../../core/presentation/otp/veiled_card_frame';
import { ThemeConsumer } from '../../../core/presentation/parts/theme_consumer';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { Vaildators } from '../../../core/utils/validators';
import { MotorOffersScreen } from '../../presentation/motor_offers_screen';
import { MotorIssue1Route, MotorOtpRoute } from '../../routes';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import {
  motorIssuebirthDateProvider,
  motorIssueIqamaProvider,
  motorIssueMobileProvider,
  motorIssueSponsorProvider,
} from '../application/motor_issue_holders';
import { birthOrSponsor, loginExtras } from '../domain/login_rules';
import { motorCommandFailure } from './motor_failures';

interface LoginForm {
  iqama: string;
  day: string;
  month: string;
  year: string;
  sponsor: string;
  mobile: string;
  sponsorInsteadOfBirthDate: boolean;
}

const emptyForm: LoginForm = {
  iqama: '',
  day: '',
  month: '',
  year: '',
  sponsor: '',
  mobile: '',
  sponsorInsteadOfBirthDate: false,
};

const digits = [digitsOnlyFormatter];

export const MEMBER_LOOKUP_FAILED = {
  en: 'There was a problem while retrieving member information',
  ar: 'حصلت مشكلة أثناء استرداد المعلومات الشخصية',
} as const;

/**
 * The motor purchase's login: the ID, then a birth date or a sponsor number as the kind of ID
 * asks, and the mobile number. A code goes to that mobile; once it is accepted the customer's
 * citizen record is fetched and the first step opens above the motor services, in place of the
 * landing, login and OTP pages.
 */
export function MotorLoginScreen() {
  const tr = useTr();
  const lang = useWatch(languageProvider);
  const theme = useAppTheme();
  const container = useContainer();
  const router = useRouter();
  const otpLogin = useOtpLogin();
  const { control, handleSubmit, setValue } = useForm<LoginForm>({ defaultValues: emptyForm });
  const iqama = useFormValue({ control, name: 'iqama' });
  const sponsorSwitch = useFormValue({ control, name: 'sponsorInsteadOfBirthDate' });
  const shown = birthOrSponsor(iqama, sponsorSwitch);

  // The switch counts only while its row is shown: hiding the row turns it off.
  useEffect(() => {
    if (!shown.showSwitch && sponsorSwitch) setValue('sponsorInsteadOfBirthDate', false);
  }, [shown.showSwitch, sponsorSwitch, setValue]);

  const onSearch = handleSubmit(async (values) => {
    const { iqama: id, mobile } = values;
    // What this login's callbacks send, whatever the fields say later.
    const extras = loginExtras(birthOrSponsor(id, values.sponsorInsteadOfBirthDate), values);
    readProvider(container, motorIssueIqamaProvider).value = id;
    readProvider(container, motorIssueMobileProvider).value = mobile;
    await otpLogin({
      iqamaId: id,
      lob: LineOfBusiness.motor,
      action: SmsActionType.login,
      mobile,
      openOtpScreen: (args) => {
        void router.push(MotorOtpRoute(args));
      },
      onVerified: async () => {
        router.pop();
        readProvider(container, motorIssuebirthDateProvider).value = extras.birthDate;
        readProvider(container, motorIssueSponsorProvider).value = extras.sponsorId;
        const found = await readProvider(container, motorIssueMemberDetailsProvider).getMemberDetails({
          id,
          mobile,
          birthDate: extras.birthDate,
          sponsorId: extras.sponsorId,
        });
        if (found.isLeft) return motorCommandFailure(found.value, MEMBER_LOOKUP_FAILED);
        void router.pushAndPopUntil(MotorIssue1Route(), 'MotorMainRoute');
        return undefined;
      },
    });
  });

  const idLabel = tr('ID/IQAMA Number', 'رقم الهوية / الإقامة');
  const mobileLabel = tr('Mobile Number', 'رقم الجوال');
  const sponsorLabel = tr('Sponsor Number', 'رقم الكفيل / المنشأة');
  const switchLabel = tr('Search with sponsor number', 'البحث بواسطة رقم الكفيل');
  const birthLabel = shown.hijri ? tr('Birthdate in Hijri', 'تاريخ الميلاد بالهجري') : tr('Birthdate', 'تاريخ الميلاد');

  return (
    <VeiledCardFrame backdrop={<MotorOffersScreen />}>
      <View style={styles.column}>
        <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel="Corvella">
          <ThemeConsumer
            builder={(isLight) => (isLight ? Assets.logo2 : Assets.logo2Dark).image({ width: 161, height: 46 })}
          />
        </View>
        <AppText size={20} weight="700" align="center" accessibilityRole="header">
          {tr('Issue A New Policy', 'إصدار وثيقة جديدة')}
        </AppText>
        <AppText size={15} weight="500">
          {idLabel}
        </AppText>
        <CustomTextFormField<LoginForm, 'iqama'>
          control={control}
          name="iqama"
          hintText={tr('Enter ID/IQAMA Number', 'ادخل رقم الهوية / الإقامة')}
          accessibilityLabel={idLabel}
          keyboardType="number-pad"
          inputFormatters={digits}
          maxLength={10}
          validator={(text) => Vaildators.idMotor(text, lang)}
        />
        {shown.showSwitch ? (
          <View style={styles.switchRow}>
            <AppText size={14} weight="500" style={styles.switchText}>
              {switchLabel}
            </AppText>
            <Switch
              accessibilityLabel={switchLabel}
              value={sponsorSwitch}
              onValueChange={(on) => setValue('sponsorInsteadOfBirthDate', on)}
              {...enterToggles(sponsorSwitch, (on) => setValue('sponsorInsteadOfBirthDate', on))}
              trackColor={{ true: theme.lightGreen, false: theme.hintText }}
              thumbColor={theme.white}
            />
          </View>
        ) : null}
        {shown.showBirthdate ? (
          <>
            <AppText size={15} weight="500">
              {birthLabel}
            </AppText>
            <View style={styles.dateRow}>
              <DatePart
                control={control}
                name="day"
                hint={tr('Day', 'يوم')}
                label={`${birthLabel}: ${tr('Day', 'يوم')}`}
                max={2}
                validator={Vaildators.day}
              />
              <DatePart
                control={control}
                name="month"
                hint={tr('Month', 'شهر')}
                label={`${birthLabel}: ${tr('Month', 'شهر')}`}
                max={2}
                validator={Vaildators.month}
              />
              <DatePart
                control={control}
                name="year"
                hint={tr('Year', 'سنة')}
                label={`${birthLabel}: ${tr('Year', 'سنة')}`}
                max={4}
                validator={shown.hijri ? Vaildators.yearHijri : Vaildators.year}
              />
            </View>
          </>
        ) : (
          <>
            <AppText size={15} weight="500">
              {sponsorLabel}
            </AppText>
            <CustomTextFormField<LoginForm, 'sponsor'>
              control={control}
              name="sponsor"
              hintText={tr('Enter Sponsor Number', 'ادخل رقم الكفيل / المنشأة')}
              accessibilityLabel={sponsorLabel}
              keyboardType="number-pad"
              inputFormatters={digits}
              maxLength={10}
              validator={(text) => Vaildators.sponsorId(text, lang)}
            />
          </>
        )}
        <AppText size={15} weight="500">
          {mobileLabel}
        </AppText>
        <CustomPhoneFormField<LoginForm, 'mobile'> control={control} name="mobile" accessibilityLabel={mobileLabel} />
        <AppButton
          label={tr('Search', 'بحث')}
          variant="outlined"
          onPress={() => void onSearch()}
          style={styles.search}
        />
      </View>
    </VeiledCardFrame>
  );
}

function DatePart({
  control,
  name,
  hint,
  label,
  max,
  validator,
}: {
  control: ReturnType<typeof useForm<LoginForm>>['control'];
  name: 'day' | 'month' | 'year';
  hint: string;
  label: string;
  max: number;
  validator: (value: string | null | undefined) => string | undefined;
}) {
  return (
    <View style={styles.datePart}>
      <CustomTextFormField<LoginForm, typeof name>
        control={control}
        name={name}
        hintText={hint}
        accessibilityLabel={label}
        keyboardType="number-pad"
        inputFormatters={digits}
        maxLength={max}
        validator={(text) => validator(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  logo: { alignSelf: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  switchText: { flex: 1 },
  dateRow: { flexDirection: 'row', gap: 8 },
  datePart: { flex: 1 },
  search: { alignSelf: 'flex-end', marginTop: 8 },
});
