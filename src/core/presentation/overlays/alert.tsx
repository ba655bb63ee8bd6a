import { Fragment, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { usePick } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
import { withOpacity } from '../parts/colour';
import { useAppTheme } from '../theme/use_app_theme';
import { cancelAlert, closeAlert } from './alerts';
import { useModalFocus } from './modal_focus';
import type { AlertEntry } from './overlay_store';

/** The top alert, as the overlay host draws it. */
export function AlertLayer({ alert }: { alert: AlertEntry }) {
  const theme = useAppTheme();
  const pick = usePick();
  const text = pick(alert.message);
  const onCancel = () => cancelAlert(alert.id);
  const card = useRef<unknown>(null);
  // The modal window takes the focus, keeps it and answers Escape; the page behind is made inert too.
  useModalFocus(card, { active: true });

  return (
    // The platform's modal window is the dialog that assistive technology announces, named by its text;
    // it takes the focus and keeps it, and its back button and Escape give the cancel action.
    <Modal visible transparent animationType="fade" onRequestClose={onCancel} aria-label={text}>
      <View style={[styles.barrier, { backgroundColor: withOpacity(theme.black, 0.4) }]}>
        <View
          ref={card as never}
          accessibilityViewIsModal
          onAccessibilityEscape={onCancel}
          style={[styles.card, { backgroundColor: theme.dialogBackground, borderColor: theme.border }]}
        >
          <AppText size={alert.textSize} align="center" color={theme.onBackground} style={styles.content}>
            {text}
          </AppText>
          <View style={styles.actions}>
            {alert.actions.map((action, at) => {
              const label = pick(action.label);
              return (
                <Fragment key={action.id}>
                  {at > 0 ? <View style={[styles.between, { backgroundColor: theme.border }]} /> : null}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    onPress={() => closeAlert(alert.id, action.id)}
                    style={[styles.action, { borderTopColor: theme.border }]}
                  >
                    <AppText size={14} weight="700" align="center" color={theme.darkGreenToLightGreen}>
                      {label}
                    </AppText>
                  </Pressable>
                </Fragment>
              );
            })}
          </View>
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
  actions: { flexDirection: 'row' },
  between: { width: StyleSheet.hairlineWidth },
  action: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
