import type { FieldPath, FieldValues } from 'react-hook-form';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { Vaildators } from '../../utils/validators';
import { CustomTextFormField, digitsOnlyFormatter } from './custom_text_form_field';
import type { FormBinding } from './form_binding';

/** The hint, kept left to right in Arabic too by the embedding mark in front. */
export const phoneHint = '\u202A05 XXX XXX XX';

const formatters = [digitsOnlyFormatter];

export interface CustomPhoneFormFieldProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  value?: string;
  onChangeText?: (text: string) => void;
  accessibilityLabel?: string;
  /** What Enter does in the field. */
  onSubmitEditing?: () => void;
}

/** A Saudi mobile number: digits only, at most 10, checked when the form validates. */
export function CustomPhoneFormField<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>({ value, onChangeText, accessibilityLabel, onSubmitEditing, ...binding }: CustomPhoneFormFieldProps<TValues, TName>) {
  const lang = useWatch(languageProvider);
  return (
    <CustomTextFormField
      {...binding}
      value={value}
      onChangeText={onChangeText}
      hintText={phoneHint}
      accessibilityLabel={accessibilityLabel}
      onSubmitEditing={onSubmitEditing}
      inputFormatters={formatters}
      keyboardType="phone-pad"
      maxLength={10}
      validator={(text) => Vaildators.phoneNumber(text, lang)}
    />
  );
}
