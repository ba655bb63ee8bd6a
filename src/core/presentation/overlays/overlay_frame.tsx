import { type ComponentProps, createContext, type ReactNode, type RefObject, useContext, useRef } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { usePick } from '../../l10n/use_app_localizations';
import { useModalFocus } from './modal_focus';
import type { OverlayText } from './overlay_store';

/** The cancel of the entry a view is drawn in; none outside an overlay. */
const OverlayCloseContext = createContext<(() => void) | undefined>(undefined);

/** What closes the overlay entry this view is drawn in (its cancel), for a dialog's own close control. */
export const useOverlayClose = (): (() => void) | undefined => useContext(OverlayCloseContext);

export interface OverlayFrameProps {
  /** The entry's accessible name. */
  label?: OverlayText;
  /** What Escape, the screen reader's escape gesture and a dialog's close control do: the entry's cancel. */
  onEscape: () => void;
  /** On its way out: the entry lets go of the focus at once. */
  closing?: boolean;
  /** The entry's whole layer, barrier included, which stays live while the page behind is inert. */
  layer?: RefObject<unknown>;
  style?: ComponentProps<typeof Animated.View>['style'];
  onLayout?: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}

/**
 * The frame of every modal entry the overlay host draws (one-at-a-time dialog, queued dialog):
 * the dialog role with its name, modal for assistive technology, the escape gesture and Escape.
 * While it is up the page behind is inert, the focus is inside it and stays there, and when it goes
 * the focus returns where it was.
 */
export function OverlayFrame({
  label,
  onEscape,
  closing = false,
  layer,
  style,
  onLayout,
  children,
}: OverlayFrameProps) {
  const pick = usePick();
  const ref = useRef<unknown>(null);
  useModalFocus(ref, { active: !closing, onEscape, within: layer });
  return (
    <Animated.View
      ref={ref as never}
      onLayout={onLayout}
      style={style}
      role="dialog"
      aria-modal
      aria-label={label === undefined ? undefined : pick(label)}
      accessibilityViewIsModal
      onAccessibilityEscape={onEscape}
    >
      <OverlayCloseContext.Provider value={onEscape}>{children}</OverlayCloseContext.Provider>
    </Animated.View>
  );
}
