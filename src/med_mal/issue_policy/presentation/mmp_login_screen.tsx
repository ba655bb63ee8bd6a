import { useEffect } from 'react';
import { useForm, useWatch as useFormValue } from 'react-hook-form';
import { StyleSheet, Switch, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Assets } from '../../../core/assets/assets';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import { useTr } from '../../../core/l10n/use_app_localizations';
import {
  CheckBox,
  CustomPhoneFormField,
  CustomTextFormField,
  digitsOnlyFormatter,
} from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { runCommand } from '../../../core/presentation/kit/command';
import { enterToggles } from '../../../core/presentation/kit/keys';
import { useOtpLogin } from '../../../core/presentation/otp/otp_login';
import { VeiledCardFrame } from '../../../core/presentation/otp/veiled_card_frame';
import { ThemeConsumer } from '../../../core/presentation/parts/theme_consumer';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { Vaildators } from '../../../core/utils/validators';
import { birthOrSponsor, loginExtras } from '../../../motors/issue/domain/login_rules';
import { MotorOtpRoute } from '../../../motors/routes';
import { MmpOffersScreen } from '../../presentation/mmp_offers_screen';
import { MmpIssue1Route, MmpQuotationRoute } from '../../routes';
import { startIssueLookups } from '../application/issue_lookups';
import { quotationLimitFailure } from '../application/login_failures';
import {
  activeQuotationNotifier,
  didExceededQuotationLimitNotifier,
  mmpIssueBirthDateProvider,
  mmpIssueIqamaProvider,
  mmpIssuePhoneNumberProvider,
  mmpIssueSponsorNumber,
} from '../med_mal_providers';

interface LoginForm {
  iqama: string;
  day: string;
  month: string;
  year: string;
  sponsor: string;
  mobile: string;
  sponsorInsteadOfBirthDate: boolean;
  acceptTerms: boolean;
}

const emptyForm: LoginForm = {
  iqama: '',
  day: '',
  month: '',
  year: '',
  sponsor: '',
  mobile: '',
  sponsorInsteadOfBirthDate: false,
  acceptTerms: false,
};

const digits = [digitsOnlyFormatter];

/**
 * The practitioner's login: the ID, a birth date or a sponsor number as the kind of ID asks, the
 * mobile and the consent to the use of the NIC data. The back-end first says whether this ID may
 * still ask for quotations; then a code goes to the mobile. Once it is accepted, a pending quotation
 * opens its summary, else step 1 opens while its lookups load; either sits on the hub.
 */
