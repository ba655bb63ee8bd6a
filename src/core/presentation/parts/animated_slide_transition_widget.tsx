import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export interface AnimatedSlideTransitionWidgetProps {
  /** Runs each time the block has finished closing (screens clear the hidden fields here). */
  onCollapsed?: () => void;
  children: ReactNode;
  show: boolean;
}

const DURATION_MS = 400;
/** The standard "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Where the block stands: at rest open or closed, or moving toward one of them. */
type Phase = 'open' | 'closed' | 'opening' | 'closing';

/**
 * An optional block of a form that grows open and shrinks shut by its height. It starts open or
 * closed as `show` says, without moving; later changes of `show` run the 400 ms transition from
 * wherever it stands. While fully closed the child is not built at all, so its fields take no part
 * in the form's validation.
 */
export function AnimatedSlideTransitionWidget({ onCollapsed, children, show }: AnimatedSlideTransitionWidgetProps) {
  const [phase, setPhase] = useState<Phase>(show ? 'open' : 'closed');
  const fraction = useRef(new Animated.Value(show ? 1 : 0)).current;
  const current = useRef(show ? 1 : 0);
  const height = useRef(new Animated.Value(0)).current;
  const onCollapsedRef = useRef(onCollapsed);
  onCollapsedRef.current = onCollapsed;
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
    const from = current.current;
    if (from === target) {
      // Already at rest there: nothing moves and nothing is reported.
      setPhase(show ? 'open' : 'closed');
      return;
    }
    setPhase(show ? 'opening' : 'closing');
    Animated.timing(fraction, {
      toValue: target,
      // From where it stands, for the share of the way that is left.
      duration: DURATION_MS * Math.abs(target - from),
      easing: EASE,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      current.current = target;
      setPhase(show ? 'open' : 'closed');
      if (!show) onCollapsedRef.current?.();
    });
  }, [show, fraction]);

  if (phase === 'closed') return <View />;

  // One tree while open or moving, so the child keeps its state (typed text, focus) across phases.
  const moving = phase !== 'open';
  const measure = (e: LayoutChangeEvent) => height.setValue(e.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.clip, moving && { height: Animated.multiply(fraction, height) }]}>
      <View style={moving ? styles.floating : undefined} onLayout={measure}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Laid out at its own height while the clip around it grows or shrinks.
  floating: { position: 'absolute', top: 0, start: 0, end: 0 },
});
