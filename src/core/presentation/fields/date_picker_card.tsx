import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { useTr } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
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
  const tr = useTr();
  // A dialog stands outside the page, so it takes the language's direction itself.
  const direction = useWatch(languageProvider) === 'ar' ? 'rtl' : 'ltr';
  const button = (label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.textButton.background }]}
    >
      <AppText size={theme.textButton.fontSize} weight={theme.textButton.fontWeight} color={theme.textButton.color}>
        {label}
      </AppText>
    </Pressable>
  );
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.black, 0.54) }]}
          onPress={onCancel}
          accessible={false}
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
            {button(tr('Cancel', 'إلغاء'), onCancel)}
            {button(tr('OK', 'حسناً'), onOk)}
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
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 50 },
});
