import { type ComponentRef, type ReactElement, useEffect, useRef, useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { equal } from '../../entities/record';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { toAsciiDigits } from '../../utils/digits';
import { AppText } from '../kit/app_text';
import { useModalFocus } from '../overlays/modal_focus';
import { withOpacity } from '../parts/colour';
import { writingDirection } from '../parts/writing_direction';
import { useAppTheme } from '../theme/use_app_theme';
import { CustomTextFormField } from './custom_text_form_field';
import { ChevronDownIcon } from './field_icons';
import { BoundField, type FieldCheck, type FormBinding } from './form_binding';

/** One choice: its value and the text shown for it. */
export interface DropDownItem<T> {
  value: T;
  label: string;
}

/** What an item is searched by; nothing (or a failure) means its shown text. */
export type SearchTextOf<T> = (value: T) => string | null | undefined;

/**
 * Whether an item stays listed for the typed text: the item's search text (its shown text when it has
 * none) contains the typed text, ignoring case and taking Arabic-Indic digits as digits. An empty search
 * lists every item.
 */
export function matchesSearch<T>(item: DropDownItem<T>, typed: string, searchText?: SearchTextOf<T>): boolean {
  if (typed === '') return true;
  let text: string | null | undefined;
  try {
    text = searchText?.(item.value);
  } catch {
    text = undefined;
  }
  if (typeof text !== 'string') text = item.label;
  return toAsciiDigits(text).toLowerCase().includes(toAsciiDigits(typed).toLowerCase());
}

export interface CustomDropDownFormProps<
  T,
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  validator?: FieldCheck<T | undefined>;
  hintText?: string;
  /** The search box's hint; "Type To Search" by default. */
  searchHint?: string;
  /** Called when the customer picks another value than the one shown. */
  onChanged?: (value: T | undefined) => void;
  /** Runs on every tap on the closed field, before the list opens (screens load the items here). */
  onTap?: () => void;
  items: readonly DropDownItem<T>[];
  /** The list failed to load: the field says so, and a tap (through `onTap`) asks for it again. */
  loadFailed?: boolean;
  /** The list is on its way: the field shows a spinner and is marked busy. */
  loading?: boolean;
  /** The selection to show; a new value from the parent replaces the shown one. */
  value?: T;
  searchable?: boolean;
  searchText?: SearchTextOf<T>;
  /** Read aloud for the field; the hint when not given. */
  accessibilityLabel?: string;
}

/** A drop-down over a list of choices, optionally with a search box at the top of the opened list. */
export function CustomDropDownForm<
  T,
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>(props: CustomDropDownFormProps<T, TValues, TName>): ReactElement {
  const { control, name, rules, value, validator, onChanged, ...look } = props;
  const [own, setOwn] = useState<T | undefined>(value);
  const given = useRef(value);
  useEffect(() => {
    if (equal(given.current, value)) return;
    given.current = value;
    setOwn(value);
  }, [value]);

  return (
    <BoundField<T | undefined, TValues, TName>
      binding={{ control, name, rules }}
      value={own}
      onChange={setOwn}
      empty={undefined}
      defaultValue={value}
      check={validator}
      render={(state) => (
        <DropDownBox
          {...look}
          selected={state.value}
          onSelect={(next) => {
            if (equal(state.value, next)) return;
            state.onChange(next);
            state.onBlur();
            onChanged?.(next);
          }}
          message={state.formError}
        />
      )}
    />
  );
}

