import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { useTr } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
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
  const tr = useTr();
  const direction = useWatch(languageProvider) === 'ar' ? 'rtl' : 'ltr';
  const action = (label: string, onPress: () => void, color: string, bold: boolean) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <AppText size={18} weight={bold ? '700' : '400'} color={color} align="center">
        {label}
      </AppText>
    </Pressable>
  );
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onCancel}>
      <View {...writingDirection(direction).props} style={[styles.root, writingDirection(direction).style]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.black, 0.4) }]}
          onPress={onCancel}
          accessible={false}
          importantForAccessibility="no"
        />
        <View accessibilityViewIsModal style={styles.sheet}>
          <View style={[styles.group, { backgroundColor: theme.cardsBackground }]}>
            {action(tr('Gallery', 'المعرض'), () => onPick('gallery'), theme.blue, true)}
            <View style={[styles.divider, { backgroundColor: theme.border }]} />
            {action(tr('Camera', 'الكاميرا'), () => onPick('camera'), theme.blue, false)}
          </View>
          <View style={[styles.group, styles.cancel, { backgroundColor: theme.cardsBackground }]}>
            {action(tr('Cancel', 'إلغاء'), onCancel, theme.lightRed, true)}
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
