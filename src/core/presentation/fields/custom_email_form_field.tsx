import type { FieldPath, FieldValues } from 'react-hook-form';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { Vaildators } from '../../utils/validators';
import { CustomTextFormField } from './custom_text_form_field';
import type { FormBinding } from './form_binding';

export interface CustomEmailFormFieldProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  hintText?: string;
  accessibilityLabel?: string;
}

/**
 * An e-mail address, checked when the form validates. The form holds the address without blanks at its ends
 * (a pasted one often brings some), which is what the check judged and what the form sends.
 */
export function CustomEmailFormField<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>({ hintText, accessibilityLabel, ...binding }: CustomEmailFormFieldProps<TValues, TName>) {
  const lang = useWatch(languageProvider);
  return (
    <CustomTextFormField
      {...binding}
      hintText={hintText}
      accessibilityLabel={accessibilityLabel}
      keyboardType="email-address"
      normalise={Vaildators.emailValue}
      validator={(text) => Vaildators.email(text, lang)}
    />
  );
}
