import { memo, useState } from 'react';
import { useForm, useWatch as useFormValue } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { type Container, readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import type { Lang } from '../../../core/infrastructure/language_service';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { DialogCard } from '../../../core/presentation/dialogs/dialog_card';
import {
  type Choice,
  ChoiceGroup,
  CustomPhoneFormField,
  CustomTextFormField,
  digitsOnlyFormatter,
  LabelledField,
} from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { CommandFailure, runCommand, showCommandFailure } from '../../../core/presentation/kit/command';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { formatDateString } from '../../../core/utils/dates';
import { Dialogs } from '../../../core/utils/dialogs';
import { Vaildators } from '../../../core/utils/validators';
import type { DriverLicenseType, MotorDriver } from '../../domain/motor_driver';
import { BoxRow, SectionTitle, ValueBox } from '../../presentation/quotation_parts';
import { driverLicenseTypeNotifier } from '../application/covers_notifier';
import { vehicleValueProvider } from '../application/motor_issue_holders';
import { newPremCalcNotifier } from '../application/premium_notifier';
import { selectedDeductableAmountProvider, selectedPolicyTypeProvider } from '../application/quotation_holders';
import { motorIssueVehicleLookupProvider } from '../application/vehicle_lookup_notifier';
import { masked } from './member_sections';

/** The drivers of the quotation, the owner first, with Add and Delete. */
export const MotorDriverList = memo(function MotorDriverList() {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const drivers = useWatch(newPremCalcNotifier).motorDrivers;
  const canDelete = drivers.length > 1;

  const add = () => {
    if (!readProvider(container, selectedPolicyTypeProvider).value) return;
    void (async () => {
      let loaded = false;
      await runCommand(async () => {
        loaded = await readProvider(container, driverLicenseTypeNotifier).getLicenseTypes();
        return loaded ? undefined : CommandFailure.failed();
      });
      if (loaded)
        Dialogs.showCustomDialog(<AddDriverDialog />, { label: { en: 'Add Another Driver', ar: 'إضافة سائق' } });
    })();
  };

  return (
    <View style={styles.list}>
      <SectionTitle>{pick({ en: 'Driver List', ar: 'قائمة السائقين' })}</SectionTitle>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={add} hitSlop={8}>
          <AppText size={15} weight="700" color={theme.darkGreenToLightGreen}>
            {pick({ en: 'Add', ar: 'إضافة' })}
          </AppText>
        </Pressable>
        <AppText size={15}>|</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canDelete }}
          disabled={!canDelete}
          onPress={() =>
            Dialogs.showCustomDialog(<DeleteDriverDialog />, { label: { en: 'Delete Driver', ar: 'إزالة سائق' } })
          }
          hitSlop={8}
        >
          <AppText size={15} weight="700" color={canDelete ? theme.darkRed : theme.hintText}>
            {pick({ en: 'Delete', ar: 'حذف' })}
          </AppText>
        </Pressable>
      </View>
      {drivers.map((d) => (
        <DriverCard key={d.driver.nationalId} d={d} lang={lang} />
      ))}
    </View>
  );
});

/** One driver's card; a re-price that keeps the driver does not draw it again. */
const DriverCard = memo(function DriverCard({ d, lang }: { d: MotorDriver; lang: Lang }) {
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardsBackground }]}>
      <ValueBox label={pick(Texts.fullName)} value={d.driver.fullName(lang)} fitted />
      <BoxRow>
        <ValueBox label={pick(Texts.idNumber)} value={masked(d.driver.nationalId)} fitted />
        <ValueBox label={pick(Texts.birthdate)} value={d.driver.birthDate} fitted />
      </BoxRow>
      <ValueBox
        label={pick({ en: 'Gender', ar: 'الجنس' })}
        value={pick({
          en: d.driver.gender.name === 'male' ? 'Male' : 'Female',
          ar: d.driver.gender.name === 'male' ? 'ذكر' : 'أنثى',
        })}
      />
    </View>
  );
});

interface AddDriverForm {
  iqama: string;
  day: string;
  month: string;
  year: string;
  licenseType: DriverLicenseType | undefined;
  licenseDay: string;
  licenseMonth: string;
  licenseYear: string;
  driverExperience: string;
  mobileNumber: string;
  numberOfChildren: string;
}

const emptyDriver: AddDriverForm = {
  iqama: '',
  day: '',
  month: '',
  year: '',
  licenseType: undefined,
  licenseDay: '',
  licenseMonth: '',
  licenseYear: '',
  driverExperience: '',
  mobileNumber: '',
  numberOfChildren: '',
};

