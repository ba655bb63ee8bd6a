import { useEffect, useRef, useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { Animated, Easing, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { usePick } from '../../l10n/use_app_localizations';
import { screenFocus } from '../../routes/screen_focus';
import { AppText } from '../kit/app_text';
import { writingDirection } from '../parts/writing_direction';
import { useAppTheme } from '../theme/use_app_theme';
import { CustomTextFormField, digitsOnlyFormatter, type TextFieldHandle } from './custom_text_form_field';
import { BoundField, type FormBinding } from './form_binding';
import { codeInputOpacity, otpAutofill } from './otp_autofill';

/** The number of digits of a one-time code. */
export const otpLength = 4;

const formatters = [digitsOnlyFormatter];

export interface OTPFieldProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  /** The code, when the caller keeps it. */
  value?: string;
  /** Called with the whole code after every change, deletions included. */
  onChanged?: (code: string) => void;
  /** Called with the code when its fourth digit is entered. */
  onCompleted?: (code: string) => void;
  /** True: the cells show the error colour and the error line shows under them. */
  hasError?: boolean;
  /** What Enter does in the field: the screen's Verify. */
  onSubmit?: () => void;
}

/** The four-cell code input of the verification screens; left to right in both languages. */
export function OTPField<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>({ control, name, rules, value, onChanged, onCompleted, hasError = false, onSubmit }: OTPFieldProps<TValues, TName>) {
  const [own, setOwn] = useState('');
  return (
    <BoundField
      binding={{ control, name, rules }}
      value={value ?? own}
      onChange={(code: string) => {
        if (value === undefined) setOwn(code);
      }}
      empty=""
      render={(state) => (
        <OtpCells
          code={state.value}
          hasError={hasError}
          onSubmit={onSubmit}
          onCode={(code) => {
            state.onChange(code);
            onChanged?.(code);
            if (code.length === otpLength) {
              Keyboard.dismiss();
              onCompleted?.(code);
            }
          }}
        />
      )}
    />
  );
}

function OtpCells({
  code,
  hasError,
  onCode,
  onSubmit,
}: {
  code: string;
  hasError: boolean;
  onCode(code: string): void;
  onSubmit?: () => void;
}) {
  const theme = useAppTheme();
  const pick = usePick();
  const [focused, setFocused] = useState(false);
  // The code screen opens on the field the customer came for.
  const input = useRef<TextFieldHandle>(null);
  useEffect(() => screenFocus.opensOn(input.current), []);
  const active = Math.min(code.length, otpLength - 1);
  return (
    <View>
      <View {...LEFT_TO_RIGHT.props} style={[styles.row, LEFT_TO_RIGHT.style]}>
        <View style={styles.cells} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {Array.from({ length: otpLength }, (_, i) => (
            <OtpCell
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed places.
              key={i}
              digit={code[i]}
              lineColor={hasError ? theme.darkRed : focused && i === active ? theme.lightGreen : theme.onBackground}
            />
          ))}
        </View>
        {/* One input over the cells takes the typing, the pasting and the autofill of the whole code. */}
        <CustomTextFormField
          value={code}
          onChangeText={onCode}
          inputFormatters={formatters}
          maxLength={otpLength}
          keyboardType="number-pad"
          accessibilityLabel={pick({ en: 'Verification Code', ar: 'رمز التحقق' })}
          onSubmitEditing={onSubmit}
          inputRef={input}
          nativeInputProps={{
            ...otpAutofill,
            autoFocus: true,
            caretHidden: true,
            onFocus: () => setFocused(true),
            onBlur: () => setFocused(false),
          }}
          contentPadding={{ vertical: 13, horizontal: 0 }}
          style={[styles.input, { opacity: codeInputOpacity }]}
        />
      </View>
      {hasError && (
        <AppText size={14} weight="500" color={theme.redOnBackground} align="center" style={styles.error}>
          {pick({ en: 'Invalid Verification Code', ar: 'رمز التحقق غير صحيح' })}
        </AppText>
      )}
    </View>
  );
}

function OtpCell({ digit, lineColor }: { digit: string | undefined; lineColor: string }) {
  const theme = useAppTheme();
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (digit === undefined) return;
    scale.setValue(0.6);
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [digit, scale]);
  return (
    <View style={[styles.cell, { borderBottomColor: lineColor }]}>
      {digit !== undefined && (
        <Animated.View style={{ transform: [{ scale }] }}>
          <AppText size={16} weight="700" color={theme.darkGreen} align="center">
            {digit}
          </AppText>
        </Animated.View>
      )}
    </View>
  );
}

// The code reads left to right in Arabic too.
const LEFT_TO_RIGHT = writingDirection('ltr');

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 22 },
  cell: { width: 50, height: 50, borderBottomWidth: 4, alignItems: 'center', justifyContent: 'center' },
  input: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  error: { marginTop: 22 },
});