interface DropDownBoxProps<T>
  extends Omit<CustomDropDownFormProps<T>, 'control' | 'name' | 'rules' | 'value' | 'validator' | 'onChanged'> {
  selected: T | undefined;
  onSelect(value: T): void;
  message: string | undefined;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

function DropDownBox<T>({
  hintText,
  searchHint,
  onTap,
  items,
  searchable = false,
  searchText,
  accessibilityLabel,
  loadFailed = false,
  loading = false,
  selected,
  onSelect,
  message,
}: DropDownBoxProps<T>) {
  const theme = useAppTheme();
  const pick = usePick();
  const rtl = useWatch(languageProvider) === 'ar';
  const window = useWindowDimensions();
  const field = useRef<ComponentRef<typeof View>>(null);
  const [open, setOpen] = useState(false);
  const sheet = useRef<unknown>(null);
  // The page behind the open list is inert; the modal window does the rest.
  useModalFocus(sheet, { active: open });
  // Where the field sits on screen, once measured; the list opens under it.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [search, setSearch] = useState('');

  const chosen = selected === undefined ? undefined : items.find((i) => equal(i.value, selected));
  const label = accessibilityLabel ?? hintText ?? chosen?.label ?? '';
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const show = () => {
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  // A tap on "Couldn't load the list" asks again and opens the list once it is in, and so does a tap
  // while the list is on its way; only a tap does, never an ordinary load. 'asked' until the new
  // request shows (spinner or empty list), then 'reloading'.
  const openOnceLoaded = useRef<'asked' | 'reloading' | null>(null);
  const tap = () => {
    openOnceLoaded.current = loading ? 'reloading' : loadFailed && onTap ? 'asked' : null;
    onTap?.();
    if (items.length === 0) return;
    openOnceLoaded.current = null;
    show();
  };
  useEffect(() => {
    const pending = openOnceLoaded.current;
    if (pending === null) return;
    if (loadFailed) {
      // Failed again: the field says so again and waits for another tap.
      if (pending === 'reloading') openOnceLoaded.current = null;
    } else if (loading || items.length === 0) {
      openOnceLoaded.current = 'reloading';
    } else {
      openOnceLoaded.current = null;
      show();
    }
  });
  // Another field in this place drops a pending open.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs only when the field is another one.
  useEffect(() => {
    openOnceLoaded.current = null;
  }, [accessibilityLabel, hintText]);

  const listed = searchable ? items.filter((i) => matchesSearch(i, search, searchText)) : items;
  const hasError = message !== undefined;
  const failedText = pick({
    en: "Couldn't load the list. Tap to try again",
    ar: 'تعذر تحميل القائمة، اضغط للمحاولة مجدداً',
  });
  const shownFailure = loadFailed && !chosen;
  const place = anchor ?? { x: 16, y: window.height / 4, width: window.width - 32, height: 0 };
  const below = place.y + place.height + 4;
  const fitsBelow = window.height - below >= 200;

  return (
    <View>
      <Pressable
        ref={field}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        accessibilityState={{ expanded: open, busy: loading }}
        aria-expanded={open}
        accessibilityHint={shownFailure ? failedText : message}
        onPress={tap}
        style={[
          styles.field,
          {
            backgroundColor: theme.input.fill,
            borderColor: hasError ? theme.darkRed : open ? theme.lightGreen : theme.border,
            borderWidth: hasError || open ? 2 : 1,
          },
        ]}
      >
        <View style={styles.fieldText}>
          {chosen ? (
            <AppText size={13} weight="500" color={theme.darkGreen}>
              {chosen.label}
            </AppText>
          ) : shownFailure ? (
            <AppText size={13} weight="500" color={theme.darkRed}>
              {failedText}
            </AppText>
          ) : (
            <AppText size={13} weight="500" color={theme.hintText}>
              {hintText ?? ''}
            </AppText>
          )}
        </View>
        {loading ? (
          <ActivityIndicator size="small" color={theme.hintText} />
        ) : (
          <ChevronDownIcon color={withOpacity(theme.black, 0.5)} />
        )}
      </Pressable>
      {hasError && (
        <AppText size={12} color={theme.redOnBackground} style={styles.message}>
          {message}
        </AppText>
      )}
      {/* The modal window names itself after the field, takes the focus to the list, keeps it, closes
          on Escape and the back button, and gives the focus back to the field. */}
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} aria-label={label}>
        <View ref={sheet as never} style={StyleSheet.absoluteFill}>
          {/* For a pointer; the keyboard closes the list with Escape, so it stays out of the Tab order. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={pick(Texts.close)}
            focusable={false}
            tabIndex={-1}
          />
          {open && (
            // The search box sits beside the menu, never in it: a menu holds its items only.
            <View
              {...writingDirection(rtl ? 'rtl' : 'ltr').props}
              style={[
                styles.menu,
                writingDirection(rtl ? 'rtl' : 'ltr').style,
                {
                  left: place.x,
                  width: place.width,
                  backgroundColor: theme.white,
                  shadowColor: theme.shadow,
                },
                fitsBelow ? { top: below } : { bottom: window.height - place.y + 4 },
              ]}
            >
              {searchable && (
                <View style={styles.search}>
                  <CustomTextFormField
                    hintText={searchHint ?? pick(Texts.typeToSearch)}
                    value={search}
                    onChangeText={setSearch}
                    contentPadding={12}
                    radius={50}
                  />
                </View>
              )}
              <ScrollView keyboardShouldPersistTaps="handled" accessibilityRole="menu" accessibilityLabel={label}>
                {listed.map((item, index) => {
                  const isSelected = chosen !== undefined && equal(item.value, chosen.value);
                  return (
                    <Pressable
                      // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat a label; the position keeps them apart.
                      key={`${index}:${item.label}`}
                      accessibilityRole="menuitem"
                      accessibilityLabel={item.label}
                      accessibilityState={{ selected: isSelected }}
                      onPress={() => {
                        close();
                        onSelect(item.value);
                      }}
                      style={styles.item}
                    >
                      <AppText size={13} weight={isSelected ? '700' : '500'} color={theme.black}>
                        {item.label}
                      </AppText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          )}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    paddingVertical: 12,
    paddingStart: 16,
    paddingEnd: 12,
    minHeight: 48,
  },
  fieldText: { flex: 1, marginEnd: 8 },
  message: { marginTop: 4, paddingHorizontal: 16 },
  menu: {
    position: 'absolute',
    maxHeight: 300,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 8,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  search: { padding: 8 },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
});
