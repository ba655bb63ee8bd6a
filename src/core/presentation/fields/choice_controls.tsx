/*
 * Offers controlled inputs for picking one option out of a list, as joined segments or as radio
 * marks, and for a single yes or no. None of them stores what was picked: each draws from the
 * value in its props and reports a press through `onChange`, so the parent must pass the new value
 * back before the drawing changes. The two list controls share the same props and can be swapped
 * without touching the caller's data.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';

/**
 * The label is also the React key of its button, so labels must differ within one list.
 */
export interface ChoiceOption<T> {
  value: T;
  label: string;
}

export interface ChoiceProps<T> {
  /** Read aloud for the group. */
  label: string;
  options: readonly ChoiceOption<T>[];
  /**
   * Compared by `===`: an object must be the same reference as the one in `options`. A value that
   * matches no option leaves every button unmarked.
   */
  value: T;
  /**
   * Also called when the option already chosen is pressed again, so it must bear repeats.
   */
  onChange: (value: T) => void;
}

/** Two or more segments side by side, one of them chosen; read as a group of radio buttons. */
export function SegmentedChoice<T>({ label, options, value, onChange }: ChoiceProps<T>) {
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.segments, { borderColor: theme.darkGreen }]}
    >
      {options.map((o) => {
        // With options valued 1 and 2 and `value` 2, only the second segment is filled.
        const chosen = o.value === value;
        return (
          <Pressable
            key={o.label}
            accessibilityRole="radio"
            accessibilityLabel={o.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(o.value)}
            style={[styles.segment, chosen ? { backgroundColor: theme.darkGreen } : null]}
          >
            <AppText size={14} weight="700" align="center" color={chosen ? theme.white : theme.onBackground}>
              {o.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Radio buttons with their labels in one row; the label takes the tap too. */
export function RadioChoice<T>({ label, options, value, onChange }: ChoiceProps<T>) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.radios}>
      {options.map((o) => {
        const chosen = o.value === value;
        return (
          <Pressable
            key={o.label}
            accessibilityRole="radio"
            accessibilityLabel={o.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(o.value)}
            style={styles.radio}
          >
            <View style={[styles.ring, { borderColor: theme.darkGreenToLightGreen }]}>
              {chosen ? <View style={[styles.dot, { backgroundColor: theme.darkGreenToLightGreen }]} /> : null}
            </View>
            <AppText size={14}>{o.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A checkbox with its text; a tap anywhere on the row toggles it. */
export function CheckboxRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * Gets the negated `checked`: a press on a ticked row passes false.
   */
  onChange: (v: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.check}
    >
      <View
        style={[
          styles.box,
          { borderColor: theme.darkGreenToLightGreen },
          checked ? { backgroundColor: theme.darkGreen } : null,
        ]}
      >
        {checked ? (
          <AppText size={12} weight="700" color={theme.white}>
            ✓
          </AppText>
        ) : null}
      </View>
      <AppText size={13} style={styles.checkText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips a filled end segment to the group's rounded border. The ring is 20
 * wide with a border of 2, so 16 remain inside and the dot of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  segment: { flex: 1, paddingVertical: 8 },
  radios: { flexDirection: 'row', gap: 24 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkText: { flex: 1 },
});
