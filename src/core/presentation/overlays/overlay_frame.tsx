import type { ComponentProps, ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { type Tr, useTr } from '../../l10n/use_app_localizations';
import type { OverlayText } from './overlay_store';

/** An overlay text in the current language. */
export function pickOverlayText(text: OverlayText, tr: Tr): string {
  return typeof text === 'string' ? text : tr(text.en, text.ar);
}

export interface OverlayFrameProps {
  /** The entry's accessible name. */
  label?: OverlayText;
  /** What the screen reader's escape gesture does: the entry's cancel. */
  onEscape: () => void;
  style?: ComponentProps<typeof Animated.View>['style'];
  onLayout?: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}

/**
 * The frame of every modal entry the overlay host draws (one-at-a-time dialog, queued dialog,
 * alert): the dialog role with its name, modal for assistive technology, and the escape gesture.
 * Moving the focus in, keeping it there and giving it back belong here, once for every entry.
 */
export function OverlayFrame({ label, onEscape, style, onLayout, children }: OverlayFrameProps) {
  const tr = useTr();
  return (
    <Animated.View
      onLayout={onLayout}
      style={style}
      role="dialog"
      aria-modal
      aria-label={label === undefined ? undefined : pickOverlayText(label, tr)}
      accessibilityViewIsModal
      onAccessibilityEscape={onEscape}
    >
      {children}
    </Animated.View>
  );
}