async function addDriver(container: Container, values: AddDriverForm, hasChildren: boolean) {
  const premium = readProvider(container, newPremCalcNotifier);
  const vehicle = readProvider(container, motorIssueVehicleLookupProvider).state?.vehicleResponse;
  const product = readProvider(container, selectedPolicyTypeProvider).value;
  if (!vehicle || !product || !values.licenseType) return CommandFailure.failed();
  const expiry =
    values.licenseDay === '' && values.licenseMonth === '' && values.licenseYear === ''
      ? undefined
      : formatDateString([values.licenseDay, values.licenseMonth, values.licenseYear].join('-'));
  const result = await premium.addDriver(
    {
      nationalId: values.iqama,
      birthDate: formatDateString([values.day, values.month, values.year].join('-')) ?? '',
      licenseType: values.licenseType,
      licenseExpiryHijri: expiry,
      driverExperience: values.driverExperience,
      // "No" sends none under 16, whatever was typed before.
      childrenUnder16: hasChildren ? values.numberOfChildren : '0',
      mobile: values.mobileNumber,
    },
    product,
    readProvider(container, selectedDeductableAmountProvider).value,
    {
      vehicle,
      vehicleValue: readProvider(container, vehicleValueProvider).value,
      quotationNo: premium.state.prem.quotationNo,
    },
  );
  return result.isLeft ? result.value : undefined;
}

