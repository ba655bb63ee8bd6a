import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Browsers: a layer over the whole window that clips the particles, so that those flying past the
 * edge never widen the page or give it a scroll bar while the burst plays.
 */
export function ConfettiFrame({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web takes `fixed`: the window, not the dialog, is the frame.
  frame: { top: 0, bottom: 0, start: 0, end: 0, position: 'fixed' as ViewStyle['position'], overflow: 'hidden' },
});
