import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { Assets } from '../../core/assets/assets';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { withOpacity } from '../../core/presentation/parts/colour';
import { ForwardButton } from '../../core/presentation/parts/forward_button';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import type { Complaint } from '../domain/complaint';
import { complainStatusIcon } from './complain_status_icon';
import { complaintDay } from './complaint_dates';
import { ComplaintTexts } from './complaint_texts';

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The height every card of the list is laid out in: two lines of category fit. */
export const COMPLAINT_CARD_HEIGHT = 190;

export interface ComplaintCardProps {
  complaint: Complaint;
  /** Called with the card's complaint; keep it the same function across renders so the card stays memoised. */
  onOpen: (complaint: Complaint) => void;
}

/** One complaint of the list: its number, date, status and category; a tap opens its details. */
export const ComplaintCard = memo(function ComplaintCard({ complaint, onOpen }: ComplaintCardProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const numberLabel = pick(ComplaintTexts.complainNumber);
  const category = complaint.category.nameIn(lang);
  const day = complaintDay(complaint.date, '/');

  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: the card is read as the texts it shows, so the name heard is the name seen.
      onPress={() => onOpen(complaint)}
      style={[
        styles.card,
        {
          backgroundColor: theme.background,
          boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(theme.black, 0.12) }],
        },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.numberAndDate}>
          <AppText size={14} weight="600">
            {`${numberLabel}: `}
            <AppText size={14} weight="700" color={theme.darkGreenToLightGreen}>
              {complaint.number}
            </AppText>
          </AppText>
          <View style={styles.line}>
            <View {...hidden}>{Assets.calendar4.image({ width: 16, height: 16 })}</View>
            <AppText size={13}>{day}</AppText>
          </View>
        </View>
        {complaint.status ? (
          <View testID={`status-${complaint.status.name}`} {...hidden}>
            {complainStatusIcon(complaint.status).image({ width: 40, height: 40 })}
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <View {...hidden}>{Assets.causeOfLoss.image({ width: 18, height: 18 })}</View>
        <AppText size={14} weight="500" numberOfLines={2} style={styles.grow}>
          {category}
        </AppText>
      </View>
      <ForwardButton />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 14, gap: 10, justifyContent: 'space-between', overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  numberAndDate: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
