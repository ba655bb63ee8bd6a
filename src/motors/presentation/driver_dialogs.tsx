import { memo, useState } from 'react';
import { useForm, useWatch as useFormValue } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { readProvider } from '../../core/application/container';
import { useContainer, useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import type { Lang } from '../../core/infrastructure/language_service';
import { useAppLocalizations } from '../../core/l10n/app_localizations';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { DialogCard } from '../../core/presentation/dialogs/dialog_card';
import {
  type Choice,
  ChoiceGroup,
  CustomPhoneFormField,
  CustomTextFormField,
  digitsOnlyFormatter,
  LabelledField,
} from '../../core/presentation/fields';
import { AppText } from '../../core/presentation/kit/app_text';
import { CommandFailure, runCommand, showCommandFailure } from '../../core/presentation/kit/command';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { formatDateString } from '../../core/utils/dates';
import { Dialogs } from '../../core/utils/dialogs';
import { isBlank, Vaildators } from '../../core/utils/validators';
import { driverLicenseTypeNotifier } from '../application/driver_license_types';
import type { DriverLicenseType, MotorDriver, NewMotorDriver } from '../domain/motor_driver';
import { BoxRow, masked, SectionTitle, ValueBox } from './quotation_parts';

// The drivers of a motor quotation, the purchase's and the renewal's alike: the list with its
// Add and Delete, the add-driver form and the delete list. The quotation's own holder does the
// pricing; these only gather what the customer typed and tell the outcome.

/** What the quotation does with a driver; each answers a failure to tell, or nothing when done. */
export interface DriverActions {
  addDriver(driver: NewMotorDriver): Promise<CommandFailure | undefined>;
  deleteDriver(nationalId: string): Promise<CommandFailure | undefined>;
}

export interface DriverListSectionProps extends DriverActions {
  /** In the quotation's order. */
  drivers: readonly MotorDriver[];
  /** Whether "Delete" is offered. */
  canDelete: boolean;
  /** Asked when "Add" is pressed; false makes it do nothing. */
  canAdd?: () => boolean;
}

/** A driver's name in the language shown, without the blanks that name parts left empty leave. */
const nameOf = (d: MotorDriver, lang: Lang): string => d.driver.fullName(lang).replace(/\s+/g, ' ').trim();

const addTitle = { en: 'Add Another Driver', ar: 'إضافة سائق' } as const;
const deleteTitle = { en: 'Delete Driver', ar: 'إزالة سائق' } as const;

/**
 * "Driver List": one card per driver, "Add" (which loads the licence types afresh, then opens the
 * add-driver form) and "Delete" (the list of drivers that can be taken off).
 */
export const DriverListSection = memo(function DriverListSection({
  drivers,
  canDelete,
  canAdd,
  addDriver,
  deleteDriver,
}: DriverListSectionProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();

  const add = () => {
    if (canAdd && !canAdd()) return;
    void (async () => {
      let loaded = false;
      await runCommand(async () => {
        loaded = await readProvider(container, driverLicenseTypeNotifier).getLicenseTypes();
        return loaded ? undefined : CommandFailure.failed();
      });
      if (loaded) Dialogs.showCustomDialog(<AddDriverDialog addDriver={addDriver} />, { label: addTitle });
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
            Dialogs.showCustomDialog(<DeleteDriverDialog drivers={drivers} deleteDriver={deleteDriver} />, {
              label: deleteTitle,
            })
          }
          hitSlop={8}
        >
          <AppText size={15} weight="700" color={canDelete ? theme.redOnBackground : theme.hintText}>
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
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardsBackground }]}>
      <ValueBox label={pick(Texts.fullName)} value={nameOf(d, lang)} fitted />
      <BoxRow>
        <ValueBox label={pick(Texts.idNumber)} value={masked(d.driver.nationalId)} fitted />
        <ValueBox label={pick(Texts.birthdate)} value={d.driver.birthDate} fitted />
      </BoxRow>
      <ValueBox label={pick({ en: 'Gender', ar: 'الجنس' })} value={d.driver.gender.localizedGender(l10n)} />
    </View>
  );
});

interface AddDriverForm {
  iqama: string;
  day: string;
  month: string;
  year: string;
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
  licenseDay: '',
  licenseMonth: '',
  licenseYear: '',
  driverExperience: '',
  mobileNumber: '',
  numberOfChildren: '',
};

