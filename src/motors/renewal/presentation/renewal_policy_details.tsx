import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useContainer, useSelect, useWatch } from '../../../core/application/container_react';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { CustomDropDownForm, CustomTextFormField, LabelledField } from '../../../core/presentation/fields';
import { runCommand } from '../../../core/presentation/kit/command';
import { formatDay, parseIsoDateTime } from '../../../core/utils/dates';
import { SectionTitle } from '../../presentation/quotation_parts';
import { changeDeductible } from '../application/change_deductible';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import { RENEWAL_DEDUCTIBLES, selectedDeductableAmountProviderRewnewal } from '../application/renewal_providers';

/** The quotation's effective date as "dd/MM/yyyy"; empty, never a crash, should it be no date. */
function effectiveDay(text: string): string {
  try {
    return formatDay(parseIsoDateTime(text));
  } catch {
    return '';
  }
}

/**
 * "Policy Details" of the renewal screen: the renewed policy's effective date, read-only, and on a
 * comprehensive quotation the deductible. A deductible picked is priced by the back-end under the
 * loading overlay and the optional covers are cleared, to be chosen again at the new prices; a
 * refusal or a failed call is told in a dialog and the earlier deductible comes back. Place it on
 * the renewal screen once the quotation is loaded; it draws nothing before.
 */
export function MotorRenewalPolicyDetailsWidget() {
  const pick = usePick();
  const container = useContainer();
  // The product and the date: a re-price of a cover or a driver does not draw the section again.
  const product = useSelect(motorRenewalNotifier, (quote) => quote?.product);
  const effective = useSelect(motorRenewalNotifier, (quote) => quote?.newEffectiveDate);
  const deductible = useWatch(selectedDeductableAmountProviderRewnewal);
  // The date of the section's first showing stays for its life.
  const [day] = useState(() => (effective !== undefined ? effectiveDay(effective) : ''));
  if (product === undefined) return null;

  const pickDeductible = (picked: string | undefined) => {
    if (picked === undefined || picked === deductible) return;
    void runCommand(() => changeDeductible(container, picked));
  };
  const dateLabel = pick(Texts.policyEffectiveDate);
  const deductibleLabel = pick({ en: 'Deductable Amount', ar: 'قيمة التحمل' });
  return (
    <View style={styles.section}>
      <SectionTitle>{pick(Texts.policyDetails)}</SectionTitle>
      <LabelledField label={dateLabel}>
        <CustomTextFormField hintText={dateLabel} accessibilityLabel={dateLabel} value={day} readOnly />
      </LabelledField>
      {product === 'com' ? (
        <LabelledField label={deductibleLabel}>
          <CustomDropDownForm<string>
            hintText={deductibleLabel}
            accessibilityLabel={deductibleLabel}
            items={RENEWAL_DEDUCTIBLES.map((d) => ({ value: d, label: d }))}
            value={deductible}
            onChanged={pickDeductible}
          />
        </LabelledField>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
});