/** The add-driver form; OK closes it once, then tells the outcome. */
function AddDriverDialog() {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const types = useWatch(driverLicenseTypeNotifier);
  const [hasChildren, setHasChildren] = useState<'yes' | 'no'>('no');
  const { control, handleSubmit, setValue } = useForm<AddDriverForm>({ defaultValues: emptyDriver });
  const iqama = useFormValue({ control, name: 'iqama' });
  const hijri = iqama.startsWith('1');
  const [closing, setClosing] = useState(false);
  const [licenseType, setLicenseType] = useState<DriverLicenseType | undefined>(undefined);
  const [typeMessage, setTypeMessage] = useState<string | undefined>(undefined);

  const checkType = () => {
    const message = Vaildators.notNull(licenseType, lang);
    setTypeMessage(message);
    return message === undefined;
  };
  const submit = handleSubmit(async (form) => {
    if (!checkType() || closing) return;
    const values = { ...form, licenseType };
    setClosing(true);
    let failure: CommandFailure | undefined;
    await runCommand(async () => {
      failure = await addDriver(container, values, hasChildren === 'yes');
      return undefined;
    });
    Dialogs.dismiss();
    if (failure) showCommandFailure(failure);
  }, checkType);
  const onOk = submit;

  const digits = (
    name: keyof AddDriverForm,
    hint: string,
    maxLength: number,
    validator?: (v: string | undefined) => string | undefined,
  ) => (
    <CustomTextFormField<AddDriverForm, typeof name>
      control={control}
      name={name}
      hintText={hint}
      accessibilityLabel={hint}
      keyboardType="number-pad"
      maxLength={maxLength}
      inputFormatters={[digitsOnlyFormatter]}
      validator={validator}
      style={styles.third}
    />
  );
  const yesNo: readonly Choice<'yes' | 'no'>[] = [
    { value: 'yes', label: pick(Texts.yes) },
    { value: 'no', label: pick(Texts.no) },
  ];
  const childrenLabel = pick({ en: 'Number of children under 16', ar: 'عدد الأبناء تحت سن 16 سنة' });
  const idLabel = pick(Texts.idNumber);
  const typeLabel = pick({ en: 'Driver License Type', ar: 'نوع رخصة القيادة' });
  return (
    <DialogCard>
      <View style={styles.form}>
        <SectionTitle>{pick({ en: 'Add Another Driver', ar: 'إضافة سائق' })}</SectionTitle>
        <LabelledField label={`${idLabel} *`}>
          <CustomTextFormField<AddDriverForm, 'iqama'>
            control={control}
            name="iqama"
            hintText={pick(Texts.idIqama)}
            accessibilityLabel={idLabel}
            keyboardType="number-pad"
            maxLength={10}
            inputFormatters={[digitsOnlyFormatter]}
            validator={(v) => Vaildators.id(v, lang)}
          />
        </LabelledField>
        <LabelledField label={`${hijri ? pick(Texts.birthdateInHijri) : pick(Texts.birthdate)} *`}>
          <View style={styles.dateRow}>
            {digits('day', pick(Texts.day), 2, (v) => Vaildators.day(v))}
            {digits('month', pick(Texts.month), 2, (v) => Vaildators.month(v))}
            {digits('year', pick(Texts.year), 4, (v) => (hijri ? Vaildators.yearHijri(v, lang) : Vaildators.year(v)))}
          </View>
        </LabelledField>
        <LabelledField label={`${typeLabel} *`}>
          {/* Radios, not a drop-down: a list opened inside a dialog would sit behind it. */}
          <ChoiceGroup<string>
            label={typeLabel}
            choices={types.map((t) => ({ value: t.id, label: t.localizedName(lang) }))}
            value={licenseType?.id ?? ''}
            onChange={(id) => {
              setLicenseType(types.find((t) => t.id === id));
              setTypeMessage(undefined);
            }}
          />
          {typeMessage ? (
            <AppText size={12} color={theme.darkRed}>
              {typeMessage}
            </AppText>
          ) : null}
        </LabelledField>
        <LabelledField label={pick({ en: 'License Expiration Date Hijri', ar: 'تاريخ انتهاء الرخصة بالهجري' })}>
          <View style={styles.dateRow}>
            {digits('licenseDay', pick(Texts.day), 2)}
            {digits('licenseMonth', pick(Texts.month), 2)}
            {digits('licenseYear', pick(Texts.year), 4)}
          </View>
        </LabelledField>
        <LabelledField label={pick({ en: 'Driver Experience', ar: 'خبرة السائق' })}>
          {digits('driverExperience', pick({ en: 'Driver Experience', ar: 'خبرة السائق' }), 2)}
        </LabelledField>
        <LabelledField label={`${pick(Texts.mobileNumber)} *`}>
          <CustomPhoneFormField<AddDriverForm, 'mobileNumber'>
            control={control}
            name="mobileNumber"
            accessibilityLabel={pick(Texts.mobileNumber)}
          />
        </LabelledField>
        <AppText size={15} weight="500">
          {pick({ en: 'Does the driver has children under 16', ar: 'هل لدى السائق أبناء تحت سن 16 سنة' })}
        </AppText>
        <ChoiceGroup
          label={pick({ en: 'Does the driver has children under 16', ar: 'هل لدى السائق أبناء تحت سن 16 سنة' })}
          choices={yesNo}
          value={hasChildren}
          onChange={(next) => {
            setHasChildren(next);
            if (next === 'no') setValue('numberOfChildren', '');
          }}
        />
        {hasChildren === 'yes' ? (
          <LabelledField label={`${childrenLabel} *`}>
            {digits(
              'numberOfChildren',
              childrenLabel,
              2,
              (v) => Vaildators.notNull(v, lang) ?? Vaildators.onlyNumbers(v, lang),
            )}
          </LabelledField>
        ) : null}
        <Pressable accessibilityRole="button" onPress={() => void onOk()} style={styles.ok} hitSlop={8}>
          <AppText size={16} weight="700" color={theme.darkGreenToLightGreen}>
            {pick(Texts.ok)}
          </AppText>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** The drivers by name; every one but the owner can be taken off. */
function DeleteDriverDialog() {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const drivers = useWatch(newPremCalcNotifier).motorDrivers;
  const remove = async (id: string) => {
    let failure: CommandFailure | undefined;
    await runCommand(async () => {
      const result = await readProvider(container, newPremCalcNotifier).deleteDriver(id);
      failure = result.isLeft ? result.value : undefined;
      return undefined;
    });
    Dialogs.dismiss();
    if (failure) showCommandFailure(failure);
  };
  return (
    <DialogCard>
      <View style={styles.form}>
        <SectionTitle>{pick({ en: 'Delete Driver', ar: 'إزالة سائق' })}</SectionTitle>
        {drivers.map((d) => (
          <View key={d.driver.nationalId} style={styles.deleteRow}>
            <ScrollView horizontal style={styles.name}>
              <AppText size={15} weight="600">
                {d.driver.fullName(lang)}
              </AppText>
            </ScrollView>
            {d.isOwner ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${pick({ en: 'Delete', ar: 'حذف' })} ${d.driver.fullName(lang)}`}
                onPress={() => void remove(d.driver.nationalId)}
                hitSlop={8}
              >
                <AppText size={18} weight="700" color={theme.darkRed}>
                  ✕
                </AppText>
              </Pressable>
            )}
          </View>
        ))}
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, alignItems: 'center' },
  card: { borderRadius: 10, padding: 10, gap: 9 },
  form: { gap: 10, padding: 4 },
  dateRow: { flexDirection: 'row', gap: 8 },
  third: { flex: 1 },
  ok: { alignSelf: 'flex-end', padding: 8 },
  deleteRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  name: { flex: 1 },
});
