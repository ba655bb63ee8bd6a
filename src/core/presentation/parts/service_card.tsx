import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { AssetGenImage } from '../../assets/assets';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { withOpacity } from './colour';

export interface ServiceCardProps {
  icon: AssetGenImage;
  title: string;
  onPress: () => void;
  /**
   * A service that cannot be opened yet: the card is drawn faded, takes no tap, and a screen reader
   * hears why after its title.
   */
  unavailable?: { readonly reason: string };
  /** Icon edge in points; 56 by default. */
  iconSize?: number;
  /** 15 by default. */
  titleSize?: number;
  /** The theme's text colour by default. */
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * One card of a services hub: its icon over its title; a tap anywhere on it opens the service. It
 * grows with its title (up to twice the text size), which wraps between words and never cuts.
 */
export function ServiceCard({
  icon,
  title,
  onPress,
  iconSize = 56,
  titleSize = 15,
  titleColor,
  unavailable,
  style,
}: ServiceCardProps) {
  const theme = useAppTheme();
  const disabled = unavailable !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={disabled ? `${title}, ${unavailable.reason}` : title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: theme.cardsBackground,
          boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(theme.black, 0.15) }],
        },
        style,
      ]}
    >
      <View style={disabled ? styles.faded : null}>{icon.image({ width: iconSize, height: iconSize })}</View>
      <AppText
        size={titleSize}
        weight="700"
        align="center"
        color={disabled ? theme.hintText : titleColor}
        maxFontSizeMultiplier={2}
        style={styles.title}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', gap: 12, paddingVertical: 20, paddingHorizontal: 8, borderRadius: 16 },
  title: { alignSelf: 'stretch' },
  faded: { opacity: 0.4 },
});
