import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { useModalFocus } from '../../../core/presentation/overlays/modal_focus';
import { withOpacity } from '../../../core/presentation/parts/colour';
import { useIsRtl } from '../../../core/presentation/parts/reading_direction';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';

/** The platform's usual drawer width, kept narrower than the screen on small phones. */
const DRAWER_WIDTH = 304;
/** A swipe that starts this close to the start edge opens the drawer. */
const EDGE = 20;
const SLIDE_MS = 250;

/** The safe-area insets when the page has them (pages of the navigator do); none otherwise. */
export function useInsets() {
  return useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
}

export interface SideDrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The drawer's content. */
  drawer: ReactNode;
  /** The page under it. */
  children: ReactNode;
}

/**
 * A drawer that slides in from the start side of a page over a dimmed barrier. A tap on the
 * barrier or the back action closes it; a swipe from the start edge opens it.
 */
export function SideDrawer({ open, onOpenChange, drawer, children }: SideDrawerProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const rtl = useIsRtl();
  const insets = useInsets();
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(0, Math.min(DRAWER_WIDTH, screenWidth - 56));
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [mounted, setMounted] = useState(open);
  // The value starts where `open` puts it: the first run has nothing to slide.
  const atStart = useRef(true);
  const panel = useRef<unknown>(null);
  const close = () => onOpenChange(false);
  // Modal while open: the page behind is inert, the focus moves to the panel's first entry and
  // stays in the drawer, Escape closes it, and the focus goes back to what opened it.
  useModalFocus(panel, { active: open && mounted, onEscape: close });

  useEffect(() => {
    if (atStart.current) {
      atStart.current = false;
      return;
    }
    if (open) setMounted(true);
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => run.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onOpenChange(false);
      return true;
    });
    return () => sub.remove();
  }, [open, onOpenChange]);

  const swipe = useMemo(() => {
    const fromEdge = (x0: number) => (rtl ? x0 >= screenWidth - EDGE : x0 <= EDGE);
    const inward = (dx: number) => (rtl ? dx < -10 : dx > 10);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        !open && fromEdge(g.x0) && inward(g.dx) && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => onOpenChange(true),
    });
  }, [open, rtl, screenWidth, onOpenChange]);

  // Closed, the panel waits beyond the start edge: the left one in English, the right one in Arabic.
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [rtl ? width : -width, 0] });

  return (
    <View style={styles.root} {...swipe.panHandlers}>
      <View style={styles.root} importantForAccessibility={mounted ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {mounted ? (
        <Animated.View ref={panel as never} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.black, 0.54), opacity: progress }]}
          >
            {/* For a pointer; the keyboard closes the drawer with Escape, so it stays out of the Tab order. */}
            <Pressable
              testID="drawer-barrier"
              accessibilityRole="button"
              accessibilityLabel={pick(Texts.closeMenu)}
              onPress={close}
              focusable={false}
              tabIndex={-1}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          {/* A row laid out in the reading direction puts the panel at the start side on every platform. */}
          <Animated.View style={[StyleSheet.absoluteFill, styles.track]} pointerEvents="box-none">
            <Animated.View
              role="dialog"
              aria-modal
              aria-label={pick(Texts.menu)}
              accessibilityViewIsModal
              onAccessibilityEscape={close}
              style={{
                width,
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
                transform: [{ translateX: shift }],
              }}
            >
              {drawer}
            </Animated.View>
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  track: { flexDirection: 'row', justifyContent: 'flex-start' },
});
