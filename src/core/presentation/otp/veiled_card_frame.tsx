import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { withOpacity } from '../parts/colour';
import { CustomAppBar } from '../parts/custom_app_bar';
import { KeyboardDismissArea } from '../parts/keyboard_dismiss_area';
import { useAppTheme } from '../theme/use_app_theme';

// The page behind the veil is a picture only: no tap, no focus, nothing read aloud. The browser
// takes `inert` (no focus) and `aria-hidden`; the phones take the accessibility props.
const backdropOnly = {
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
  inert: true,
} as ViewProps;

export interface VeiledCardFrameProps {
  /** The flow's offer page, drawn whole behind the veil. */
  backdrop: ReactNode;
  /** The card's content; it scrolls when it does not fit. */
  children: ReactNode;
}

/**
 * The frame of a flow's login and OTP pages: the flow's offer page behind a veil of black at 55 %,
 * a card centred over it, and the app bar with its back button (no logo) on top. A tap that no
 * control takes closes the keyboard.
 */
export function VeiledCardFrame({ backdrop, children }: VeiledCardFrameProps) {
  const theme = useAppTheme();
  return (
    <KeyboardDismissArea style={styles.root}>
      <View style={StyleSheet.absoluteFill} {...backdropOnly}>
        {backdrop}
      </View>
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.black, 0.55) }]}
        pointerEvents="none"
      />
      <CustomAppBar showLogo={false} />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[
            styles.card,
            {
              backgroundColor: theme.background,
              boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.black, 0.2) }],
            },
          ]}
        >
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  card: { maxHeight: '100%', borderRadius: 20, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  content: { padding: 20 },
});
