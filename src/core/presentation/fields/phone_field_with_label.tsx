import type { FieldPath, FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { CustomPhoneFormField } from './custom_phone_form_field';
import type { FormBinding } from './form_binding';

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
  return (
    <View>
      <AppText size={15} weight="500" style={styles.label}>
        {label}
      </AppText>
      <CustomPhoneFormField {...field} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({ label: { marginBottom: 4 } });
