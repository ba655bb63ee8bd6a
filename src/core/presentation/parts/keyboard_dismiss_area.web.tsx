import { View } from 'react-native';
import type { KeyboardDismissAreaComponent } from './keyboard_dismiss_area.types';

/**
 * Browsers: a click outside a field already takes the focus, and the on-screen keyboard, away. A
 * pressable area would also take the click that lands in a field, and close the field just opened.
 */
export const KeyboardDismissArea = (({ style, children }) => (
  <View style={style}>{children}</View>
)) satisfies KeyboardDismissAreaComponent;
