/*
 * Draws a tick box and its text as one pressable row that keeps no state of its own. A press hands
 * the opposite of `checked` to `onChange`, and the tick changes only once the parent renders again
 * with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { spacePresses } from '../kit/keys';
import { useAppTheme } from '../theme/use_app_theme';

/** A checkbox with its text; a tap anywhere on the row toggles it. */
export function CheckboxRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted state, not an event: with `checked` false a press calls `onChange(true)`.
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
      {...spacePresses(() => onChange(!checked))}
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
          <AppText size={12} weight="700" color={theme.white} style={styles.tick}>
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
 * The box is 22 high with a border of 2 on both sides, which leaves 22 - 4 = 18 for the tick's
 * line; change these numbers together.
 */
const styles = StyleSheet.create({
  // The tick's line as high as the box's inside, so the mark stays within it.
  tick: { lineHeight: 18 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkText: { flex: 1 },
});
