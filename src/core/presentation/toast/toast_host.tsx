/*
 * Keeps the one toast on show in module state, outside React, so that code with no component at
 * hand can raise it. Showing or dismissing replaces that value and calls the listeners; the
 * mounted host is subscribed to it, redraws and starts the timer that clears it.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';

interface ShownToast {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

let shown: ShownToast | undefined;
/**
 * Grows with each toast, so the same message shown twice still counts as two toasts.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownToast | undefined): void {
  shown = next;
  // Goes through a copy, so a listener may subscribe or unsubscribe while being called.
  for (const l of [...listeners]) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => shown;

/** Short messages over the pages; a new one replaces the one shown. */
export const Toasts = {
  show(message: string, durationMs = 2000): void {
    publish({ id: nextId++, message, durationMs });
  },
  dismiss(): void {
    publish(undefined);
  },
};

/** Wraps the pages and draws the toast shown through `Toasts` near the bottom. */
export function ToastHost({ children }: { children: ReactNode }) {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  const theme = useAppTheme();

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => {
      // A timer may fire after a newer toast is published but before the effect's cleanup has run;
      // the id check keeps it from removing that newer toast.
      if (shown?.id === toast.id) publish(undefined);
    }, toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <View style={styles.fill}>
      {children}
      {toast ? (
        <View style={styles.dock} pointerEvents="none">
          <View style={[styles.toast, { backgroundColor: theme.onBackground }]} accessibilityLiveRegion="polite">
            <AppText role="alert" size={14} color={theme.background} align="center">
              {toast.message}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dock: { position: 'absolute', start: 0, end: 0, bottom: 48, alignItems: 'center' },
  toast: { maxWidth: '85%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
});
