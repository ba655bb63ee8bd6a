import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from './app_text';

export type AppButtonVariant = 'filled' | 'outlined';

export interface AppButtonProps {
  /** The button's text, also read aloud as its label. */
  label: string;
  onPress: () => void;
  /** `filled`: the theme's text-button colours; `outlined`: a green frame on the page's background. */
  variant?: AppButtonVariant;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The kit's rounded button, in the theme's text-button style or outlined. */
export function AppButton({ label, onPress, variant = 'filled', disabled = false, style }: AppButtonProps) {
  const theme = useAppTheme();
  const { textButton } = theme;
  const filled = variant === 'filled';
  const textColour = disabled ? textButton.disabledColor : filled ? textButton.color : theme.darkGreenToLightGreen;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled
          ? // Dark green keeps the white label readable (the light green gives only 3:1).
            { backgroundColor: disabled ? textButton.background : theme.darkGreen }
          : { borderWidth: 1, borderColor: theme.lightGreen, backgroundColor: 'transparent' },
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
    >
      <AppText size={textButton.fontSize} weight={textButton.fontWeight} color={textColour} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 120,
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
