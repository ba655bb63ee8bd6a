import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** An area in which a tap that no control takes closes the keyboard. */
export type KeyboardDismissAreaComponent = (props: KeyboardDismissAreaProps) => ReactElement;
