import { memo, useMemo } from 'react';
import { type UseFormReturn, useForm, useWatch as useFormValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useResetOnLeave } from '../../../core/application/use_read';
import { usePick } from '../../../core/l10n/use_app_localizations';
import {
  ChoiceGroup,
  CustomDropDownForm,
  CustomTextFormField,
  type DropDownItem,
  LabelledField,
  LabelledTextField,
} from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { runCommand } from '../../../core/presentation/kit/command';
import { AnimatedSlideTransitionWidget } from '../../../core/presentation/parts/animated_slide_transition_widget';
import { useRouter } from '../../../core/routes/router_context';
import { Vaildators } from '../../../core/utils/validators';
import { MotorTexts } from '../../presentation/motor_texts';
import { type MotorIssue1RouteArgs, MotorIssue2Route } from '../../routes';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { motorIssueVehicleLookupProvider } from '../application/vehicle_lookup_notifier';
import type { MotorVehicleActionType, MotorVehicleNumberType } from '../domain/motor_choices';
import { MotorIssueFrame } from './motor_issue_frame';

interface VehicleForm {
  action: MotorVehicleActionType;
  numberType: MotorVehicleNumberType;
  vehicleNumber: string;
  modelYear: number | undefined;
  ownerId: string;
  promoCode: string;
}

const emptyForm: VehicleForm = {
  action: 'newInsurance',
  numberType: 'sequence',
  vehicleNumber: '',
  modelYear: undefined,
  ownerId: '',
  promoCode: '',
};

/** From next year down to ten years ago, newest first. */
export function modelYears(now: Date = new Date()): number[] {
  const next = now.getFullYear() + 1;
  return Array.from({ length: 12 }, (_, i) => next - i);
}

/** What step 1 holds when it closes: the customer and the vehicle found (its own choices live in its form). */
const STEP_ONE_HOLDERS = [motorIssueVehicleLookupProvider, motorIssueMemberDetailsProvider] as const;

/**
 * The purchase's first step: new insurance or a transfer of ownership, the vehicle's sequence or
 * customs number (with its model year), the seller's ID for a transfer and an optional promo code.
 * Next looks the vehicle up and opens the vehicle specification step.
 */
export function MotorIssue1Screen({ login }: MotorIssue1RouteArgs) {
  const form = useForm<VehicleForm>({ defaultValues: emptyForm });
  // The form draws its holder again as soon as it has mounted; the page, drawn from the same form,
  // is not drawn twice for that.
  return <VehicleBody login={login} form={form} />;
}

const VehicleBody = memo(function VehicleBody({
  login,
  form,
}: MotorIssue1RouteArgs & { form: UseFormReturn<VehicleForm> }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const { control, handleSubmit, setValue } = form;
  const action = useFormValue({ control, name: 'action' });
  const numberType = useFormValue({ control, name: 'numberType' });
  const years = useMemo(
    () => modelYears().map((year): DropDownItem<number> => ({ value: year, label: String(year) })),
    [],
  );

  useResetOnLeave(...STEP_ONE_HOLDERS);

  const onNext = handleSubmit(async (values) => {
    const member = readProvider(container, motorIssueMemberDetailsProvider).state?.memberDetails;
    if (!member) return;
    const transfer = values.action === 'transferOwnership';
    const modelYear = values.numberType === 'custom' ? values.modelYear : undefined;
    await runCommand(async () => {
      const found = await readProvider(container, motorIssueVehicleLookupProvider).getVehicleDetails({
        modelYear,
        ownerId: transfer ? values.ownerId : member.nationalId,
        numberType: values.numberType,
        vehicleNumber: values.vehicleNumber,
      });
      if (found.isLeft) return found.value;
      void router.push(MotorIssue2Route({ login, numberType: values.numberType }));
      return undefined;
    });
  });

  const numberHint =
    numberType === 'sequence'
      ? pick({ en: 'Enter Your Sequence Number', ar: 'ادخل الرقم التسلسلي' })
      : pick({ en: 'Enter Your Custom Number', ar: 'ادخل الرقم الجمركي' });
  const typeLabel = pick({ en: 'Choose your insurance type', ar: 'اختر نوع التأمين' });

  return (
    <MotorIssueFrame step={1} onNext={() => void onNext()}>
      <ChoiceGroup<MotorVehicleActionType>
        look="segments"
        label={pick(MotorTexts.vehicleDetails)}
        value={action}
        onChange={(next) => setValue('action', next)}
        choices={[
          { value: 'newInsurance', label: pick({ en: 'New Insurance', ar: 'تأمين جديد' }) },
          { value: 'transferOwnership', label: pick({ en: 'Transfer Ownership', ar: 'نقل ملكية' }) },
        ]}
      />
      <AnimatedSlideTransitionWidget show={action !== 'transferOwnership'}>
        <View style={styles.block}>
          <AppText size={15} weight="700">{`${typeLabel}:`}</AppText>
          <ChoiceGroup<MotorVehicleNumberType>
            label={typeLabel}
            value={numberType}
            onChange={(next) => {
              setValue('numberType', next);
              // A new, empty number field, and no model year.
              setValue('vehicleNumber', '');
              setValue('modelYear', undefined);
            }}
            choices={[
              { value: 'sequence', label: pick({ en: 'Sequence Number', ar: 'الرقم التسلسلي' }) },
              { value: 'custom', label: pick({ en: 'Custom Number', ar: 'الرقم الجمركي' }) },
            ]}
          />
        </View>
      </AnimatedSlideTransitionWidget>
      <LabelledTextField<VehicleForm, 'vehicleNumber'>
        key={numberType}
        control={control}
        name="vehicleNumber"
        label={numberHint}
        digitsOnly
        validator={(v) => Vaildators.onlyNumbers(v, lang)}
      />
      {numberType === 'custom' ? (
        <LabelledField label={pick(MotorTexts.modelYear)}>
          <CustomDropDownForm<number, VehicleForm, 'modelYear'>
            control={control}
            name="modelYear"
            accessibilityLabel={pick(MotorTexts.modelYear)}
            hintText={pick(MotorTexts.modelYear)}
            items={years}
            validator={(v) => Vaildators.notNull(v, lang)}
          />
        </LabelledField>
      ) : null}
      <AnimatedSlideTransitionWidget show={action === 'transferOwnership'}>
        <LabelledTextField<VehicleForm, 'ownerId'>
          control={control}
          name="ownerId"
          label={pick({ en: 'Owner ID/IQAMA', ar: 'رقم هوية / إقامة المالك' })}
          digitsOnly
          maxLength={10}
          validator={(v) => Vaildators.idMotor(v, lang)}
        />
      </AnimatedSlideTransitionWidget>
      <LabelledField label={pick({ en: 'Apply Promo Code', ar: 'تطبيق كود الخصم' })}>
        <CustomTextFormField<VehicleForm, 'promoCode'>
          control={control}
          name="promoCode"
          hintText={pick({ en: 'Enter Your Promo Code', ar: 'ادخل كود الخصم' })}
          accessibilityLabel={pick({ en: 'Apply Promo Code', ar: 'تطبيق كود الخصم' })}
        />
      </LabelledField>
    </MotorIssueFrame>
  );
});

const styles = StyleSheet.create({
  block: { gap: 8 },
});
