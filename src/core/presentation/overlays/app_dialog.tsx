import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { argb } from '../theme/app_theme';
import { OverlayStore } from './overlay_store';

const SLIDE_MS = 335;
/**
 * The linear-to-ease-out curve. Closing plays it flipped (1 − curve(1 − t)) as the value falls from 1 to 0,
 * which is the same easing applied toward 0.
 */
const LINEAR_TO_EASE_OUT = Easing.bezier(0.35, 0.91, 0.33, 0.97);
/** Black at 127/255, the same in both themes. */
const BARRIER = argb(0x7f000000);

interface DialogLayer {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly answer: (result: unknown) => void;
  /** Answered and on its way out: it slides down, fades, then leaves. */
  readonly closing: boolean;
}

/** Every drawn dialog in the order it was shown; the open ones (not closing) form the queue, oldest first. */
const store = new OverlayStore<readonly DialogLayer[]>([]);
let nextId = 1;

function drop(id: number): void {
  store.set(store.get().filter((l) => l.id !== id));
}

/**
 * The queue of dialogs that slide up over the whole app and hand a result back. Each show adds a
 * dialog on top; each removal, by code or by a tap on any dialog's barrier, closes the oldest open
 * one and answers its caller. `AppDialogHost` at the root draws them, above the navigator, so a
 * dialog stays when the pages under it close. The back button is left to the pages.
 */
export const AppDialog = {
  /**
   * Shows the element `builder` returns; settles with the result the dialog is closed with, or
   * `undefined` when it is closed without one.
   */
  showDialog<T>(builder: () => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const layer: DialogLayer = {
        id: nextId++,
        build: builder,
        answer: resolve as (result: unknown) => void,
        closing: false,
      };
      store.set([...store.get(), layer]);
    });
  },

  /**
   * Closes the oldest open dialog and answers its caller with `result` at once, before the closing
   * slide. Harmless when none is open.
   */
  removeDialog<T>(result?: T): void {
    const oldest = store.get().find((l) => !l.closing);
    if (!oldest) return;
    oldest.answer(result);
    // With no host on screen there is nothing to slide away.
    if (!store.hasHost) drop(oldest.id);
    else store.set(store.get().map((l) => (l.id === oldest.id ? { ...l, closing: true } : l)));
  },

  /** How many dialogs are open (shown and not closing). */
  get openCount(): number {
    return store.get().filter((l) => !l.closing).length;
  },
};

const closeOldest = () => AppDialog.removeDialog();

/** Placed once at the root, above the navigator; draws the queued dialogs, the newest on top. */
export function AppDialogHost() {
  const layers = useSyncExternalStore(store.subscribe, store.get, store.get);
  useEffect(
    () => () => {
      // Leaving mid-slide: nothing will finish the slide, so the closing dialogs are gone now.
      for (const l of store.get()) if (l.closing) drop(l.id);
    },
    [],
  );
  return (
    <>
      {layers.map((layer) => (
        <DialogOverlay key={layer.id} layer={layer} />
      ))}
    </>
  );
}

function DialogOverlay({ layer }: { layer: DialogLayer }) {
  const progress = useRef(new Animated.Value(0)).current;
  // The content slides from one of its own heights below its place.
  const [height, setHeight] = useState(0);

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

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={layer.closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          testID="app-dialog-barrier"
          style={StyleSheet.absoluteFill}
          onPress={closeOldest}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
        />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          style={{ opacity: progress, transform: [{ translateY }] }}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          onAccessibilityEscape={closeOldest}
        >
          {layer.build()}
        </Animated.View>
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
  },
});