/** The driver as typed: dates joined and padded, no expiry when its fields were all left empty. */
function typedDriver(form: AddDriverForm, licenseType: DriverLicenseType, hasChildren: boolean): NewMotorDriver {
  const expiryParts = [form.licenseDay, form.licenseMonth, form.licenseYear];
  return {
    nationalId: form.iqama,
    birthDate: formatDateString([form.day, form.month, form.year].join('-')) ?? '',
    licenseType,
    licenseExpiryHijri: expiryParts.every(isBlank) ? undefined : formatDateString(expiryParts.join('-')),
    driverExperience: form.driverExperience,
    // "No" sends none under 16, whatever was typed before.
    childrenUnder16: hasChildren ? form.numberOfChildren : '0',
    mobile: form.mobileNumber,
  };
}

/**
 * Runs a change of the drivers under the loading overlay, then closes the dialog at once (the
 * list behind already shows the change) and tells a failure. False when another command was
 * running, so that nothing ran.
 */
async function changeAndClose(change: () => Promise<CommandFailure | undefined>): Promise<boolean> {
  let failure: CommandFailure | undefined;
  const ran = await runCommand(async () => {
    failure = await change();
    return undefined;
  });
  if (!ran) return false;
  Dialogs.dismiss();
  if (failure) showCommandFailure(failure);
  return true;
}

/** The add-driver form; OK checks it, closes it once, then tells the outcome. */
function AddDriverDialog({ addDriver }: Pick<DriverActions, 'addDriver'>) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const types = useWatch(driverLicenseTypeNotifier);
  const [hasChildren, setHasChildren] = useState<'yes' | 'no'>('no');
  const { control, handleSubmit, setValue, getValues } = useForm<AddDriverForm>({ defaultValues: emptyDriver });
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
  // The expiry date may be left out, but once any of its parts is typed it must be a whole date.
  const expiryStarted = () => !getValues(['licenseDay', 'licenseMonth', 'licenseYear']).every(isBlank);
  const expiryCheck =
    (check: (v: string | undefined) => string | undefined) =>
    (v: string | undefined): string | undefined =>
      expiryStarted() ? check(v) : undefined;

  const submit = handleSubmit(async (form) => {
    if (!checkType() || closing || !licenseType) return;
    const driver = typedDriver(form, licenseType, hasChildren === 'yes');
    setClosing(true);
    if (!(await changeAndClose(() => addDriver(driver)))) setClosing(false);
  }, checkType);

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
  const childrenQuestion = pick({
    en: 'Does the driver has children under 16',
    ar: 'هل لدى السائق أبناء تحت سن 16 سنة',
  });
  const idLabel = pick(Texts.idNumber);
  const typeLabel = pick({ en: 'Driver License Type', ar: 'نوع رخصة القيادة' });
  const experienceLabel = pick({ en: 'Driver Experience', ar: 'خبرة السائق' });
  return (
    <DialogCard>
      <View style={styles.form}>
        <SectionTitle>{pick(addTitle)}</SectionTitle>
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
            {digits('licenseDay', pick(Texts.day), 2, expiryCheck(Vaildators.day))}
            {digits('licenseMonth', pick(Texts.month), 2, expiryCheck(Vaildators.month))}
            {digits('licenseYear', pick(Texts.year), 4, expiryCheck(Vaildators.yearHijri))}
          </View>
        </LabelledField>
        <LabelledField label={experienceLabel}>{digits('driverExperience', experienceLabel, 2)}</LabelledField>
        <LabelledField label={`${pick(Texts.mobileNumber)} *`}>
          <CustomPhoneFormField<AddDriverForm, 'mobileNumber'>
            control={control}
            name="mobileNumber"
            accessibilityLabel={pick(Texts.mobileNumber)}
          />
        </LabelledField>
        <AppText size={15} weight="500">
          {childrenQuestion}
        </AppText>
        <ChoiceGroup
          label={childrenQuestion}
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
        <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.ok} hitSlop={8}>
          <AppText size={16} weight="700" color={theme.darkGreenToLightGreen}>
            {pick(Texts.ok)}
          </AppText>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** The drivers by name; every one but the owner can be taken off. */
function DeleteDriverDialog({
  drivers,
  deleteDriver,
}: { drivers: readonly MotorDriver[] } & Pick<DriverActions, 'deleteDriver'>) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const remove = (id: string) => changeAndClose(() => deleteDriver(id));
  return (
    <DialogCard>
      <View style={styles.form}>
        <SectionTitle>{pick(deleteTitle)}</SectionTitle>
        {drivers.map((d) => (
          <View key={d.driver.nationalId} style={styles.deleteRow}>
            <ScrollView horizontal style={styles.name}>
              <AppText size={15} weight="600">
                {nameOf(d, lang)}
              </AppText>
            </ScrollView>
            {d.isOwner ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${pick({ en: 'Delete', ar: 'حذف' })} ${nameOf(d, lang)}`}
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
