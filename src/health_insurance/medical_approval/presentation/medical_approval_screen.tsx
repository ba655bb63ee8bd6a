/*
 * Lists one member's medical approvals and keeps the filter they are read with. Member, from and
 * to go into the read itself, while status only narrows what has been loaded. The filter lives in
 * a shared holder: an effect puts the selected member into it, and the filter page's result
 * replaces it whole. A change in the holder renders this screen again, which updates both the
 * summary above the list and the arguments of the read. Tapping a card opens its details together
 * with the member the filter names.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useProvider, useWatch } from '../../../core/application/container_react';
import { useRead } from '../../../core/application/use_read';
import { Assets } from '../../../core/assets/assets';
import { type Pick, usePick } from '../../../core/l10n/use_app_localizations';
import { formatDay } from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { CustomAppBar } from '../../../core/presentation/parts/custom_app_bar';
import { ForwardButton } from '../../../core/presentation/parts/forward_button';
import { InfoRow } from '../../../core/presentation/parts/info_row';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import type { FamilyMember } from '../../family_members/domain/family_member';
import { HealthTexts } from '../../presentation/health_texts';
import {
  type ApprovalFilter,
  approvalFilterProvider,
  filteredApprovals,
  medicalApprovalNotifier,
} from '../application/providers';
import { type MedicalApproval, MedicalApprovalStatus } from '../domain/medical_approval';
import { ApprovalDetailsRoute, MedicalApprovalFilterRoute } from '../routes';
import { ApprovalStatusBadge } from './approval_badges';

/**
 * Space between the cards only; the list's own padding of 12 is set separately in the styles.
 */
const GAP = 12;

/**
 * A member's medical approvals over a period, with the filter in force above them. It opens on the
 * last seven days for the member chosen; the filter screen changes member, period and status.
 */
export function MedicalApprovalScreen({ selectedMember }: { selectedMember: FamilyMember }) {
  const theme = useAppTheme();
  const pick = usePick();
  const router = useRouter();
  // The holder itself is needed for writing the filter and for reading its current value inside
  // callbacks; the watched value below is the one to render from.
  const filterHolder = useProvider(approvalFilterProvider);
  const filter = useWatch(approvalFilterProvider);
  // The filter can still be without a member on the first render, because the effect below runs
  // after it. The fallback gives the read an ID from the start.
  const member = filter.member ?? selectedMember;
  // Status is not among the arguments; filteredApprovals applies it to the loaded state further
  // down.
  const approvals = useRead(medicalApprovalNotifier, filter.from, member.id, filter.to);

  // The list opens on the member chosen; the filter shows it from the start.
  useEffect(() => {
    // Spreading the old value keeps its period and status. The effect runs again only when the
    // holder or the selected member changes, so a member picked later on the filter page is not
    // overwritten.
    filterHolder.value = { ...filterHolder.value, member: selectedMember };
  }, [filterHolder, selectedMember]);

  // "Apply Filter" asks again even for the filter already applied.
  const openFilter = async () => {
    const applied = await router.push(MedicalApprovalFilterRoute());
    // The filter page closed without a result, so neither the filter nor the list is touched.
    if (applied === undefined) return;
    // Replaces the filter outright, which loses nothing because the draft began as a full copy of
    // it.
    filterHolder.value = applied;
    approvals.reload();
  };

  // Reads the member from the holder at the moment of the tap instead of depending on the watched
  // filter. The callback thus stays the same function when the filter changes, and the memoised
  // cards need not render again on its account.
  const open = useCallback(
    (approval: MedicalApproval) => {
      // The member the list was loaded for heads the details.
      const member = filterHolder.value.member ?? selectedMember;
      void router.push(ApprovalDetailsRoute({ approval, member }));
    },
    [filterHolder, router, selectedMember],
  );

  // The empty view before the title is as wide as the filter button after it, which keeps the
  // title centred. The applied filter stands outside ReadBody, so it stays visible whatever state
  // the read is in. The approval number is the list key and has to be unique within the list.
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <View style={styles.heading}>
        <View style={styles.icon} />
        <AppText size={22} weight="700" align="center" accessibilityRole="header" style={styles.title}>
          {pick(HealthTexts.medicalApprovals)}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick(HealthTexts.filter)}
          onPress={() => void openFilter()}
          style={styles.icon}
        >
          {Assets.mmpFilter.image({ width: 26, height: 26, color: theme.onBackground })}
        </Pressable>
      </View>
      <AppliedFilter filter={filter} pick={pick} />
      <View style={[styles.card, { backgroundColor: theme.cardsBackground }]}>
        <ReadBody
          state={filteredApprovals(approvals.state, filter.status)}
          onRetry={approvals.retry}
          empty={{ message: pick(HealthTexts.noApprovalsYet) }}
        >
          {(list) => (
            <FlatList
              data={list}
              keyExtractor={(a) => a.number}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => <ApprovalCard approval={item} onOpen={open} />}
            />
          )}
        </ReadBody>
      </View>
    </View>
  );
}

