import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { withOpacity } from './colour';
import { CustomAppBar } from './custom_app_bar';
import { KeyboardDismissArea } from './keyboard_dismiss_area';

export interface PageFrameProps {
  /** The page title, centred under the app bar. */
  title: string;
  /** The title's colour; the theme's text colour when not given. */
  titleColor?: string;
  /** The page content, in the card that fills the rest of the page. */
  children: ReactNode;
}

/**
 * The frame of an inner page: the app bar with its back button and the logo, the page title, and
 * one card filling the rest of the page. A tap that no control takes closes the keyboard.
 */
export function PageFrame({ title, titleColor, children }: PageFrameProps) {
  const theme = useAppTheme();
  return (
    <KeyboardDismissArea style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <AppText size={22} weight="700" align="center" color={titleColor} accessibilityRole="header">
        {title}
      </AppText>
      <View
        style={[
          styles.card,
          {
            backgroundColor: theme.cardsBackground,
            boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: withOpacity(theme.black, 0.15) }],
          },
        ]}
      >
        {children}
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flex: 1, marginTop: 8, marginHorizontal: 12, marginBottom: 12, padding: 12, borderRadius: 10 },
});
