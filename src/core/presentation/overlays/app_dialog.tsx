import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { argb } from '../theme/app_theme';
import { OverlayFrame } from './overlay_frame';
import { type OverlayText, overlayStore, type QueuedDialogEntry } from './overlay_store';

const SLIDE_MS = 335;
/**
 * The linear-to-ease-out curve. Closing plays it flipped (1 − curve(1 − t)) as the value falls from 1 to 0,
 * which is the same easing applied toward 0.
 */
const LINEAR_TO_EASE_OUT = Easing.bezier(0.35, 0.91, 0.33, 0.97);
/** Black at 127/255, the same in both themes. */
const BARRIER = argb(0x7f000000);

const layers = () => overlayStore.get().queue;

function drop(id: number): void {
  overlayStore.update((s) => ({ queue: s.queue.filter((l) => l.id !== id) }));
}

/**
 * The queue of dialogs that slide up over the whole app and hand a result back. Each show adds a
 * dialog on top; each removal, by code or by a tap on any dialog's barrier, closes the oldest open
 * one and answers its caller. The overlay host at the root draws them, above the navigator, so a
 * dialog stays when the pages under it close. Escape and the back button close the oldest too.
 */
export const AppDialog = {
  /**
   * Shows the element `builder` returns (`label` is its accessible name); settles with the result
   * the dialog is closed with, or `undefined` when it is closed without one.
   */
  showDialog<T>(builder: () => ReactNode, options: { label?: OverlayText } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const layer: QueuedDialogEntry = {
        id: overlayStore.nextId(),
        build: builder,
        label: options.label,
        answer: resolve as (result: unknown) => void,
        closing: false,
      };
      overlayStore.update((s) => ({ queue: [...s.queue, layer] }));
    });
  },

  /**
   * Closes the oldest open dialog and answers its caller with `result` at once, before the closing
   * slide. Harmless when none is open.
   */
  removeDialog<T>(result?: T): void {
    const oldest = layers().find((l) => !l.closing);
    if (!oldest) return;
    oldest.answer(result);
    // With nothing drawing the dialogs (no host, or their code not in) there is nothing to slide away.
    if (!overlayStore.drawsUpperLayers) drop(oldest.id);
    else
      overlayStore.update((s) => ({ queue: s.queue.map((l) => (l.id === oldest.id ? { ...l, closing: true } : l)) }));
  },

  /** How many dialogs are open (shown and not closing). */
  get openCount(): number {
    return layers().filter((l) => !l.closing).length;
  },
};

const closeOldest = () => AppDialog.removeDialog();

/** For the host, when it leaves mid-slide: nothing will finish the slide, so the closing dialogs go now. */
export function dropClosingQueuedDialogs(): void {
  overlayStore.update((s) => ({ queue: s.queue.filter((l) => !l.closing) }));
}

/** One dialog of the queue, as the overlay host draws it. */
export function QueuedDialogLayer({ layer }: { layer: QueuedDialogEntry }) {
  const progress = useRef(new Animated.Value(0)).current;
  // The content slides from one of its own heights below its place.
  const [height, setHeight] = useState(0);
  const root = useRef<unknown>(null);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: layer.closing ? 0 : 1,
      duration: SLIDE_MS,
      easing: LINEAR_TO_EASE_OUT,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && layer.closing) drop(layer.id);
    });
  }, [layer.closing, layer.id, progress]);

  // While open, the back button closes the oldest dialog, as a tap on the barrier does.
  useEffect(() => {
    if (layer.closing) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeOldest();
      return true;
    });
    return () => sub.remove();
  }, [layer.closing]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <View ref={root as never} style={StyleSheet.absoluteFill} pointerEvents={layer.closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          testID="app-dialog-barrier"
          style={StyleSheet.absoluteFill}
          onPress={closeOldest}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no"
          aria-hidden
        />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <OverlayFrame
          label={layer.label}
          onEscape={closeOldest}
          closing={layer.closing}
          layer={root}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          style={[styles.frame, { opacity: progress, transform: [{ translateY }] }]}
        >
          {/* A dialog taller than the window scrolls inside it, its top never cut. */}
          <ScrollView style={styles.scroller} contentContainerStyle={styles.scrolled} bounces={false}>
            {layer.build()}
          </ScrollView>
        </OverlayFrame>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  frame: { maxHeight: '100%' },
  scroller: { flexGrow: 0, flexShrink: 1 },
  scrolled: { flexGrow: 0 },
});
