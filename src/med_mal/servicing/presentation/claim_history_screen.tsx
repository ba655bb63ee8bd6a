/*
 * Shows the claims it is given as a list of cards, narrowed by a filter that lives in a shared
 * provider. The filter button opens another screen, and this one watches the provider, so a change
 * of the value there recomputes the list here. The same value feeds the banner above the list,
 * whose "Clear" writes the empty filter back. Nothing is fetched here: the claims come in as a
 * prop and stay untouched by filtering.
 */
import { memo, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { resetProvider } from '../../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../../core/application/container_react';
import { Assets } from '../../../core/assets/assets';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { EmptyBody } from '../../../core/presentation/parts/empty_body';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { GreenBadge, InProgressBadge, RedBadge } from '../../../core/presentation/parts/status_badges';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { formatDay } from '../../../core/utils/dates';
import { MmpFilterClaimRoute } from '../../routes';
import { mmpClaimFilterProvider } from '../application/servicing_providers';
import { type ClaimFilter, filterClaims, isFiltered, type MmpClaim, NO_FILTER, statusText } from '../domain/mmp_claim';

/**
 * Maps a claim's status to a badge with its colour and its text in the current language.
 */
function StatusBadgeOf({ claim }: { claim: MmpClaim }) {
  const pick = usePick();
  switch (claim.status) {
    case 'approved':
      return <GreenBadge text={pick({ en: 'Approved', ar: 'مقبولة' })} />;
    case 'rejected':
      return <RedBadge text={pick({ en: 'Rejected', ar: 'مرفوضة' })} />;
    case 'inProgress':
      return <InProgressBadge text={pick({ en: 'Under Progress', ar: 'قيد الإجراء' })} />;
    default: {
      // Compiles while the cases above cover the whole status type. Adding a status without a case
      // makes this assignment a type error, which points to the missing badge.
      const never: never = claim.status;
      return never;
    }
  }
}

/** One claim: its number, date and status, then its cause of loss. */
export const MMPClaimCard = memo(function MMPClaimCard({ claim }: { claim: MmpClaim }) {
  // The card is memoised on its `claim` prop, so a new filter does not redraw cards whose claim
  // object stays the same. A change of language or theme still reaches it through these hooks.
  const pick = usePick();
  const theme = useAppTheme();
  // Both icons are decoration and are hidden from screen readers; it takes two properties because
  // one works on iOS and the other on Android.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardsBackground, borderColor: theme.hintText }]}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText size={15} weight="500">
            {`${pick(Texts.claimNumber)}: `}
            <AppText size={15} weight="700" color={theme.redOnBackground}>
              {claim.number}
            </AppText>
          </AppText>
          <View style={styles.row}>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {Assets.date.image({ width: 18, height: 18 })}
            </View>
            <AppText size={14}>{formatDay(claim.date)}</AppText>
          </View>
        </View>
        <StatusBadgeOf claim={claim} />
      </View>
      <View style={styles.row}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {Assets.causeOfLoss.image({ width: 18, height: 18 })}
        </View>
        <AppText size={14} style={styles.grow}>
          {claim.causeOfLoss}
        </AppText>
      </View>
    </View>
  );
});

