import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { FieldsTakePart } from '../fields/form_binding';

export interface AnimatedSlideTransitionWidgetProps {
  /** Runs each time the block starts to close (before its fields leave the form's validation). */
  onCollapsing?: () => void;
  /** Runs each time the block has finished closing (screens clear the hidden fields here). */
  onCollapsed?: () => void;
  /** Runs each time the block has finished opening. */
  onExpanded?: () => void;
  children: ReactNode;
  show: boolean;
  /** The whole way's time; 400 ms unless told. */
  durationMs?: number;
  /** The standard "ease" curve unless told. */
  easing?: EasingFunction;
}

const DURATION_MS = 400;
/** The standard "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
/** The standard "ease-in-out" curve. */
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** Where the block stands: at rest open or closed, or moving toward one of them. */
type Phase = 'open' | 'closed' | 'opening' | 'closing';

/**
 * An optional block of a form that grows open and shrinks shut by its height. It starts open or
 * closed as `show` says, without moving; later changes of `show` run the transition from
 * wherever it stands. From the moment it starts to close its fields take no part in the form's
 * validation (they keep their values), and while fully closed the child is not built at all.
 */
export function AnimatedSlideTransitionWidget({
  onCollapsing,
  onCollapsed,
  onExpanded,
  children,
  show,
  durationMs = DURATION_MS,
  easing = EASE,
}: AnimatedSlideTransitionWidgetProps) {
  const [phase, setPhase] = useState<Phase>(show ? 'open' : 'closed');
  const fraction = useRef(new Animated.Value(show ? 1 : 0)).current;
  const current = useRef(show ? 1 : 0);
  const height = useRef(new Animated.Value(0)).current;
  const onCollapsingRef = useRef(onCollapsing);
  onCollapsingRef.current = onCollapsing;
  const onCollapsedRef = useRef(onCollapsed);
  onCollapsedRef.current = onCollapsed;
  const outerTakesPart = useContext(FieldsTakePart);
  const onExpandedRef = useRef(onExpanded);
  onExpandedRef.current = onExpanded;
  const timing = useRef({ durationMs, easing });
  timing.current = { durationMs, easing };
  const first = useRef(true);

  useEffect(() => {
    const id = fraction.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      fraction.removeListener(id);
      fraction.stopAnimation();
    };
  }, [fraction]);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const target = show ? 1 : 0;
    fraction.stopAnimation();
    if (!show) onCollapsingRef.current?.();
    const from = current.current;
    if (from === target) {
      // Turned back before it moved: nothing moves, and it is at rest where it is told to be.
      setPhase(show ? 'open' : 'closed');
      if (show) onExpandedRef.current?.();
      else onCollapsedRef.current?.();
      return;
    }
    setPhase(show ? 'opening' : 'closing');
    Animated.timing(fraction, {
      toValue: target,
      // From where it stands, for the share of the way that is left.
      duration: timing.current.durationMs * Math.abs(target - from),
      easing: timing.current.easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      current.current = target;
      setPhase(show ? 'open' : 'closed');
      if (show) onExpandedRef.current?.();
      else onCollapsedRef.current?.();
    });
  }, [show, fraction]);

  if (phase === 'closed') return <View />;

  // One tree while open or moving, so the child keeps its state (typed text, focus) across phases.
  const moving = phase !== 'open';
  const measure = (e: LayoutChangeEvent) => height.setValue(e.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.clip, moving && { height: Animated.multiply(fraction, height) }]}>
      <View style={moving ? styles.floating : undefined} onLayout={measure}>
        <FieldsTakePart.Provider value={outerTakesPart && show}>{children}</FieldsTakePart.Provider>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Laid out at its own height while the clip around it grows or shrinks.
  floating: { position: 'absolute', top: 0, start: 0, end: 0 },
});