/**
 * Shows the period and member in every case, with a blank name while no member is set. The status
 * line is left out altogether when the status is null, which stands for no narrowing by status.
 */
function AppliedFilter({ filter, pick }: { filter: ApprovalFilter; pick: Pick }) {
  return (
    <View style={styles.applied}>
      <AppText size={15} weight="700" align="end">
        {pick({ en: 'Applied Filter', ar: 'التصفية المطبقة' })}
      </AppText>
      <AppText
        size={14}
      >{`${pick({ en: 'Search Date', ar: 'فترة البحث' })}: ${formatDay(filter.from)}  ~ ${formatDay(filter.to)}`}</AppText>
      <AppText size={14}>{`${pick(HealthTexts.member)}: ${filter.member?.name ?? ''}`}</AppText>
      {filter.status === null ? null : (
        <AppText
          size={14}
        >{`${pick(HealthTexts.status)}: ${MedicalApprovalStatus.localizedName(filter.status, pick)}`}</AppText>
      )}
    </View>
  );
}

/**
 * Memoised on its two props: a card renders again when its approval object or onOpen changes,
 * which is why the screen passes one stable callback and not a new closure for each item. Theme
 * and language come from hooks, so their changes still reach the card.
 */
const ApprovalCard = memo(function ApprovalCard({
  approval,
  onOpen,
}: {
  approval: MedicalApproval;
  onOpen: (approval: MedicalApproval) => void;
}) {
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(approval)}
      style={[styles.approval, { backgroundColor: theme.background, borderColor: theme.border }]}
    >
      <View style={styles.top}>
        <View style={styles.topRows}>
          <InfoRow icon={Assets.number} label={pick(HealthTexts.approvalNo)} value={approval.number} valueBold />
          <InfoRow icon={Assets.policyCheckIcon} label={pick(HealthTexts.benefit)} value={approval.category} />
        </View>
        <ApprovalStatusBadge status={approval.status} pick={pick} />
      </View>
      <InfoRow icon={Assets.hospitalIcon} label={pick(HealthTexts.hospital)} value={approval.name} />
      <InfoRow icon={Assets.date} label={pick(HealthTexts.approvalDate)} value={formatDay(approval.date)} />
      <ForwardButton />
    </Pressable>
  );
});

/**
 * The card's flex: 1 gives the list the height left under the heading and filter, so it scrolls
 * inside the card. In topRows it leaves the status badge its own width and makes long texts wrap
 * beside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1 },
  icon: { width: 26, height: 26 },
  applied: { paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
  card: { flex: 1, marginHorizontal: 12, marginBottom: 12, borderRadius: 10 },
  list: { padding: 12, gap: GAP },
  approval: {
    // Grows with its texts: a provider's name on two lines keeps "View All" in the card.
    borderRadius: 15,
    borderWidth: 1,
    padding: 12,
    gap: 6,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  topRows: { flex: 1, gap: 6 },
});
