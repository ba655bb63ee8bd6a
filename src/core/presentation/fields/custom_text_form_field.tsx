import { type ComponentRef, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  // biome-ignore lint/style/noRestrictedImports: the kit's one text field wraps the platform's input.
  TextInput,
  type TextInputProps,
  type TextInputSelectionChangeEvent,
  View,
  type ViewStyle,
} from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { textScale } from '../../config/settings';
import { toAsciiDigits } from '../../utils/digits';
import type { EditValue, InputFormatter, TextSelection } from '../../utils/input_formatters';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { BoundField, type FieldCheck, type FormBinding } from './form_binding';

/** The platform input under a kit field, for a caller that moves the focus to it. */
export type TextFieldHandle = ComponentRef<typeof TextInput>;

/** Space between the border and the text: the same on every side, or per axis. */
export type ContentPadding = number | { vertical: number; horizontal: number };

/** Platform input settings the kit's own fields (the code field) pass through. */
export type NativeInputProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'caretHidden' | 'contextMenuHidden' | 'autoFocus' | 'onFocus' | 'onBlur'
>;

export interface CustomTextFormFieldProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  hintText?: string;
  /** Shown at the end of the field in a 50 × 20 box. */
  suffixIcon?: ReactNode;
  validator?: FieldCheck<string | undefined>;
  keyboardType?: KeyboardTypeOptions;
  /** Input is cut at this length; no counter is shown. */
  maxLength?: number;
  /** The text, when the caller keeps it (unbound fields). */
  value?: string;
  /** Called with the whole text after every edit (after the input formatters). */
  onChangeText?: (text: string) => void;
  readOnly?: boolean;
  /** The first text of a field whose text nobody else keeps. */
  initialValue?: string;
  contentPadding?: ContentPadding;
  /** True: the validator runs on every change of the text once it has changed; false: only when the form validates. */
  validateOnInteraction?: boolean;
  onTap?: () => void;
  textInputAction?: ReturnKeyTypeOptions;
  /** What Enter (the keyboard's return key) does in a one-line field: the form's own button, as a rule. */
  onSubmitEditing?: () => void;
  maxLines?: number;
  radius?: number;
  /** Applied in order to every edit. */
  inputFormatters?: readonly InputFormatter[];
  /**
   * What the form keeps (and its checks judge) for the text shown: the e-mail field keeps the address without
   * blanks at its ends, so a form sends the value it checked. The field still shows the text as typed.
   */
  normalise?: (text: string) => string;
  /** A message given from outside (the kit's wrapping fields hand over their form's message). */
  errorText?: string;
  /** Read aloud for the field; the hint when not given. */
  accessibilityLabel?: string;
  inputRef?: Ref<TextFieldHandle>;
  nativeInputProps?: NativeInputProps;
  /** Style of the whole field (border box and message). */
  style?: StyleProp<ViewStyle>;
}

function paddingOf(p: ContentPadding): ViewStyle {
  return typeof p === 'number' ? { padding: p } : { paddingVertical: p.vertical, paddingHorizontal: p.horizontal };
}

/** Runs the formatters over one edit, then the length limit. */
export function formatEdit(
  formatters: readonly InputFormatter[],
  oldValue: EditValue,
  typed: EditValue,
  maxLength?: number,
): EditValue {
  let next = typed;
  for (const format of formatters) next = format(oldValue, next);
  if (maxLength !== undefined && next.text.length > maxLength) {
    // An edit past the limit that starts from a full field changes nothing.
    if (oldValue.text.length >= maxLength) return oldValue;
    const text = next.text.slice(0, maxLength);
    return { text, selection: { start: text.length, end: text.length } };
  }
  return next;
}

/**
 * Where the caret stands after an edit that put something in place of the selection `before` of `old`: just after
 * what was typed or pasted. Unknown when the new text is not such an edit of the old one (the selection was stale).
 */
export function caretAfterEdit(
  old: string,
  before: TextSelection | undefined,
  next: string,
): TextSelection | undefined {
  if (!before) return undefined;
  const start = Math.min(before.start, before.end);
  const end = Math.max(before.start, before.end);
  const kept = old.length - end;
  if (end > old.length || next.length < start + kept) return undefined;
  if (!next.startsWith(old.slice(0, start)) || !next.endsWith(old.slice(end))) return undefined;
  const at = next.length - kept;
  return { start: at, end: at };
}

function sameSelection(a: TextSelection | undefined, b: TextSelection): boolean {
  return a !== undefined && a.start === b.start && a.end === b.end;
}

/** Keeps digits only, Arabic-Indic and Persian ones turned into 0–9. */
export const digitsOnlyFormatter: InputFormatter = (_old, next) => {
  const text = toAsciiDigits(next.text).replace(/[^0-9]/g, '');
  return text === next.text ? next : { text, selection: { start: text.length, end: text.length } };
};

/**
 * The app's text field: an outlined, rounded input with an optional end icon and its message below. Every
 * other field of the kit is built on it.
 */
export function CustomTextFormField<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>(props: CustomTextFormFieldProps<TValues, TName>) {
  const { control, name, rules, value, initialValue, onChangeText, errorText, normalise, ...look } = props;
  const [own, setOwn] = useState(initialValue ?? '');
  // The text as typed, shown while the form's value is what it normalises to.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const plainValue = value ?? own;
  return (
    <BoundField
      binding={{ control, name, rules }}
      value={plainValue}
      onChange={(text: string) => {
        if (value === undefined) setOwn(text);
      }}
      empty=""
      defaultValue={initialValue}
      check={look.validator}
      render={(state) => {
        const held = typeof state.value === 'string' ? state.value : String(state.value ?? '');
        const shown = normalise && typed !== undefined && normalise(typed) === held ? typed : held;
        return (
          <FieldBox
            {...look}
            text={shown}
            onEdit={(text) => {
              if (normalise) setTyped(text);
              state.onChange(normalise ? normalise(text) : text);
              onChangeText?.(text);
            }}
            onBlurred={state.onBlur}
            formError={errorText ?? state.formError}
          />
        );
      }}
    />
  );
}

