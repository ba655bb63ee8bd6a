import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePick } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { Arrow } from './direction_icons';

export interface ForwardButtonProps {
  /** "View All" when not given. */
  text?: string;
  /** The theme's accent for the page and its cards by default; a card white in both themes gives its dark green. */
  color?: string;
}

/** A link label with a forward arrow, at the end of its row. It has no tap of its own: the card around it has. */
export const ForwardButton = memo(function ForwardButton({ text, color }: ForwardButtonProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const colour = color ?? theme.darkGreenToLightGreen;
  return (
    <View style={styles.row}>
      <AppText size={14} weight="700" color={colour}>
        {text ?? pick({ en: 'View All', ar: 'عرض الكل' })}
      </AppText>
      <Arrow aim="forward" color={colour} size={18} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4 },
});
