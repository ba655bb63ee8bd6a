import { memo, useEffect, useState } from 'react';
import { type UseFormReturn, useForm, useWatch as useFormValue } from 'react-hook-form';
import { Image, StyleSheet, View } from 'react-native';
import type { Provider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { ErrorDialog } from '../../../core/presentation/dialogs/error_dialog';
import {
  CustomTextFormField,
  digitsOnlyFormatter,
  LabelledField,
  ReadDropDown,
} from '../../../core/presentation/fields';
import type { FormBinding } from '../../../core/presentation/fields/form_binding';
import { AppText } from '../../../core/presentation/kit/app_text';
import { runCommand, showCommandFailure } from '../../../core/presentation/kit/command';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { Dialogs } from '../../../core/utils/dialogs';
import { CurrencyInputFormatter } from '../../../core/utils/input_formatters';
import { Vaildators } from '../../../core/utils/validators';
import { MotorTexts } from '../../presentation/motor_texts';
import { type MotorIssue2RouteArgs, MotorIssue3Route } from '../../routes';
import { prepareQuotation } from '../application/quotation_entry';
import {
  motorVehicleColorNotifier,
  motorVehicleMakerNotifier,
  motorVehicleModelsNotifier,
  type VehicleListHolder,
} from '../application/vehicle_list_notifiers';
import { motorIssueVehicleLookupProvider } from '../application/vehicle_lookup_notifier';
import { isValidVehicleValue, settleVehicleSpecification } from '../application/vehicle_specification';
import type { VehicleResponse } from '../domain/vehicle';
import {
  type VehicleColor,
  type VehicleListEntry,
  VehicleMaker,
  type VehicleModelsModel,
} from '../domain/vehicle_lists';
import { KSAPlate } from './ksa_plate';
import { MotorIssueFrame } from './motor_issue_frame';

interface SpecForm {
  value: string;
  chassis: string;
  color: VehicleColor | undefined;
  maker: VehicleMaker | undefined;
  model: VehicleModelsModel | undefined;
}

const emptyForm: SpecForm = { value: '', chassis: '', color: undefined, maker: undefined, model: undefined };

const valueFormatters = [digitsOnlyFormatter, CurrencyInputFormatter];

/** What step 2 holds when it closes: the vehicle, the makers and the colours (models go by themselves; the choices live in the form). */
const STEP_TWO_HOLDERS = [
  motorIssueVehicleLookupProvider,
  motorVehicleMakerNotifier,
  motorVehicleColorNotifier,
] as const;

/**
 * The purchase's second step: the vehicle found, its value, and for a customs number what the
 * register lacks (chassis number, colour, maker) and its model, all kept in the step's form. Next
 * writes the choices into the vehicle and the customer's record and hands the value to the quotation.
 */
export function MotorIssue2Screen({ login, numberType }: MotorIssue2RouteArgs) {
  const vehicle = useWatch(motorIssueVehicleLookupProvider)?.vehicleResponse;
  // A customs number whose record names the maker asks for that maker's models as the step opens.
  const namedMaker =
    vehicle && numberType !== 'sequence' && vehicle.makerDesc !== ''
      ? new VehicleMaker({ detaiLDESCAR: vehicle.makerDesc, detaiLDESCEN: vehicle.makerDesc })
      : undefined;
  const form = useForm<SpecForm>({ defaultValues: { ...emptyForm, maker: namedMaker } });
  // The form draws its holder again as soon as it has mounted; the page, drawn from the same form,
  // is not drawn twice for that.
  return <SpecificationBody login={login} numberType={numberType} form={form} />;
}

const SpecificationBody = memo(function SpecificationBody({
  login,
  numberType,
  form,
}: MotorIssue2RouteArgs & { form: UseFormReturn<SpecForm> }) {
  const pick = usePick();
  const theme = useAppTheme();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const held = useWatch(motorIssueVehicleLookupProvider);
  const vehicle = held?.vehicleResponse;
  const isSequence = numberType === 'sequence';
  const { control, handleSubmit, setValue } = form;
  const maker = useFormValue({ control, name: 'maker' });

  useResetOnLeave(...STEP_TWO_HOLDERS);

  const askForMakerFirst = () =>
    Dialogs.showCustomDialog(
      <ErrorDialog
        message={pick({ en: 'Please select vehicle maker first', ar: 'الرجاء اختيار صانع المركبة أولا' })}
      />,
      { label: Texts.somethingWentWrong },
    );

  const onNext = handleSubmit((values) => {
    settleVehicleSpecification(container, login.mobile, {
      color: isSequence ? undefined : values.color,
      maker: isSequence ? undefined : values.maker,
      model: isSequence ? undefined : values.model,
    });
    void runCommand(async () => {
      const failure = await prepareQuotation(container, login.mobile, values.value);
      if (failure !== undefined) return failure;
      void router.push(MotorIssue3Route({ login, vehicleValue: values.value }));
      return undefined;
    });
  });

  const required = (value: unknown) => Vaildators.notNull(value, lang);
  const valueLabel = pick({ en: 'Vehicle Value', ar: 'قيمة المركبة' });
  const valueField = (
    <CustomTextFormField<SpecForm, 'value'>
      control={control}
      name="value"
      hintText={valueLabel}
      accessibilityLabel={valueLabel}
      keyboardType="number-pad"
      inputFormatters={valueFormatters}
      // The field is filled white in both themes: the currency is drawn as the typed value is.
      suffixIcon={
        <AppText size={13} weight="700" color={theme.darkGreen}>
          {pick(Texts.sar)}
        </AppText>
      }
      validator={(text) => {
        if (Vaildators.notNull(text, lang)) return Vaildators.notNull(text, lang);
        return isValidVehicleValue(text ?? '')
          ? undefined
          : pick({ en: 'Invalid Vehicle Value', ar: 'قيمة المركبة غير صالحة' });
      }}
    />
  );
  if (!vehicle)
    return (
      <MotorIssueFrame step={1} onNext={() => undefined}>
        {null}
      </MotorIssueFrame>
    );

  return (
    <MotorIssueFrame step={1} onNext={() => void onNext()}>
      {isSequence ? (
        <>
          <View style={styles.specs0}>
            <View style={styles.logoColumn}>
              <MakerLogo vehicle={vehicle} height={44} />
              <ValueBox value={vehicle.modelDesc} />
            </View>
            <KSAPlate
              lettersAr={vehicle.plateText}
              lettersEn={vehicle.plateTextEn}
              number={vehicle.plateNum}
              numberAr={vehicle.plateNumberAr}
            />
          </View>
          <View style={styles.row}>
            <Spec label={pick({ en: 'Capacity', ar: 'السعة' })} value={vehicle.bodyCode} />
            <Spec label={pick({ en: 'Cylinder', ar: 'السيلندر' })} value={vehicle.cylinders} />
            <Spec label={pick({ en: 'Color', ar: 'اللون' })} value={vehicle.majorColor} />
          </View>
          {vehicle.chassisNumber !== '' ? (
            <Spec label={pick({ en: 'Chassis Number', ar: 'رقم الشاسيه' })} value={vehicle.chassisNumber} />
          ) : null}
          <View style={styles.row}>
            <View style={styles.wide}>
              <LabelledField label={valueLabel}>{valueField}</LabelledField>
            </View>
            <Spec label={pick(MotorTexts.modelYear)} value={vehicle.modelYear} />
          </View>
        </>
      ) : (
        <>
          <View style={styles.row}>
            <View style={styles.half}>
              {vehicle.chassisNumber !== '' ? (
                <Spec label={pick({ en: 'Chassis Number', ar: 'رقم الشاسيه' })} value={vehicle.chassisNumber} />
              ) : (
                <LabelledField label={pick({ en: 'Chassis Number', ar: 'رقم الشاسيه' })}>
                  <CustomTextFormField<SpecForm, 'chassis'>
                    control={control}
                    name="chassis"
                    hintText={pick({ en: 'Chassis Number', ar: 'رقم الشاسيه' })}
                    accessibilityLabel={pick({ en: 'Chassis Number', ar: 'رقم الشاسيه' })}
                    maxLength={17}
                    validator={(text) =>
                      Vaildators.notNull(text, lang) ??
                      ((text ?? '').length === 17
                        ? undefined
                        : pick({ en: 'Invalid chassis number', ar: 'رقم شاسيه غير صالح' }))
                    }
                  />
                </LabelledField>
              )}
            </View>
            <Spec label={pick({ en: 'Cylinder', ar: 'السيلندر' })} value={vehicle.cylinders} />
          </View>
          <View style={styles.row}>
            <View style={styles.half}>
              {vehicle.majorColor !== '' ? (
                <Spec label={pick({ en: 'Color', ar: 'اللون' })} value={vehicle.majorColor} />
              ) : (
                <LabelledField label={pick({ en: 'Color', ar: 'اللون' })}>
                  <VehicleListField<VehicleColor, 'color'>
                    control={control}
                    name="color"
                    label={pick({ en: 'Color', ar: 'اللون' })}
                    list={motorVehicleColorNotifier}
                    validator={required}
                  />
                </LabelledField>
              )}
            </View>
            <Spec label={pick({ en: 'Capacity', ar: 'السعة' })} value={vehicle.bodyCode} />
          </View>
          <View style={styles.row}>
            <View style={styles.half}>
              <LabelledField label={valueLabel}>{valueField}</LabelledField>
            </View>
            <Spec label={pick(MotorTexts.modelYear)} value={vehicle.modelYear} />
          </View>
          <View style={styles.row}>
            <View style={styles.half}>
              {vehicle.makerDesc !== '' ? (
                <LabelledField label={pick(Texts.vehicleMaker)}>
                  <MakerLogo vehicle={vehicle} height={45} />
                </LabelledField>
              ) : (
                <LabelledField label={pick(Texts.vehicleMaker)}>
                  <VehicleListField<VehicleMaker, 'maker'>
                    control={control}
                    name="maker"
                    label={pick(Texts.vehicleMaker)}
                    list={motorVehicleMakerNotifier}
                    validator={required}
                    // Another maker's models: the model chosen for the last one goes with it.
                    onChanged={() => setValue('model', undefined)}
                  />
                </LabelledField>
              )}
            </View>
            <View style={styles.half}>
              <LabelledField label={pick(Texts.vehicleModel)}>
                <VehicleListField<VehicleModelsModel, 'model'>
                  control={control}
                  name="model"
                  label={pick(Texts.vehicleModel)}
                  list={motorVehicleModelsNotifier(maker?.detaiLDESCAR ?? '')}
                  validator={required}
                  onTap={maker ? undefined : askForMakerFirst}
                />
              </LabelledField>
            </View>
          </View>
        </>
      )}
    </MotorIssueFrame>
  );
});

interface VehicleListFieldProps<T extends VehicleListEntry, N extends 'color' | 'maker' | 'model'>
  extends FormBinding<SpecForm, N> {
  label: string;
  list: Provider<VehicleListHolder<T>>;
  validator: (value: T | undefined) => string | undefined;
  onChanged?: (value: T | undefined) => void;
  onTap?: () => void;
}

/**
 * One of the step's searchable lists, asked for when the field is first shown; a list that could
 * not be had is told, and the field then offers to ask again.
 */
function VehicleListField<T extends VehicleListEntry, N extends 'color' | 'maker' | 'model'>({
  label,
  list,
  ...field
}: VehicleListFieldProps<T, N>) {
  const lang = useWatch(languageProvider);
  const read = useRead(list);
  const { state } = read;
  useEffect(() => {
    if (state.kind === 'failure') showCommandFailure(state.failure);
  }, [state]);
  return (
    <ReadDropDown<T, SpecForm, N>
      {...field}
      read={read}
      accessibilityLabel={label}
      hintText={label}
      labelOf={(value) => value.localizedName(lang)}
      searchable
      searchText={(value) => `${value.detaiLDESCAR} ${value.detaiLDESCEN}`}
    />
  );
}

/** A read-only value in its white box, under its label. */
function Spec({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.spec}>
      <AppText size={15} weight="700">
        {label}
      </AppText>
      <ValueBox value={value} />
    </View>
  );
}

function ValueBox({ value }: { value: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.white, borderColor: theme.border }]}>
      <AppText size={15} weight="700" color={theme.black}>
        {value}
      </AppText>
    </View>
  );
}

/** The maker's logo from the record's address, or its name when there is no picture to show. */
function MakerLogo({ vehicle, height }: { vehicle: VehicleResponse; height: number }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const showPicture = vehicle.url !== '' && !failed;
  return (
    <View style={[styles.box, styles.logo, { height, backgroundColor: theme.white, borderColor: theme.border }]}>
      {showPicture ? (
        <Image
          source={{ uri: vehicle.url }}
          accessibilityLabel={vehicle.makerDesc}
          resizeMode="contain"
          onError={() => setFailed(true)}
          style={styles.fill}
        />
      ) : (
        <AppText size={14} weight="700" color={theme.black} align="center">
          {vehicle.makerDesc}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  specs0: { flexDirection: 'row', direction: 'ltr', gap: 8, height: 95 },
  logoColumn: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  half: { flex: 1 },
  wide: { flex: 2 },
  spec: { flex: 1, gap: 6 },
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'center' },
  logo: { alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
});
