import type { Control } from 'react-hook-form';
import { View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { CustomDropDownForm, LabelledField, NewDatePickerField } from '../../../core/presentation/fields';
import { CommandFailure, runCommand } from '../../../core/presentation/kit/command';
import { Vaildators } from '../../../core/utils/validators';
import { SectionTitle } from '../../presentation/quotation_parts';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { newPremCalcNotifier } from '../application/premium_notifier';
import { DEDUCTIBLES } from '../application/quotation_holders';
import { motorIssueVehicleLookupProvider } from '../application/vehicle_lookup_notifier';
import type { PolicyType, QuotationChoices } from '../domain/motor_choices';

/** The quotation step's form: the effective date (none until picked), the product and the deductible. */
export interface QuotationForm {
  effectiveDate: Date | null;
  product: PolicyType | undefined;
  deductible: string;
}

/** Tomorrow, at midnight: the first day a policy may start. */
export function tomorrow(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** The effective date and, for the comprehensive product, the deductible (re-priced on change). */
export function MotorPolicyDetails({
  control,
  onDateLayout,
  choices,
  onDeductible,
}: {
  control: Control<QuotationForm>;
  onDateLayout: (y: number) => void;
  choices: QuotationChoices;
  /** Keeps the deductible in the form: the new one while it is re-priced, the one before if that fails. */
  onDeductible: (deductible: string) => void;
}) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const { product, deductible, vehicleValue } = choices;
  const first = tomorrow();

  const changeDeductible = (next: string | undefined) => {
    if (next === undefined) return;
    const previous = deductible;
    onDeductible(next);
    void runCommand(async () => {
      const member = readProvider(container, motorIssueMemberDetailsProvider).state;
      const vehicle = readProvider(container, motorIssueVehicleLookupProvider).state?.vehicleResponse;
      const premium = readProvider(container, newPremCalcNotifier);
      if (!member || !vehicle) return CommandFailure.failed();
      const result = await premium.updateDeductable(next, {
        member,
        vehicle,
        vehicleValue: vehicleValue,
        quotationNo: premium.state.prem.quotationNo,
      });
      if (result.isRight) {
        premium.clearOptionalCovers();
        return undefined;
      }
      onDeductible(previous);
      return result.value;
    });
  };

  const dateLabel = pick(Texts.policyEffectiveDate);
  const deductibleLabel = pick({ en: 'Deductable Amount', ar: 'قيمة التحمل' });
  return (
    <View style={{ gap: 12 }}>
      <SectionTitle>{pick(Texts.policyDetails)}</SectionTitle>
      <View onLayout={(e) => onDateLayout(e.nativeEvent.layout.y)}>
        <LabelledField label={dateLabel}>
          <NewDatePickerField<QuotationForm, 'effectiveDate'>
            control={control}
            name="effectiveDate"
            hintText={dateLabel}
            accessibilityLabel={dateLabel}
            firstDate={first}
            initialDate={first}
            validator={(text) => Vaildators.notNull(text === '' ? undefined : text, lang)}
          />
        </LabelledField>
      </View>
      {product === 'comprehensive' ? (
        <LabelledField label={deductibleLabel}>
          <CustomDropDownForm<string>
            hintText={deductibleLabel}
            accessibilityLabel={deductibleLabel}
            items={DEDUCTIBLES.map((d) => ({ value: d, label: d }))}
            value={deductible}
            onChanged={changeDeductible}
          />
        </LabelledField>
      ) : null}
    </View>
  );
}