/** The filter in force, with "Clear"; nothing while no filter is set. */
function AppliedFilter({ filter, onClear }: { filter: ClaimFilter; onClear: () => void }) {
  const pick = usePick();
  const theme = useAppTheme();
  // This return has to stay below the hooks, since React needs them called in the same order
  // whether or not a filter is set.
  if (!isFiltered(filter)) return null;
  // The tilde belongs to the start day, and empty halves are dropped before joining. With both
  // days the line reads "start  ~ end", with a start alone "start  ~", and with an end alone just
  // the end day.
  const from = filter.from ? `${formatDay(filter.from)}  ~` : '';
  const to = filter.to ? formatDay(filter.to) : '';
  return (
    <View style={styles.banner}>
      <View style={styles.row}>
        <AppText size={15} weight="700" color={theme.darkGreenToLightGreen} style={styles.grow}>
          {pick({ en: 'Applied Filter', ar: 'التصفية المطبقة' })}
        </AppText>
        <Pressable accessibilityRole="button" onPress={onClear} style={styles.clear}>
          <AppText size={15} weight="700" color={theme.redOnBackground}>
            {pick({ en: 'Clear', ar: 'إزالة' })}
          </AppText>
        </Pressable>
      </View>
      {filter.status ? (
        <AppText size={14} numberOfLines={1}>
          {`${pick({ en: 'Status', ar: 'الحالة' })}: ${pick(statusText(filter.status))}`}
        </AppText>
      ) : null}
      {filter.from || filter.to ? (
        <AppText
          size={14}
        >{`${pick({ en: 'Search Date', ar: 'فترة البحث' })}: ${[from, to].filter(Boolean).join(' ')}`}</AppText>
      ) : null}
    </View>
  );
}

/**
 * The practitioner's claims, highest number first, narrowed by the filter screen; the filter in
 * force shows above them with "Clear", also when nothing matches it. Leaving clears the filter.
 */
export function ClaimHistoryScreen({ claims }: { claims: readonly MmpClaim[] }) {
  const pick = usePick();
  const theme = useAppTheme();
  const router = useRouter();
  const container = useContainer();
  // The holder is for writing and the watched value is for reading: `useWatch` is what re-renders
  // this screen when the filter changes.
  const holder = useProvider(mmpClaimFilterProvider);
  const filter = useWatch(mmpClaimFilterProvider);
  // Recomputed when the claims or the filter change. No sorting happens in this component, so the
  // order on screen is the one `filterClaims` returns.
  const shown = useMemo(() => filterClaims(claims, filter), [claims, filter]);
  // Tied to unmounting, not to losing focus, so the filter outlives a visit to the filter screen
  // as long as this one stays mounted beneath it. Without the reset, the shared provider would
  // carry the old filter into the next visit.
  useEffect(() => () => resetProvider(container, mmpClaimFilterProvider), [container]);
  const filterLabel = pick({ en: 'Filter', ar: 'تصفية' });

  // The banner sits outside the choice between empty message and list, which keeps "Clear" in
  // reach when the filter matches nothing. Claim numbers serve as list keys, so they must be
  // unique within `claims`.
  return (
    <PageFrame title={pick({ en: 'Claim History', ar: 'المطالبات السابقة' })}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={filterLabel}
        onPress={() => void router.push(MmpFilterClaimRoute())}
        style={styles.filterIcon}
      >
        {Assets.mmpFilter.image({ width: 26, height: 26, color: theme.black })}
      </Pressable>
      <AppliedFilter
        filter={filter}
        onClear={() => {
          // Assigning a new value is enough: the watch above picks it up, the banner disappears
          // and the full list returns. Replace the value instead of changing the filter object in
          // place, because the memo compares references.
          holder.value = NO_FILTER;
        }}
      />
      {shown.length === 0 ? (
        <EmptyBody message={pick({ en: "We Couldn't Find Any Claims..", ar: 'لم يتم العثور على أيّ مطالبات..' })} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(c) => c.number}
          renderItem={({ item }) => <MMPClaimCard claim={item} />}
          ItemSeparatorComponent={Separator}
        />
      )}
    </PageFrame>
  );
}

/**
 * Defined once at module level, so the list sees the same component type on each render and need
 * not remount its separators.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The 44-point minimums enlarge the touch area of the filter icon, drawn at 26, and of the "Clear"
 * text without enlarging what is drawn.
 */
const styles = StyleSheet.create({
  filterIcon: { alignSelf: 'flex-end', minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  banner: { gap: 4, marginBottom: 12 },
  clear: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  card: { borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1, gap: 4 },
  separator: { height: 12 },
});
