// biome-ignore lint/style/noRestrictedImports: the kit's own text component wraps the platform's.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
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
 * The text styles drawn so far, one per look. A style made once is a registered style the browser
 * build turns into shared classes; a fresh object on every draw is written into each element
 * again, which a long list pays on every row it mounts.
 */
const looks = new Map<string, TextStyle>();

function look(
  color: string,
  fontFamily: string,
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  textAlign: 'left' | 'right' | 'center',
  rtl: boolean,
): TextStyle {
  const key = `${color}|${fontFamily}|${fontSize}|${String(fontWeight)}|${textAlign}|${rtl}`;
  let style = looks.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      text: { color, fontFamily, fontSize, fontWeight, textAlign, writingDirection: rtl ? 'rtl' : 'ltr' },
    }).text;
    looks.set(key, style);
  }
  return style;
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
      style={[look(color ?? theme.onBackground, theme.fontFamily, size * textScale(), weight, textAlign, rtl), style]}
    />
  );
}
