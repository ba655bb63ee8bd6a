/*
 * Draws the phone input under a visible label and hands the same string to the input as its spoken
 * name, so what is read and what is heard cannot differ.
 */
import type { FieldPath, FieldValues } from 'react-hook-form';
import { CustomPhoneFormField } from './custom_phone_form_field';
import type { FormBinding } from './form_binding';
import { LabelledField } from './labelled_field';

export interface PhoneFieldWithLabelProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
}

/** A label over the shared mobile-number field. */
export function PhoneFieldWithLabel<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>({ label, ...field }: PhoneFieldWithLabelProps<TValues, TName>) {
  // `label` is already split off, so the spread carries just the form binding, `value` and
  // `onChangeText`.
  return (
    <LabelledField label={label}>
      <CustomPhoneFormField {...field} accessibilityLabel={label} />
    </LabelledField>
  );
}
