import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';

/** A one-shot signal: completing it closes the dialog shown with it. */
class Completer {
  private done = false;
  private readonly waiting: Array<() => void> = [];
  get isCompleted(): boolean {
    return this.done;
  }
  complete(): void {
    if (this.done) return;
    this.done = true;
    for (const run of this.waiting.splice(0)) run();
  }
  whenDone(run: () => void): void {
    if (this.done) run();
    else this.waiting.push(run);
  }
}

interface Layer {
  readonly id: number;
  readonly content: ReactNode;
  /** Set once its completer completes; the layer then fades out and leaves. */
  closing: boolean;
}

const FADE_MS = 200;

let completer = new Completer();
let layers: readonly Layer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Layer[]): void {
  layers = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => layers;

/**
 * The one-at-a-time dialog over the whole app. A new dialog first closes the one shown through
 * it; the caller does not wait for the dialog. Pages closing under a dialog leave it in place,
 * because `DialogsHost` sits above the navigator.
 */
export const Dialogs = {
  showCustomDialog(content: ReactNode): void {
    Dialogs.dismiss();
    const layer: Layer = { id: nextId++, content, closing: false };
    completer.whenDone(() => {
      // With no host on screen there is nothing to fade out.
      if (listeners.size === 0) removeLayer(layer.id);
      else publish(layers.map((l) => (l.id === layer.id ? { ...l, closing: true } : l)));
    });
    publish([...layers, layer]);
  },

  /** Closes the dialog shown, if any; harmless when none is. */
  dismiss(): void {
    if (!completer.isCompleted) completer.complete();
    completer = new Completer();
  },

  /** Whether a dialog is on screen and not closing. */
  get isShowing(): boolean {
    return layers.some((l) => !l.closing);
  },
};

function removeLayer(id: number): void {
  publish(layers.filter((l) => l.id !== id));
}

/** Placed once at the root, above the navigator; draws the dialog shown through `Dialogs`. */
export function DialogsHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  const open = shown.some((l) => !l.closing);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      Dialogs.dismiss();
      return true;
    });
    return () => sub.remove();
  }, [open]);

  return (
    <>
      {shown.map((layer) => (
        <DialogLayer key={layer.id} layer={layer} />
      ))}
    </>
  );
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

function DialogLayer({ layer }: { layer: Layer }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const keyboard = useKeyboardHeight();

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: layer.closing ? 0 : 1,
      duration: FADE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(() => {
      if (layer.closing) removeLayer(layer.id);
    });
  }, [layer.closing, layer.id, opacity]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={layer.closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity }]}>
        <Pressable
          testID="dialog-barrier"
          style={StyleSheet.absoluteFill}
          onPress={Dialogs.dismiss}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
        />
      </Animated.View>
      <View style={[styles.centre, { paddingBottom: keyboard }]} pointerEvents="box-none">
        <Animated.View
          style={[styles.surface, { opacity }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          onAccessibilityEscape={Dialogs.dismiss}
        >
          {layer.content}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dimmed barrier: black at 55 %, the same in both themes.
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  surface: { margin: 10, overflow: 'hidden', backgroundColor: 'transparent' },
});
