import type { ReactNode } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { CustomTextFormField, type CustomTextFormFieldProps, digitsOnlyFormatter } from './custom_text_form_field';

/** A form's section title, read as a heading. */
export function FormSectionHeading({ children }: { children: string }) {
  return (
    <AppText size={18} weight="700" accessibilityRole="header" style={styles.heading}>
      {children}
    </AppText>
  );
}

/** A field with its label above it. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText size={15} weight="500">
        {label}
      </AppText>
      {children}
    </View>
  );
}

export interface LabelledTextFieldProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends Omit<CustomTextFormFieldProps<TValues, TName>, 'hintText' | 'accessibilityLabel'> {
  /** Shown above the field; also its hint and what is read aloud for it. */
  label: string;
  /** Digits only (Arabic-Indic ones taken as digits), on the number pad. */
  digitsOnly?: boolean;
}

const digits = [digitsOnlyFormatter];

/** The kit's text field under its label; several lines get the rounder box of a text area. */
export function LabelledTextField<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>({ label, digitsOnly = false, maxLines = 1, ...field }: LabelledTextFieldProps<TValues, TName>) {
  return (
    <LabelledField label={label}>
      <CustomTextFormField<TValues, TName>
        radius={maxLines > 1 ? 20 : 50}
        keyboardType={digitsOnly ? 'number-pad' : undefined}
        inputFormatters={digitsOnly ? digits : undefined}
        {...field}
        maxLines={maxLines}
        hintText={label}
        accessibilityLabel={label}
      />
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 8 },
  row: { gap: 6 },
});
