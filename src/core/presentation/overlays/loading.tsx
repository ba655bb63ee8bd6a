import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { usePick } from '../../l10n/use_app_localizations';
import { afterPaint } from '../../utils/after_paint';
import { argb } from '../theme/app_theme';
import { useAppTheme } from '../theme/use_app_theme';
import { backButton } from './back_button';
import { useModalFocus } from './modal_focus';
import { type LoadingEntry, overlayStore } from './overlay_store';

const FADE_MS = 200;
/** The CSS "ease" curve, used forward; the fade-out plays the same curve backwards. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const EASE_BACKWARDS = Easing.out(EASE);
/** Black at 100/255, the same in both themes. */
const VEIL = argb(0x64000000);
/** The platform's large spinner is 36 across; the overlay's is 60 (radius 30). */
const SPINNER_SCALE = 60 / 36;

const entryNow = () => overlayStore.get().loading;
const setEntry = (loading: LoadingEntry | null) => overlayStore.update(() => ({ loading }));
/** Callers of `removeLoading` waiting for the view to be gone. */
const waiting: Array<() => void> = [];
/** Cancels the removal waiting for the next frame before its fade starts; null when none waits. */
let startFade: (() => void) | null = null;

function cancelFadeStart(): void {
  startFade?.();
  startFade = null;
}

function answerWaiting(): void {
  for (const done of waiting.splice(0)) done();
}

function clear(id: number): void {
  if (entryNow()?.id !== id) return;
  setEntry(null);
  answerWaiting();
}

/**
 * The one busy overlay over the whole app: a dimmed veil with a spinner that takes every tap and
 * every back press while a request runs. Any code may call it; the overlay host at the root draws it.
 * Shows are not counted: a second show while it is up does nothing, and one removal closes it.
 */
export const Loading = {
  showLoading(): void {
    const entry = entryNow();
    if (entry === null) {
      setEntry({ id: overlayStore.nextId(), closing: false });
    } else if (entry.closing || startFade) {
      // Shown again during its fade-out, as when one request follows another: the veil stays up
      // for the new request. The removal that was fading it is over.
      cancelFadeStart();
      if (entry.closing) setEntry({ id: entry.id, closing: false });
      answerWaiting();
    }
  },

  /** Fades the overlay out and removes it; settles when it is gone. Harmless when none is shown. */
  removeLoading(): Promise<void> {
    const entry = entryNow();
    if (entry === null) return Promise.resolve();
    const gone = new Promise<void>((resolve) => waiting.push(resolve));
    // With no host on screen there is nothing to fade out.
    if (!overlayStore.hasHost) {
      cancelFadeStart();
      clear(entry.id);
      return gone;
    }
    if (entry.closing || startFade) return gone;
    if (Platform.OS !== 'web') {
      setEntry({ id: entry.id, closing: true });
      return gone;
    }
    // In the browser the fade starts once the page has drawn what the request changed, in a task
    // of its own: giving the focus back in the same task as the change would have the browser lay
    // the changed page out there and then, and the change and the fade's start would make one long
    // task on the thread that also draws the page.
    startFade = afterPaint(() => {
      startFade = null;
      if (entryNow()?.id !== entry.id) return;
      if (overlayStore.hasHost) setEntry({ id: entry.id, closing: true });
      else clear(entry.id);
    });
    return gone;
  },

  /** Whether the overlay is up and not on its way out. */
  get isShowing(): boolean {
    const entry = entryNow();
    return entry !== null && !entry.closing && startFade === null;
  },
};

/** For the host, when it leaves mid-fade: nothing will finish the fade, so the overlay is gone now. */
export function dropClosingLoading(): void {
  const last = entryNow();
  if (last && (last.closing || startFade)) {
    cancelFadeStart();
    clear(last.id);
  }
}

/** The loading overlay, as the overlay host draws it. */
export function LoadingOverlay({ entry }: { entry: LoadingEntry }) {
  const theme = useAppTheme();
  const pick = usePick();
  const opacity = useRef(new Animated.Value(0)).current;
  const veil = useRef<unknown>(null);
  // While up, the page behind is out of reach and the focus rests on the veil; it goes back after.
  useModalFocus(veil, { active: !entry.closing, busy: true });
  const name = pick({ en: 'Loading', ar: 'جارٍ التحميل' });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: entry.closing ? 0 : 1,
      duration: FADE_MS,
      easing: entry.closing ? EASE_BACKWARDS : EASE,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && entry.closing) clear(entry.id);
    });
  }, [entry.closing, entry.id, opacity]);

  // Registered after the navigator's own handler, so it is asked first: the press counts as
  // handled and no page closes while a request runs.
  useEffect(() => backButton.hold(), []);

  return (
    <Animated.View
      testID="loading-overlay"
      ref={veil as never}
      role="dialog"
      aria-label={name}
      style={[StyleSheet.absoluteFill, styles.veil, { opacity }]}
      // While up it claims every touch, so nothing under it can be tapped, and holds the screen
      // reader; on its way out the work is over, and what it answered (a dialog) can be reached.
      pointerEvents={entry.closing ? 'none' : 'auto'}
      onStartShouldSetResponder={() => !entry.closing}
      accessibilityViewIsModal={!entry.closing}
      aria-modal={!entry.closing}
      aria-busy={!entry.closing}
    >
      <ActivityIndicator
        size="large"
        color={theme.white}
        animating
        aria-label={name}
        style={{ transform: [{ scale: SPINNER_SCALE }] }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Its own layer while it fades, so that the page under it is not painted again on every frame.
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center', willChange: 'opacity' } as ViewStyle,
});
