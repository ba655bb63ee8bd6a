/*
 * Shows one family member's cash claims as a scrolling list of cards and opens a claim's status
 * history when its card is pressed. The read is made for the member's id and policy number, and
 * its state goes to ReadBody, whose child function turns the loaded claims into the list. A
 * pressed card hands its claim back through one shared callback. The route then carries that same
 * claim object, so the details screen can draw the claim's own rows without loading them.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { Assets } from '../../../core/assets/assets';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { formatDay } from '../../../core/presentation/fields';
import { ForwardButton } from '../../../core/presentation/parts/forward_button';
import { InfoRow } from '../../../core/presentation/parts/info_row';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import type { FamilyMember } from '../../family_members/domain/family_member';
import { HealthTexts } from '../../presentation/health_texts';
import { allClaimsNotifier } from '../application/providers';
import type { CashClaim } from '../domain/cash_claim';
import { ClaimDetailsRoute } from '../routes';

/**
 * Space between neighbouring cards; the padding under the last card is a separate value and does
 * not follow it.
 */
const GAP = 12;

/** One family member's cash claims; a claim opens its status history. */
export function CashClaimsScreen({ selectedMember }: { selectedMember: FamilyMember }) {
  const pick = usePick();
  const router = useRouter();
  const { state, retry } = useRead(allClaimsNotifier, selectedMember.id, selectedMember.policyNumber);
  // Each visit reads afresh.
  useResetOnLeave(allClaimsNotifier);

  // Stays the same function as long as the router and the member do, because the memoised cards
  // take it as a prop: a new one on each render would make every visible card render again.
  const open = useCallback(
    (claim: CashClaim) =>
      void router.push(ClaimDetailsRoute({ member: selectedMember, referenceNumber: claim.refNum, claim })),
    [router, selectedMember],
  );

  // The reference number is each row's key, so the list relies on no two claims in one reply
  // sharing it.
  return (
    <PageFrame title={pick(Texts.claimInquiry)}>
      <ReadBody
        state={state}
        onRetry={retry}
        empty={{ message: pick({ en: 'No Cash Claims Yet..', ar: 'لا يوجد مطالبات بعد..' }) }}
      >
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(c) => c.refNum}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <ClaimCard claim={item} onOpen={open} />}
          />
        )}
      </ReadBody>
    </PageFrame>
  );
}

/**
 * Memoised, and given the plain callback instead of a closure per row, which would be a new prop
 * each time the list renders and would defeat the memo. The card supplies its own claim when
 * pressed.
 */
const ClaimCard = memo(function ClaimCard({ claim, onOpen }: { claim: CashClaim; onOpen: (c: CashClaim) => void }) {
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(claim)}
      style={[styles.card, { backgroundColor: theme.background, borderColor: theme.border }]}
    >
      <InfoRow icon={Assets.number} label={pick(HealthTexts.claimNumber)} value={claim.refNum} valueBold />
      <InfoRow icon={Assets.date} label={pick(HealthTexts.date)} value={formatDay(claim.date)} />
      <InfoRow icon={Assets.person} label={pick(Texts.name)} value={claim.memberName} />
      <InfoRow icon={Assets.hospitalIcon} label={pick(HealthTexts.serviceProvider)} value={claim.serviceProvider} />
      <ForwardButton />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { gap: GAP, paddingBottom: 12 },
  card: {
    // Grows with its texts: a provider's name on two lines keeps "View All" in the card.
    borderRadius: 15,
    borderWidth: 1,
    padding: 12,
    gap: 4,
    justifyContent: 'space-between',
  },
});
