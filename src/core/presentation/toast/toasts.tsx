import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { overlayStore, type ToastEntry } from '../overlays/overlay_store';
import { useAppTheme } from '../theme/use_app_theme';

const publish = (toast: ToastEntry | null) => overlayStore.update(() => ({ toast }));

/** Short messages over the pages; a new one replaces the one shown. The overlay host draws them. */
export const Toasts = {
  show(message: string, durationMs = 2000): void {
    publish({ id: overlayStore.nextId(), message, durationMs });
  },
  dismiss(): void {
    publish(null);
  },
};

/** The toast shown, near the bottom, as the overlay host draws it; it goes by itself. */
export function ToastLayer({ toast }: { toast: ToastEntry }) {
  const theme = useAppTheme();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (overlayStore.get().toast?.id === toast.id) publish(null);
    }, toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <View style={styles.dock} pointerEvents="none">
      <View style={[styles.toast, { backgroundColor: theme.onBackground }]} accessibilityLiveRegion="polite">
        <AppText role="alert" size={14} color={theme.background} align="center">
          {toast.message}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', start: 0, end: 0, bottom: 48, alignItems: 'center' },
  toast: { maxWidth: '85%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
});
