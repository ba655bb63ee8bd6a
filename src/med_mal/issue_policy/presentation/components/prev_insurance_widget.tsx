/*
 * Asks whether there was an earlier policy and, under a Yes, shows either the record the back-end
 * returned or four inputs bound to the caller's form. `previous` picks between the two, and while
 * it is set the answer cannot be changed. The Yes/No answer is local state; the typed values live
 * in the form behind `control`, and answering empties them through `clear`. Dates flow one way:
 * the new policy's start date goes into the limit on the old expiry, and the chosen expiry goes
 * into the range of the retroactive date.
 */
import { useEffect, useState } from 'react';
import { type Control, useWatch as useFormValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useWatch } from '../../../../core/application/container_react';
import { languageProvider } from '../../../../core/application/providers';
import { useRead } from '../../../../core/application/use_read';
import { Texts } from '../../../../core/l10n/texts';
import { usePick } from '../../../../core/l10n/use_app_localizations';
import { CustomTextFormField, NewDatePickerField, ReadDropDown } from '../../../../core/presentation/fields';
import { AppText } from '../../../../core/presentation/kit/app_text';
import { AnimatedSlideTransitionWidget } from '../../../../core/presentation/parts/animated_slide_transition_widget';
import { Vaildators } from '../../../../core/utils/validators';
import type { PolicyDateConfig, PolicyProvider, PrevInsurance } from '../../domain/entities/lookups';
import { previousExpiryLast, retroactiveLimits } from '../../domain/issue_dates';
import { policyProvidersNotifier } from '../../med_mal_providers';
import { QuestionWidget } from './question_widget';

/** The fields of step 1's form that this section adds. */
export interface PrevInsuranceFields {
  /**
   * Undefined until one is picked from the list; previousPolicyOf sends null in that case.
   */
  prevProvider?: PolicyProvider;
  /**
   * Kept as text, the way it is typed, and blank when nothing was entered.
   */
  prevNumber: string;
  prevExpiry: Date | null;
  prevRetroactive: Date | null;
}

export interface PrevInsuranceWidgetProps {
  /** The previous policy the back-end knows of: shown read-only, and answering for the practitioner. */
  previous: PrevInsurance | undefined;
  /**
   * Two of its limits are used here: previousRetroActiveLimit for the retroactive date and
   * policyStartLimit for the expiry.
   */
  dates: PolicyDateConfig;
  /** The new policy's effective date, which bounds the previous one's expiry. */
  startDate: Date | null;
  /**
   * Step 1 passes the control of its wider form through a cast, so the field names here must stay
   * the same as the ones in that form.
   */
  control: Control<PrevInsuranceFields>;
  /** Empties the section's fields (the practitioner answered that they had no policy). */
  clear: () => void;
}

/** Whether the practitioner had a medical-malpractice policy before, and which; its fields are the form's. */
export function PrevInsuranceWidget({ previous, dates, startDate, control, clear }: PrevInsuranceWidgetProps) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  // Watched rather than read once, so that picking an expiry renders again and the retroactive
  // range below is worked out from the new date.
  const expiry = useFormValue({ control, name: 'prevExpiry' });
  // Asked for by the login with step 1's other lookups.
  const providers = useRead(policyProvidersNotifier);
  // The initial value counts only on the first render; the effect below follows later changes of
  // `previous`.
  const [hasPrevInsurance, setHasPrevInsurance] = useState(previous !== undefined);

  // Runs whenever `previous` is another object, and then replaces the local answer: a record sets
  // Yes, undefined sets No.
  useEffect(() => {
    setHasPrevInsurance(previous !== undefined);
  }, [previous]);

  // With a known policy a tap changes nothing, so the answer stays Yes and the read-only record
  // stays in view. Otherwise both answers empty the form's fields, so a Yes opens on blank inputs
  // and a No leaves no typed policy behind.
  const answer = (yes: boolean) => {
    if (previous) return;
    setHasPrevInsurance(yes);
    clear();
  };

  const providerLabel = pick({ en: 'Policy Provider', ar: 'مزود الوثيقة' });
  const numberLabel = pick(Texts.policyNumber);
  const expiryLabel = pick(Texts.expiryDate);
  const retroLabel = pick({ en: 'Retroactive Date', ar: 'تاريخ الأثر الرجعي' });
  // There may be no range to give, hence the optional chaining at the picker, which then gets
  // undefined for its first, last and opening dates.
  const retroBounds = retroactiveLimits(expiry, dates.previousRetroActiveLimit);
  // Worked out on each render from the current time and the start date, so choosing another start
  // date moves the limit. The picker takes it both as its last date and as the date it opens on.
  const expiryLast = previousExpiryLast(new Date(), startDate, dates.policyStartLimit);

  // The known policy's number is written with toFixed(0), so it shows as plain digits without
  // grouping or a decimal point. Its two date pickers are disabled and have no form name, so
  // nothing in that branch writes to the form.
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
            <ReadDropDown<PolicyProvider, PrevInsuranceFields, 'prevProvider'>
              control={control}
              name="prevProvider"
              hintText={providerLabel}
              accessibilityLabel={providerLabel}
              read={providers}
              labelOf={(p) => p.name}
            />
            <Label text={numberLabel} />
            <CustomTextFormField<PrevInsuranceFields, 'prevNumber'>
              control={control}
              name="prevNumber"
              hintText={numberLabel}
              accessibilityLabel={numberLabel}
              keyboardType="number-pad"
              validator={(text) => Vaildators.onlyNumbers(text ?? '', lang)}
            />
            <Label text={expiryLabel} />
            <NewDatePickerField<PrevInsuranceFields, 'prevExpiry'>
              control={control}
              name="prevExpiry"
              hintText={pick({ en: 'Enter Expiry Date', ar: 'ادخل تاريخ الإنتهاء' })}
              accessibilityLabel={expiryLabel}
              selectedDate={expiry}
              lastDate={expiryLast}
              initialDate={expiryLast}
              validator={(text) => Vaildators.notNull(text, lang)}
            />
            <Label text={retroLabel} />
            <NewDatePickerField<PrevInsuranceFields, 'prevRetroactive'>
              control={control}
              name="prevRetroactive"
              hintText={retroLabel}
              accessibilityLabel={retroLabel}
              firstDate={retroBounds?.first}
              lastDate={retroBounds?.last}
              initialDate={retroBounds?.last}
            />
          </View>
        )}
      </AnimatedSlideTransitionWidget>
    </View>
  );
}

/**
 * The visible caption over a field; the field is given the same text as its accessibility label.
 */
function Label({ text }: { text: string }) {
  return (
    <AppText size={14} weight="500">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
