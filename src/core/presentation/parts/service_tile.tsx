import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { AssetGenImage } from '../../assets/assets';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { withOpacity } from './colour';

export interface ServiceTileProps {
  icon: AssetGenImage;
  title: string;
  onPress: () => void;
  iconSize?: number;
  titleSize?: number;
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A service of an area's home: its icon above its title on a card; the whole card is the button. */
export function ServiceTile({
  icon,
  title,
  onPress,
  iconSize = 56,
  titleSize = 15,
  titleColor,
  style,
}: ServiceTileProps) {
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
      <AppText size={titleSize} weight="700" align="center" color={titleColor} numberOfLines={2} adjustsFontSizeToFit>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 20,
    paddingHorizontal: 8,
    borderRadius: 16,
  },
});
