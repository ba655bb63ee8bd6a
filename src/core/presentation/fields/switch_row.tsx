import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { enterToggles } from '../kit/keys';
import { useAppTheme } from '../theme/use_app_theme';

export interface SwitchRowProps {
  /** The row's text, also the switch's spoken name. */
  label: string;
  value: boolean;
  onChange: (next: boolean) => void;
  /** Drawn before the text (a cover's badge); hidden from screen readers by its owner if it says nothing. */
  leading?: ReactNode;
}

/** A text with its on/off switch at the row's end; the switch takes Enter as well as Space. */
export function SwitchRow({ label, value, onChange, leading }: SwitchRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {leading}
      <AppText size={14} weight="600" style={styles.label}>
        {label}
      </AppText>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        {...enterToggles(value, onChange)}
        trackColor={{ true: theme.lightGreen, false: theme.hintText }}
        thumbColor={theme.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  label: { flex: 1 },
});
