import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { AssetGenImage } from '../../assets/assets';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { withOpacity } from './colour';

export interface ServiceCardProps {
  icon: AssetGenImage;
  title: string;
  onPress: () => void;
  /** Icon edge in points; 56 by default. */
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** One card of a services hub: its icon over its title; a tap anywhere on it opens the service. */
export function ServiceCard({ icon, title, onPress, iconSize = 56, style }: ServiceCardProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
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
      {icon.image({ width: iconSize, height: iconSize })}
      <AppText size={15} weight="700" align="center">
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', gap: 12, paddingVertical: 20, paddingHorizontal: 8, borderRadius: 16 },
});
