import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { OverlayFrame } from '../presentation/overlays/overlay_frame';
import { type OverlayText, overlayStore, type SingleDialogEntry } from '../presentation/overlays/overlay_store';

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

const FADE_MS = 200;

let completer = new Completer();

const layers = () => overlayStore.get().single;

function removeLayer(id: number): void {
  overlayStore.update((s) => ({ single: s.single.filter((l) => l.id !== id) }));
}

/**
 * The one-at-a-time dialog over the whole app. A new dialog first closes the one shown through
 * it; the caller does not wait for the dialog. Pages closing under a dialog leave it in place,
 * because the overlay host sits above the navigator.
 */
export const Dialogs = {
  /** Shows `content`; `label` is the dialog's accessible name. */
  showCustomDialog(content: ReactNode, options: { label?: OverlayText } = {}): void {
    Dialogs.dismiss();
    const layer: SingleDialogEntry = { id: overlayStore.nextId(), content, label: options.label, closing: false };
    completer.whenDone(() => {
      // With no host on screen there is nothing to fade out.
      if (!overlayStore.hasHost) removeLayer(layer.id);
      else
        overlayStore.update((s) => ({
          single: s.single.map((l) => (l.id === layer.id ? { ...l, closing: true } : l)),
        }));
    });
    overlayStore.update((s) => ({ single: [...s.single, layer] }));
  },

  /** Closes the dialog shown, if any; harmless when none is. */
  dismiss(): void {
    if (!completer.isCompleted) completer.complete();
    completer = new Completer();
  },

  /** Whether a dialog is on screen and not closing. */
  get isShowing(): boolean {
    return layers().some((l) => !l.closing);
  },
};

/** For the host: while a dialog is open, the back button closes it. */
export function useDialogBackButton(layersShown: readonly SingleDialogEntry[]): void {
  const open = layersShown.some((l) => !l.closing);
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      Dialogs.dismiss();
      return true;
    });
    return () => sub.remove();
  }, [open]);
}

/** For the host, when it leaves mid-fade: nothing will finish the fade, so the closing dialogs go now. */
export function dropClosingDialogs(): void {
  overlayStore.update((s) => ({ single: s.single.filter((l) => !l.closing) }));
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

/** One dialog shown through `Dialogs`, as the overlay host draws it. */
export function SingleDialogLayer({ layer }: { layer: SingleDialogEntry }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const keyboard = useKeyboardHeight();
  const root = useRef<unknown>(null);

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
    <View ref={root as never} style={StyleSheet.absoluteFill} pointerEvents={layer.closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity }]}>
        <Pressable
          testID="dialog-barrier"
          style={StyleSheet.absoluteFill}
          onPress={Dialogs.dismiss}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no"
          aria-hidden
        />
      </Animated.View>
      <View style={[styles.centre, { paddingBottom: keyboard }]} pointerEvents="box-none">
        <OverlayFrame
          label={layer.label}
          onEscape={Dialogs.dismiss}
          closing={layer.closing}
          layer={root}
          style={[styles.surface, { opacity }]}
        >
          {/* A dialog taller than the window (a small phone, the text at twice its size) scrolls inside it. */}
          <ScrollView
            style={styles.scroller}
            contentContainerStyle={styles.scrolled}
            bounces={false}
            keyboardShouldPersistTaps="handled"
          >
            {layer.content}
          </ScrollView>
        </OverlayFrame>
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
    paddingVertical: 24,
  },
  surface: { marginHorizontal: 10, maxHeight: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
  scroller: { flexGrow: 0, flexShrink: 1 },
  scrolled: { flexGrow: 0 },
});
