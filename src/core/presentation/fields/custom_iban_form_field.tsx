import type { FieldPath, FieldValues } from 'react-hook-form';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { toAsciiDigits } from '../../utils/digits';
import { KSAIbanFormatter } from '../../utils/input_formatters';
import { Vaildators } from '../../utils/validators';
import { CustomTextFormField } from './custom_text_form_field';
import type { FormBinding } from './form_binding';

export interface CustomIbanFormFieldProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  hintText?: string;
  accessibilityLabel?: string;
}

const ibanFormatters = [KSAIbanFormatter];

/**
 * A Saudi IBAN: "SA" kept in front, at most 24 characters, checked when the form validates. The
 * form holds it in ASCII digits (an Arabic keyboard types Arabic-Indic ones), which is what the
 * check judged and what the form sends.
 */
export function CustomIbanFormField<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>({ hintText, accessibilityLabel, ...binding }: CustomIbanFormFieldProps<TValues, TName>) {
  const lang = useWatch(languageProvider);
  return (
    <CustomTextFormField
      {...binding}
      hintText={hintText}
      accessibilityLabel={accessibilityLabel}
      keyboardType="number-pad"
      maxLength={24}
      inputFormatters={ibanFormatters}
      normalise={toAsciiDigits}
      validator={(text) => Vaildators.iban(text, lang)}
    />
  );
}
