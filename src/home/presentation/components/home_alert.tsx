import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { withOpacity } from '../../../core/presentation/parts/colour';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { RouterContext } from '../../../core/routes/router_context';

/** The alerts the home screen shows: the privacy-change notice and the not-yet-offered products. */
export type HomeAlert = { readonly kind: 'privacyNotice'; readonly text: string } | { readonly kind: 'comingSoon' };

type ShowHomeAlert = (alert: HomeAlert) => void;

const ShowHomeAlertContext = createContext<ShowHomeAlert | undefined>(undefined);

/** Shows an alert above every page; only inside `HomeAlertHost`. */
export function useShowHomeAlert(): ShowHomeAlert {
  const show = useContext(ShowHomeAlertContext);
  if (!show) throw new Error('useShowHomeAlert is only available inside HomeAlertHost');
  return show;
}

interface Shown {
  readonly id: number;
  readonly alert: HomeAlert;
  readonly untrack: () => void;
}

/**
 * Holds the home screen's alerts: each shown one goes on top of the others and stays until its
 * "OK" (or the back action) closes it; a tap beside it does nothing. An address handed over by the
 * platform closes it like any dialog above the pages.
 */
export function HomeAlertHost({ children }: { children: ReactNode }) {
  const router = useContext(RouterContext);
  const [shown, setShown] = useState<readonly Shown[]>([]);
  const nextId = useRef(1);
  const live = useRef<Shown[]>([]);

  const close = useCallback((id: number) => {
    const entry = live.current.find((s) => s.id === id);
    if (!entry) return;
    entry.untrack();
    live.current = live.current.filter((s) => s.id !== id);
    setShown(live.current);
  }, []);

  const show = useCallback<ShowHomeAlert>(
    (alert) => {
      const id = nextId.current++;
      const untrack = router?.trackDialog(() => close(id)) ?? (() => undefined);
      live.current = [...live.current, { id, alert, untrack }];
      setShown(live.current);
    },
    [router, close],
  );

  useEffect(
    () => () => {
      for (const s of live.current) s.untrack();
      live.current = [];
    },
    [],
  );

  const top = shown.at(-1);
  return (
    <ShowHomeAlertContext.Provider value={show}>
      {children}
      {top ? <HomeAlertDialog key={top.id} alert={top.alert} onClose={() => close(top.id)} /> : null}
    </ShowHomeAlertContext.Provider>
  );
}

/** An alert in the manner of the phone's own: no title, the text, one "OK" that closes it. */
function HomeAlertDialog({ alert, onClose }: { alert: HomeAlert; onClose: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  const text = alert.kind === 'privacyNotice' ? alert.text : tr('Coming Soon..', 'قريباً..');
  const size = alert.kind === 'privacyNotice' ? 16 : 20;
  const ok = tr('OK', 'حسناً');

  return (
    // The modal itself is the dialog that assistive technology announces, named by its text.
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label={text}>
      <View style={[styles.barrier, { backgroundColor: withOpacity(theme.black, 0.4) }]}>
        <View
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: theme.dialogBackground, borderColor: theme.border }]}
        >
          <AppText size={size} align="center" color={theme.onBackground} style={styles.content}>
            {text}
          </AppText>
          <View style={[styles.divider, { backgroundColor: theme.border }]} />
          <Pressable accessibilityRole="button" accessibilityLabel={ok} onPress={onClose} style={styles.action}>
            <AppText size={14} weight="700" align="center" color={theme.darkGreenToLightGreen}>
              {ok}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  // The outline keeps the alert apart from a page of the same colour in the dark theme.
  card: { width: 270, maxWidth: '100%', borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18 },
  divider: { height: StyleSheet.hairlineWidth },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
