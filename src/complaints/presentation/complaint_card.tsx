import { createContext, memo, useCallback, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import type { FixedRowListProps } from '../../core/presentation/kit/fixed_row_list.types';
import { withOpacity } from '../../core/presentation/parts/colour';
import { ForwardButton } from '../../core/presentation/parts/forward_button';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import type { ComplainStatus, Complaint } from '../domain/complaint';
import { complainStatusIcon } from './complain_status_icon';
import type { ComplaintCardProps } from './complaint_card.types';
import { complaintDay } from './complaint_dates';
import { ComplaintTexts } from './complaint_texts';

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

export { COMPLAINT_CARD_HEIGHT } from './complaint_card.types';

/** The complaint a card shows, for the parts of the card that differ from one complaint to the next. */
const Shown = createContext<Complaint | null>(null);
const useShown = (): Complaint => {
  const shown = useContext(Shown);
  if (!shown) throw new Error('a complaint card part outside a complaint card');
  return shown;
};

/**
 * One complaint of the list: its number, date, status and category; a tap opens its details. The
 * list reuses a card for the complaint that scrolls in: the card's frame stays as it is, and only
 * the texts and the picture that show the complaint redraw.
 */
export const ComplaintCard = memo(function ComplaintCard({ complaint, onOpen }: ComplaintCardProps) {
  const current = useRef(complaint);
  useLayoutEffect(() => {
    current.current = complaint;
  }, [complaint]);
  const open = useCallback(() => onOpen(current.current), [onOpen]);
  return (
    <Shown value={complaint}>
      <CardFrame onOpen={open} />
    </Shown>
  );
});

/** The list's rows: a card for each complaint. */
export function complaintRows(
  onOpen: (complaint: Complaint) => void,
): Pick<FixedRowListProps<Complaint>, 'renderRow' | 'renderFilledRow'> {
  return { renderRow: (complaint) => <ComplaintCard complaint={complaint} onOpen={onOpen} /> };
}

const CardFrame = memo(function CardFrame({ onOpen }: { onOpen: () => void }) {
  const theme = useAppTheme();
  const pick = usePick();
  const look = useMemo(
    () => [
      styles.card,
      {
        backgroundColor: theme.background,
        boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(theme.black, 0.12) }],
      },
    ],
    [theme],
  );

  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: the card is read as the texts it shows, so the name heard is the name seen.
      onPress={onOpen}
      style={look}
    >
      <View style={styles.top}>
        <View style={styles.numberAndDate}>
          <AppText size={14} weight="600">
            {`${pick(ComplaintTexts.complainNumber)}: `}
            <ShownNumber color={theme.darkGreenToLightGreen} />
          </AppText>
          <View style={styles.line}>
            <Decoration icon={Assets.calendar4} size={16} />
            <ShownDay />
          </View>
        </View>
        <ShownStatus />
      </View>
      <View style={styles.line}>
        <Decoration icon={Assets.causeOfLoss} size={18} />
        <ShownCategory />
      </View>
      <ForwardButton />
    </Pressable>
  );
});

function ShownNumber({ color }: { color: string }) {
  return (
    <AppText size={14} weight="700" color={color}>
      {useShown().number}
    </AppText>
  );
}

function ShownDay() {
  return <AppText size={13}>{complaintDay(useShown().date, '/')}</AppText>;
}

function ShownCategory() {
  const lang = useWatch(languageProvider);
  return (
    <AppText size={14} weight="500" numberOfLines={2} style={styles.grow}>
      {useShown().category.nameIn(lang)}
    </AppText>
  );
}

function ShownStatus() {
  const { status } = useShown();
  return status ? <StatusPicture status={status} /> : null;
}

const StatusPicture = memo(function StatusPicture({ status }: { status: ComplainStatus }) {
  return (
    <View testID={`status-${status.name}`} {...hidden}>
      {complainStatusIcon(status).image({ width: 40, height: 40 })}
    </View>
  );
});

/** A picture screen readers skip; it never changes, so it draws once. */
const Decoration = memo(function Decoration({ icon, size }: { icon: AssetGenImage; size: number }) {
  return <View {...hidden}>{icon.image({ width: size, height: size })}</View>;
});

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 14, gap: 10, justifyContent: 'space-between', overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  numberAndDate: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
