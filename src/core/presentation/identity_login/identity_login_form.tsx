import { useEffect } from 'react';
import { type Control, useForm, useWatch as useFormValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { Assets } from '../../assets/assets';
import { birthOrSponsor, dayPastMonthEnd, loginExtras } from '../../entities/login_rules';
import type { Bilingual } from '../../l10n/bilingual';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { afterPaint } from '../../utils/after_paint';
import { prepareHijriCalendar } from '../../utils/dates';
import { Vaildators } from '../../utils/validators';
import { CheckBox, CustomPhoneFormField, CustomTextFormField, digitsOnlyFormatter, SwitchRow } from '../fields';
import { AppButton } from '../kit/app_button';
import { AppText } from '../kit/app_text';
import { ThemeConsumer } from '../parts/theme_consumer';

/** What an identity login hands its flow once its fields are valid. */
export interface IdentityLogin {
  readonly id: string;
  /** Empty when the login asks for no mobile. */
  readonly mobile: string;
  /** "07-03-1410" (Hijri for a citizen) when the birth date was asked for and given. */
  readonly birthDate: string | undefined;
  /** The sponsor number when it was asked for instead of the birth date. */
  readonly sponsorId: string | undefined;
}

/** Which fields a flow's login asks for, beside the ID. */
export interface IdentityLoginAsks {
  /** A birth date, Hijri or Gregorian by the ID's first digit, or the sponsor number. */
  readonly birthOrSponsor?: boolean;
  readonly mobile?: boolean;
  /** A consent the customer ticks before the button works. */
  readonly consent?: Bilingual;
}

export interface IdentityLoginFormProps {
  readonly asks: IdentityLoginAsks;
  /** Which IDs the login takes: a citizen's or a resident's (1, 2), or a visitor's too (1-4). */
  readonly idRule: 'citizenOrResident' | 'withVisitors';
  /** The card's heading, if any. */
  readonly title?: Bilingual;
  /** The button: "Search" (outlined) or "Next". */
  readonly submit: 'search' | 'next';
  /** When a refused field is checked again: as it changes (the default), or at the next press. */
  readonly recheck?: 'onChange' | 'onSubmit';
  /** The ID the card starts with (a login that keeps it while the card is up). */
  readonly initialId?: string;
  /** Told of each change of the ID or the mobile, for flows that keep them as they are typed. */
  readonly onIdChange?: (id: string) => void;
  readonly onMobileChange?: (mobile: string) => void;
  readonly onSubmit: (login: IdentityLogin) => Promise<void> | void;
}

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

const digits = [digitsOnlyFormatter];

/**
 * The one identity login card: the logo, the heading, the ID; then, as the flow asks, a birth date
 * (Hijri for a citizen) or the sponsor number (a resident may switch to it; other IDs give it), the
 * mobile, a consent, and the button. Each flow keeps only its request and what follows the code.
 */
export function IdentityLoginForm({
  asks,
  idRule,
  title,
  submit,
  recheck = 'onChange',
  initialId = '',
  onIdChange,
  onMobileChange,
  onSubmit,
}: IdentityLoginFormProps) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const { control, handleSubmit, setValue, getValues } = useForm<LoginForm>({
    defaultValues: {
      iqama: initialId,
      day: '',
      month: '',
      year: '',
      sponsor: '',
      mobile: '',
      sponsorInsteadOfBirthDate: false,
      acceptTerms: false,
    },
    mode: 'onSubmit',
    reValidateMode: recheck,
  });
  const iqama = useFormValue({ control, name: 'iqama' });
  const sponsorSwitch = useFormValue({ control, name: 'sponsorInsteadOfBirthDate' });
  const accepted = useFormValue({ control, name: 'acceptTerms' });
  const shown = birthOrSponsor(iqama, sponsorSwitch);
  const asksBirth = asks.birthOrSponsor === true;

  // A typed Hijri birth day is checked against its month's length: the calendar is made ready
  // once the form is on the screen, not when the form is sent.
  useEffect(() => (asksBirth ? afterPaint(prepareHijriCalendar) : undefined), [asksBirth]);

  // The switch counts only while its row is shown, the sponsor number only while its field is.
  useEffect(() => {
    if (!shown.showSwitch && sponsorSwitch) setValue('sponsorInsteadOfBirthDate', false);
  }, [shown.showSwitch, sponsorSwitch, setValue]);
  useEffect(() => {
    if (shown.showBirthdate) setValue('sponsor', '');
  }, [shown.showBirthdate, setValue]);

  const onPress = handleSubmit(async (values) => {
    // What this login hands on, whatever the fields say later.
    const extras = asksBirth
      ? loginExtras(birthOrSponsor(values.iqama, values.sponsorInsteadOfBirthDate), values)
      : { birthDate: undefined, sponsorId: undefined };
    await onSubmit({ id: values.iqama, mobile: asks.mobile ? values.mobile : '', ...extras });
  });
  // Enter in a field does what the button does, once the consent (when asked) is given.
  const enter = () => {
    if (asks.consent === undefined || accepted) void onPress();
  };

  const idLabel = pick(Texts.idNumber);
  const mobileLabel = pick(Texts.mobileNumber);
  const sponsorLabel = pick({ en: 'Sponsor Number', ar: 'رقم الكفيل / المنشأة' });
  const switchLabel = pick({ en: 'Search with sponsor number', ar: 'البحث بواسطة رقم الكفيل' });
  const birthLabel = shown.hijri ? pick(Texts.birthdateInHijri) : pick(Texts.birthdate);

  return (
    <View style={styles.column}>
      <View
        style={[styles.logo, title ? null : styles.logoAlone]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Corvella"
      >
        <ThemeConsumer
          builder={(isLight) => (isLight ? Assets.logo2 : Assets.logo2Dark).image({ width: 161, height: 46 })}
        />
      </View>
      {title ? (
        <AppText size={20} weight="700" align="center" accessibilityRole="header">
          {pick({ en: title.en, ar: title.ar })}
        </AppText>
      ) : null}
      <AppText size={15} weight="500">
        {idLabel}
      </AppText>
      <CustomTextFormField<LoginForm, 'iqama'>
        control={control}
        name="iqama"
        hintText={pick({ en: 'Enter ID/IQAMA Number', ar: 'ادخل رقم الهوية / الإقامة' })}
        accessibilityLabel={idLabel}
        keyboardType="number-pad"
        inputFormatters={digits}
        maxLength={10}
        validator={(text) => (idRule === 'withVisitors' ? Vaildators.idMotor(text, lang) : Vaildators.id(text, lang))}
        onChangeText={onIdChange}
        onSubmitEditing={enter}
      />
      {asksBirth && shown.showSwitch ? (
        <SwitchRow
          label={switchLabel}
          value={sponsorSwitch}
          onChange={(on) => setValue('sponsorInsteadOfBirthDate', on)}
        />
      ) : null}
      {asksBirth && shown.showBirthdate ? (
        <>
          <AppText size={15} weight="500">
            {birthLabel}
          </AppText>
          <View style={styles.dateRow}>
            <DatePart
              control={control}
              name="day"
              hint={pick(Texts.day)}
              label={birthLabel}
              onEnter={enter}
              max={2}
              check={(text) =>
                Vaildators.day(text) ?? dayPastMonthEnd(text ?? '', getValues('month'), getValues('year'), shown.hijri)
              }
            />
            <DatePart
              control={control}
              name="month"
              hint={pick(Texts.month)}
              label={birthLabel}
              onEnter={enter}
              max={2}
              check={Vaildators.month}
            />
            <DatePart
              control={control}
              name="year"
              hint={pick(Texts.year)}
              label={birthLabel}
              onEnter={enter}
              max={4}
              check={shown.hijri ? Vaildators.yearHijri : Vaildators.year}
            />
          </View>
        </>
      ) : null}
      {asksBirth && !shown.showBirthdate ? (
        <>
          <AppText size={15} weight="500">
            {sponsorLabel}
          </AppText>
          <CustomTextFormField<LoginForm, 'sponsor'>
            control={control}
            name="sponsor"
            hintText={pick({ en: 'Enter Sponsor Number', ar: 'ادخل رقم الكفيل / المنشأة' })}
            accessibilityLabel={sponsorLabel}
            keyboardType="number-pad"
            inputFormatters={digits}
            maxLength={10}
            validator={(text) => Vaildators.sponsorId(text, lang)}
            onSubmitEditing={enter}
          />
        </>
      ) : null}
      {asks.mobile ? (
        <>
          <AppText size={15} weight="500">
            {mobileLabel}
          </AppText>
          <CustomPhoneFormField<LoginForm, 'mobile'>
            control={control}
            name="mobile"
            accessibilityLabel={mobileLabel}
            onChangeText={onMobileChange}
            onSubmitEditing={enter}
          />
        </>
      ) : null}
      {asks.consent ? (
        <CheckBox
          value={accepted}
          onChange={(on) => setValue('acceptTerms', on)}
          label={pick({ en: asks.consent.en, ar: asks.consent.ar })}
        />
      ) : null}
      {submit === 'search' ? (
        <AppButton
          label={pick(Texts.search)}
          variant="outlined"
          disabled={asks.consent !== undefined && !accepted}
          onPress={() => void onPress()}
          style={styles.submit}
        />
      ) : (
        <AppButton
          label={pick(Texts.next)}
          disabled={asks.consent !== undefined && !accepted}
          onPress={() => void onPress()}
          style={styles.submit}
        />
      )}
    </View>
  );
}

function DatePart({
  control,
  name,
  hint,
  label,
  max,
  check,
  onEnter,
}: {
  control: Control<LoginForm>;
  name: 'day' | 'month' | 'year';
  hint: string;
  label: string;
  max: number;
  onEnter: () => void;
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
        onSubmitEditing={onEnter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  logo: { alignSelf: 'center' },
  logoAlone: { marginBottom: 12 },
  grow: { flex: 1 },
  dateRow: { flexDirection: 'row', gap: 8 },
  submit: { alignSelf: 'flex-end', marginTop: 8 },
});