export function MmpLoginScreen() {
  const tr = useTr();
  const lang = useWatch(languageProvider);
  const theme = useAppTheme();
  const container = useContainer();
  const router = useRouter();
  const otpLogin = useOtpLogin();
  const limitCheck = useProvider(didExceededQuotationLimitNotifier);
  const activeQuotation = useProvider(activeQuotationNotifier);
  const { control, handleSubmit, setValue } = useForm<LoginForm>({ defaultValues: emptyForm });
  const iqama = useFormValue({ control, name: 'iqama' });
  const sponsorSwitch = useFormValue({ control, name: 'sponsorInsteadOfBirthDate' });
  const accepted = useFormValue({ control, name: 'acceptTerms' });
  const shown = birthOrSponsor(iqama, sponsorSwitch);

  // The switch counts only while its row is shown, the sponsor number only while its field is.
  useEffect(() => {
    if (!shown.showSwitch && sponsorSwitch) setValue('sponsorInsteadOfBirthDate', false);
  }, [shown.showSwitch, sponsorSwitch, setValue]);
  useEffect(() => {
    if (shown.showBirthdate) setValue('sponsor', '');
  }, [shown.showBirthdate, setValue]);

  const onSearch = handleSubmit(async (values) => {
    const { iqama: id, mobile } = values;
    // What this login's callbacks send, whatever the fields say later.
    const extras = loginExtras(birthOrSponsor(id, values.sponsorInsteadOfBirthDate), values);
    readProvider(container, mmpIssueIqamaProvider).value = id;
    readProvider(container, mmpIssuePhoneNumberProvider).value = mobile;
    let mayAsk = false;
    await runCommand(async () => {
      const checked = await limitCheck.load(id);
      if (checked.isLeft) return quotationLimitFailure(checked.value);
      mayAsk = true;
      return undefined;
    });
    if (!mayAsk) return;
    await otpLogin({
      iqamaId: id,
      lob: LineOfBusiness.medicalMalPractice,
      action: SmsActionType.login,
      mobile,
      openOtpScreen: (args) => {
        // The login's code is confirmed on the motor OTP page, as for the motor purchase.
        void router.push(MotorOtpRoute(args));
      },
      onVerified: async () => {
        router.pop();
        readProvider(container, mmpIssueBirthDateProvider).value = extras.birthDate ?? null;
        readProvider(container, mmpIssueSponsorNumber).value = extras.sponsorId ?? null;
        const pending = await activeQuotation.quotation(id);
        if (pending.kind === 'pendingPolicy') {
          void router.pushAndPopUntil(MmpQuotationRoute({ quotation: pending.quotation }), 'MedMalRoute');
          return;
        }
        void router.pushAndPopUntil(MmpIssue1Route(), 'MedMalRoute');
        startIssueLookups(container, id);
      },
    });
  });

  const idLabel = tr('ID/IQAMA Number', 'رقم الهوية / الإقامة');
  const mobileLabel = tr('Mobile Number', 'رقم الجوال');
  const sponsorLabel = tr('Sponsor Number', 'رقم الكفيل / المنشأة');
  const switchLabel = tr('Search with sponsor number', 'البحث بواسطة رقم الكفيل');
  const birthLabel = shown.hijri ? tr('Birthdate in Hijri', 'تاريخ الميلاد بالهجري') : tr('Birthdate', 'تاريخ الميلاد');
  const consent = tr(
    'I hereby acknowledge and accept that my data obtained from NIC will be shared with the Corvella.',
    'أقر بموافقتي على قيام شركة (Corvella) بالإطلاع على بياناتي الموجودة لدى الجهات ذات الاختصاص .',
  );

  return (
    <VeiledCardFrame backdrop={<MmpOffersScreen />}>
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
          onChangeText={(text) => {
            readProvider(container, mmpIssueIqamaProvider).value = text;
          }}
        />
        {shown.showSwitch ? (
          <View style={styles.switchRow}>
            <AppText size={14} weight="500" style={styles.grow}>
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
                label={birthLabel}
                max={2}
                check={Vaildators.day}
              />
              <DatePart
                control={control}
                name="month"
                hint={tr('Month', 'شهر')}
                label={birthLabel}
                max={2}
                check={Vaildators.month}
              />
              <DatePart
                control={control}
                name="year"
                hint={tr('Year', 'سنة')}
                label={birthLabel}
                max={4}
                check={shown.hijri ? Vaildators.yearHijri : Vaildators.year}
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
        <CustomPhoneFormField<LoginForm, 'mobile'>
          control={control}
          name="mobile"
          accessibilityLabel={mobileLabel}
          onChangeText={(text) => {
            readProvider(container, mmpIssuePhoneNumberProvider).value = text;
          }}
        />
        <CheckBox value={accepted} onChange={(on) => setValue('acceptTerms', on)} label={consent} />
        <AppButton
          label={tr('Next', 'التالي')}
          disabled={!accepted}
          onPress={() => void onSearch()}
          style={styles.next}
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
  check,
}: {
  control: ReturnType<typeof useForm<LoginForm>>['control'];
  name: 'day' | 'month' | 'year';
  hint: string;
  label: string;
  max: number;
  check: (value: string | null | undefined) => string | undefined;
}) {
  return (
    <View style={styles.grow}>
      <CustomTextFormField<LoginForm, typeof name>
        control={control}
        name={name}
        hintText={hint}
        accessibilityLabel={`${label}: ${hint}`}
        keyboardType="number-pad"
        inputFormatters={digits}
        maxLength={max}
        validator={(text) => check(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  logo: { alignSelf: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  dateRow: { flexDirection: 'row', gap: 8 },
  next: { alignSelf: 'flex-end', marginTop: 8 },
});
