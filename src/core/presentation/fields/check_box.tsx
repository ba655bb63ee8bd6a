import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { spacePresses } from '../kit/keys';
import { useAppTheme } from '../theme/use_app_theme';

export interface CheckBoxProps {
  value: boolean;
  onChange: (next: boolean) => void;
  /** The text beside the box; a tap on it toggles the box too. */
  label: string;
  /** Something drawn under the label (a link, a note). */
  children?: ReactNode;
}

/** A tick box with its text, one control for touch, keyboard and screen readers. */
export function CheckBox({ value, onChange, label, children }: CheckBoxProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onChange(!value)}
      {...spacePresses(() => onChange(!value))}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          { borderColor: value ? theme.darkGreenToLightGreen : theme.border },
          value ? { backgroundColor: theme.darkGreenToLightGreen } : null,
        ]}
      >
        {value ? (
          <AppText size={14} weight="700" color={theme.background} align="center" style={styles.tick}>
            ✓
          </AppText>
        ) : null}
      </View>
      <View style={styles.text}>
        <AppText size={13} weight="500">
          {label}
        </AppText>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The tick's line as high as the box's inside, so the mark stays within it.
  tick: { lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  box: { width: 22, height: 22, borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
