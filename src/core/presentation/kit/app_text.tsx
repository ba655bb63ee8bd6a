// biome-ignore lint/style/noRestrictedImports: the kit's own text component wraps the platform's.
import { Text, type TextProps, type TextStyle } from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { textScale } from '../../config/settings';
import { useAppTheme } from '../theme/use_app_theme';

export interface AppTextProps extends TextProps {
  size?: number;
  weight?: TextStyle['fontWeight'];
  /** A theme colour (e.g. `theme.darkGreen`); the theme's text colour when absent. */
  color?: string;
  align?: 'start' | 'center' | 'end';
}

/**
 * The app's one text component: the theme's colour, the Cairo font and the writing direction of
 * the current language. Screens use it (and the kit's fields) instead of the platform's `Text`.
 */
export function AppText({ size = 14, weight = '400', color, align = 'start', style, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const lang = useWatch(languageProvider);
  const rtl = lang === 'ar';
  const textAlign = align === 'center' ? 'center' : (align === 'start') !== rtl ? 'left' : 'right';
  return (
    <Text
      {...rest}
      style={[
        {
          color: color ?? theme.onBackground,
          fontFamily: theme.fontFamily,
          fontSize: size * textScale(),
          fontWeight: weight,
          textAlign,
          writingDirection: rtl ? 'rtl' : 'ltr',
        },
        style,
      ]}
    />
  );
}
