import { useEffect, useState } from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useProvider, useWatch } from '../../../../core/application/container_react';
import { languageProvider } from '../../../../core/application/providers';
import { GettersState } from '../../../../core/application/state/getters_state';
import { equal } from '../../../../core/entities/record';
import { Texts } from '../../../../core/l10n/texts';
import { usePick } from '../../../../core/l10n/use_app_localizations';
import { CustomDropDownForm, CustomTextFormField, NewDatePickerField } from '../../../../core/presentation/fields';
import { AppText } from '../../../../core/presentation/kit/app_text';
import { AnimatedSlideTransitionWidget } from '../../../../core/presentation/parts/animated_slide_transition_widget';
import { Vaildators } from '../../../../core/utils/validators';
import {
  policyStartDateProvider,
  previousPolicyExpireDateProvider,
  previousPolicyNumberProvider,
  retroactiveDateProvider,
  selectedPreviousPolicyProvider,
} from '../../application/issue_step_holders';
import { type PolicyDateConfig, PolicyProvider, type PrevInsurance } from '../../domain/entities/lookups';
import { previousExpiryLast, retroactiveLimits } from '../../domain/issue_dates';
import { policyProvidersNotifier } from '../../med_mal_providers';
import { QuestionWidget } from './question_widget';

/** The fields of step 1's form that this section adds. */
export interface PrevInsuranceFields {
  prevProvider?: PolicyProvider;
  prevNumber: string;
  prevExpiry: Date | null;
  prevRetroactive: Date | null;
}

export interface PrevInsuranceWidgetProps {
  /** The previous policy the back-end knows of: shown read-only, and answering for the practitioner. */
  previous: PrevInsurance | undefined;
  dates: PolicyDateConfig;
  control: Control<PrevInsuranceFields & Record<string, unknown>>;
}

/** Whether the practitioner had a medical-malpractice policy before, and which. */
export function PrevInsuranceWidget({ previous, dates, control }: PrevInsuranceWidgetProps) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const providerHolder = useProvider(selectedPreviousPolicyProvider);
  const numberHolder = useProvider(previousPolicyNumberProvider);
  const expiryHolder = useProvider(previousPolicyExpireDateProvider);
  const retroHolder = useProvider(retroactiveDateProvider);
  const startDate = useWatch(policyStartDateProvider);
  const expiry = useWatch(previousPolicyExpireDateProvider);
  const retroactive = useWatch(retroactiveDateProvider);
  const providers = GettersState.dataOr(useWatch(policyProvidersNotifier), []);
  const [hasPrevInsurance, setHasPrevInsurance] = useState(previous !== undefined);
  const [filledFrom, setFilledFrom] = useState<PrevInsurance | undefined>(undefined);

  // A previous policy of the back-end fills the holders, once for each policy given.
  useEffect(() => {
    if (!previous) {
      setHasPrevInsurance(false);
      return;
    }
    setHasPrevInsurance(true);
    if (equal(previous, filledFrom)) return;
    setFilledFrom(previous);
    providerHolder.value = new PolicyProvider({ id: 0, name: previous.name });
    numberHolder.value = previous.policyNumber.toFixed(0);
    expiryHolder.value = previous.expiryDate;
    retroHolder.value = previous.ratificationDate;
  }, [previous, filledFrom, providerHolder, numberHolder, expiryHolder, retroHolder]);

  const clear = () => {
    providerHolder.value = null;
    numberHolder.value = '';
    expiryHolder.value = null;
    retroHolder.value = null;
  };
  const answer = (yes: boolean) => {
    if (previous) return;
    setHasPrevInsurance(yes);
    clear();
  };

  const providerLabel = pick({ en: 'Policy Provider', ar: 'مزود الوثيقة' });
  const numberLabel = pick(Texts.policyNumber);
  const expiryLabel = pick(Texts.expiryDate);
  const retroLabel = pick({ en: 'Retroactive Date', ar: 'تاريخ الأثر الرجعي' });
  const retroBounds = retroactiveLimits(expiry, dates.previousRetroActiveLimit);
  const expiryLast = previousExpiryLast(new Date(), startDate, dates.policyStartLimit);

  return (
    <View style={styles.column}>
      <QuestionWidget
        text={pick({ en: 'Do You Have Medical Malpractices Policy?', ar: 'هل لديك وثيقة أخطاء طبية سابقة؟' })}
        selected={hasPrevInsurance}
        onYes={() => answer(true)}
        onNo={() => answer(false)}
      />
      <AnimatedSlideTransitionWidget show={hasPrevInsurance}>
        {previous ? (
          <View style={styles.column}>
            <Label text={providerLabel} />
            <CustomTextFormField readOnly value={previous.name} accessibilityLabel={providerLabel} />
            <Label text={numberLabel} />
            <CustomTextFormField readOnly value={previous.policyNumber.toFixed(0)} accessibilityLabel={numberLabel} />
            <Label text={expiryLabel} />
            <NewDatePickerField selectedDate={previous.expiryDate} disabled accessibilityLabel={expiryLabel} />
            <Label text={retroLabel} />
            <NewDatePickerField selectedDate={previous.ratificationDate} disabled accessibilityLabel={retroLabel} />
          </View>
        ) : (
          <View style={styles.column}>
            <Label text={providerLabel} />
            <CustomDropDownForm<PolicyProvider>
              hintText={providerLabel}
              accessibilityLabel={providerLabel}
              items={providers.map((p) => ({ value: p, label: p.name }))}
              onChanged={(p) => {
                providerHolder.value = p ?? null;
              }}
            />
            <Label text={numberLabel} />
            <CustomTextFormField<PrevInsuranceFields, 'prevNumber'>
              control={control as unknown as Control<PrevInsuranceFields>}
              name="prevNumber"
              hintText={numberLabel}
              accessibilityLabel={numberLabel}
              keyboardType="number-pad"
              validator={(text) => Vaildators.onlyNumbers(text ?? '', lang)}
              onChangeText={(text) => {
                numberHolder.value = text;
              }}
            />
            <Label text={expiryLabel} />
            <NewDatePickerField<PrevInsuranceFields, 'prevExpiry'>
              control={control as unknown as Control<PrevInsuranceFields>}
              name="prevExpiry"
              hintText={pick({ en: 'Enter Expiry Date', ar: 'ادخل تاريخ الإنتهاء' })}
              accessibilityLabel={expiryLabel}
              selectedDate={expiry}
              lastDate={expiryLast}
              initialDate={expiryLast}
              validator={(text) => Vaildators.notNull(text, lang)}
              onChanged={(day) => {
                expiryHolder.value = day;
              }}
            />
            <Label text={retroLabel} />
            <NewDatePickerField
              hintText={retroLabel}
              accessibilityLabel={retroLabel}
              selectedDate={retroactive}
              firstDate={retroBounds?.first}
              lastDate={retroBounds?.last}
              initialDate={retroBounds?.last}
              onChanged={(day) => {
                retroHolder.value = day;
              }}
            />
          </View>
        )}
      </AnimatedSlideTransitionWidget>
    </View>
  );
}

function Label({ text }: { text: string }) {
  return (
    <AppText size={14} weight="500">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
