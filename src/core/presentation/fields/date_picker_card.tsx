import { type ReactNode, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { AppButton } from '../kit/app_button';
import { useModalFocus } from '../overlays/modal_focus';
import { withOpacity } from '../parts/colour';
import { writingDirection } from '../parts/writing_direction';
import { useAppTheme } from '../theme/use_app_theme';

interface DatePickerCardProps {
  open: boolean;
  onCancel(): void;
  onOk(): void;
  /** The calendar. */
  children: ReactNode;
}

/** The calendar's dialog: a centred card over a dimmed barrier, with Cancel and OK at its end. */
export function DatePickerCard({ open, onCancel, onOk, children }: DatePickerCardProps) {
  const theme = useAppTheme();
  const pick = usePick();
  // A dialog stands outside the page, so it takes the language's direction itself.
  const direction = useWatch(languageProvider) === 'ar' ? 'rtl' : 'ltr';
  const layer = useRef<unknown>(null);
  // The page behind the open calendar is inert; the modal window does the rest.
  useModalFocus(layer, { active: open });
  return (
    // The modal window is the dialog, named after the calendar: it takes the focus, keeps it, closes
    // on Escape and the back button, and gives the focus back to the field.
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={pick({ en: 'Choose a Date', ar: 'اختر التاريخ' })}
    >
      <View ref={layer as never} style={styles.root}>
        {/* For a pointer; the keyboard closes the card with Escape or Cancel. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.black, 0.54) }]}
          onPress={onCancel}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no"
        />
        <View
          accessibilityViewIsModal
          {...writingDirection(direction).props}
          style={[styles.card, writingDirection(direction).style, { backgroundColor: theme.cardsBackground }]}
        >
          {/* The calendar reads left to right in both languages. */}
          <View {...LEFT_TO_RIGHT.props} style={LEFT_TO_RIGHT.style}>
            {children}
          </View>
          <View style={styles.actions}>
            <AppButton label={pick(Texts.cancel)} onPress={onCancel} style={styles.button} />
            <AppButton label={pick(Texts.ok)} onPress={onOk} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const LEFT_TO_RIGHT = writingDirection('ltr');

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { borderRadius: 20, padding: 16, width: '100%', maxWidth: 380 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: { minWidth: 88 },
});
