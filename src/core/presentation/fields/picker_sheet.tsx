import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
import { useModalFocus } from '../overlays/modal_focus';
import { withOpacity } from '../parts/colour';
import { writingDirection } from '../parts/writing_direction';
import { useAppTheme } from '../theme/use_app_theme';

export type PickerSource = 'gallery' | 'camera';

interface PickerSheetProps {
  open: boolean;
  onPick(source: PickerSource): void;
  /** Closes the sheet without a choice (the cancel button, a tap beside the sheet, the back action). */
  onCancel(): void;
}

/** The action sheet that asks where an image comes from: Gallery (the default), Camera, and Cancel apart. */
export function PickerSheet({ open, onPick, onCancel }: PickerSheetProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const direction = useWatch(languageProvider) === 'ar' ? 'rtl' : 'ltr';
  const layer = useRef<unknown>(null);
  // The page behind the open sheet is inert; the modal window does the rest.
  useModalFocus(layer, { active: open });
  const action = (label: string, onPress: () => void, color: string, bold: boolean) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <AppText size={18} weight={bold ? '700' : '400'} color={color} align="center">
        {label}
      </AppText>
    </Pressable>
  );
  return (
    // The modal window is the dialog, named by its question: it takes the focus, keeps it, closes on
    // Escape and the back button, and gives the focus back to the field.
    <Modal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label={pick({ en: 'Attach a Photo', ar: 'إرفاق صورة' })}
    >
      <View
        ref={layer as never}
        {...writingDirection(direction).props}
        style={[styles.root, writingDirection(direction).style]}
      >
        {/* For a pointer; the keyboard closes the sheet with Escape or Cancel. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.black, 0.4) }]}
          onPress={onCancel}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no"
        />
        <View accessibilityViewIsModal style={styles.sheet}>
          <View style={[styles.group, { backgroundColor: theme.cardsBackground }]}>
            {action(pick({ en: 'Gallery', ar: 'المعرض' }), () => onPick('gallery'), theme.blueOnCards, true)}
            <View style={[styles.divider, { backgroundColor: theme.border }]} />
            {action(pick({ en: 'Camera', ar: 'الكاميرا' }), () => onPick('camera'), theme.blueOnCards, false)}
          </View>
          <View style={[styles.group, styles.cancel, { backgroundColor: theme.cardsBackground }]}>
            {action(pick(Texts.cancel), onCancel, theme.redOnCards, true)}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { padding: 8, paddingBottom: 24 },
  group: { borderRadius: 14, overflow: 'hidden' },
  cancel: { marginTop: 8 },
  action: { paddingVertical: 16, paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth },
});