type FieldLook = Omit<
  CustomTextFormFieldProps,
  'control' | 'name' | 'rules' | 'value' | 'onChangeText' | 'initialValue' | 'errorText' | 'normalise'
>;

interface FieldBoxProps extends FieldLook {
  text: string;
  onEdit(text: string): void;
  onBlurred(): void;
  formError: string | undefined;
}

function FieldBox({
  hintText,
  suffixIcon,
  validator,
  keyboardType = 'default',
  maxLength,
  readOnly = false,
  contentPadding = 12,
  validateOnInteraction = false,
  onTap,
  textInputAction,
  onSubmitEditing,
  maxLines = 1,
  radius = 50,
  inputFormatters = [],
  accessibilityLabel,
  inputRef,
  nativeInputProps,
  style,
  text,
  onEdit,
  onBlurred,
  formError,
}: FieldBoxProps) {
  const theme = useAppTheme();
  const rtl = useWatch(languageProvider) === 'ar';
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>();
  const selection = useRef<TextSelection | undefined>(undefined);

  // A change of the text after the field first showed counts as interaction, whoever made it.
  const firstText = useRef(text);
  useEffect(() => {
    if (text !== firstText.current) setInteracted(true);
  }, [text]);

  const liveError = validateOnInteraction && interacted ? validator?.(text) : undefined;
  const message = liveError ?? formError;
  const hasError = message !== undefined;

  const handleChange = (typed: string) => {
    const caret = caretAfterEdit(text, selection.current, typed);
    const edit: EditValue = caret === undefined ? { text: typed } : { text: typed, selection: caret };
    const next = formatEdit(inputFormatters, { text, selection: selection.current }, edit, maxLength);
    if (next.text === text) return;
    setInteracted(true);
    // Where the platform put the caret itself it is left alone.
    const natural = next.text === typed && caret !== undefined && sameSelection(next.selection, caret);
    setForcedSelection(natural ? undefined : next.selection);
    onEdit(next.text);
  };

  const onSelectionChange = (e: TextInputSelectionChangeEvent) => {
    selection.current = e.nativeEvent.selection;
    if (forcedSelection) setForcedSelection(undefined);
  };

  const borderColor = hasError ? theme.darkRed : focused ? theme.lightGreen : theme.border;
  const label = accessibilityLabel ?? hintText;
  const input = (
    <TextInput
      ref={inputRef}
      {...nativeInputProps}
      value={text}
      onChangeText={handleChange}
      onSelectionChange={onSelectionChange}
      selection={forcedSelection}
      placeholder={hintText}
      placeholderTextColor={theme.input.hint.color}
      keyboardType={keyboardType}
      // With formatters the length is cut after them (a pasted "+966 55…" keeps its first ten digits), so
      // the platform's own cut, which comes first, is left out.
      maxLength={inputFormatters.length === 0 ? maxLength : undefined}
      readOnly={readOnly}
      returnKeyType={textInputAction}
      onSubmitEditing={onSubmitEditing}
      multiline={maxLines > 1}
      numberOfLines={maxLines}
      accessibilityLabel={label}
      accessibilityHint={hasError ? message : undefined}
      onFocus={(e) => {
        setFocused(true);
        nativeInputProps?.onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlurred();
        nativeInputProps?.onBlur?.(e);
      }}
      onPress={readOnly ? undefined : onTap}
      // Inside the button that speaks for it, the input is only its look: it takes no focus of its own.
      aria-disabled={readOnly && onTap ? true : undefined}
      style={[
        styles.input,
        {
          pointerEvents: readOnly && onTap ? 'none' : 'auto',
          color: theme.darkGreen,
          fontFamily: theme.fontFamily,
          fontSize: INPUT_TEXT * textScale(),
          textAlign: rtl ? 'right' : 'left',
          writingDirection: rtl ? 'rtl' : 'ltr',
          minHeight: maxLines > 1 ? 20 * maxLines : undefined,
          textAlignVertical: maxLines > 1 ? 'top' : 'center',
        },
      ]}
    />
  );

  const box = (
    <View
      style={[
        styles.box,
        paddingOf(contentPadding),
        {
          borderRadius: radius,
          borderColor,
          borderWidth: focused || hasError ? 2 : 1,
          backgroundColor: theme.input.fill,
        },
      ]}
    >
      {input}
      {suffixIcon !== undefined && <View style={styles.suffix}>{suffixIcon}</View>}
    </View>
  );

  return (
    <View style={style}>
      {readOnly && onTap ? (
        // The button speaks for the field; the input inside stays out of the accessibility tree.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text }}
          accessibilityHint={hasError ? message : undefined}
          onPress={onTap}
        >
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            {box}
          </View>
        </Pressable>
      ) : (
        box
      )}
      {hasError && (
        <AppText size={12} color={theme.redOnBackground} style={styles.message}>
          {message}
        </AppText>
      )}
    </View>
  );
}

/** The size of a field's own text. */
const INPUT_TEXT = 13;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, fontWeight: '500', padding: 0, margin: 0 },
  // Never squeezed by a long text: the input gives up its width first.
  suffix: { minWidth: 50, minHeight: 20, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 4, paddingHorizontal: 16 },
});
