import { Keyboard, Pressable } from 'react-native';
import type { KeyboardDismissAreaComponent } from './keyboard_dismiss_area.types';

/** Phones: a tap that no control takes closes the keyboard (a field takes its own taps). */
export const KeyboardDismissArea = (({ style, children }) => (
  <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
    {children}
  </Pressable>
)) satisfies KeyboardDismissAreaComponent;
