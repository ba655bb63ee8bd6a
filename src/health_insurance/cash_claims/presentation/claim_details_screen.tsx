/*
 * Lays out one claim: the member, the claim's own rows and, below a divider, the dated status
 * entries of its history. Two sources feed it: the claim arrives complete through the props, while
 * the history is read by member id and reference number. Both are drawn inside ReadBody's child
 * function, so even the rows already known wait for the history data. The entries appear in the
 * order of the reply.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { Assets } from '../../../core/assets/assets';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { formatDay } from '../../../core/presentation/fields';
import { InfoRow } from '../../../core/presentation/parts/info_row';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import type { FamilyMember } from '../../family_members/domain/family_member';
import { MemberHeader } from '../../presentation/components/member_header';
import { HealthTexts } from '../../presentation/health_texts';
import { claimDetailsNotifier } from '../application/providers';
import type { CashClaim } from '../domain/cash_claim';

/**
 * What the route hands over. The history is asked for by referenceNumber while the rows above it
 * come from claim, so both must mean the same claim; the list screen sees to that by filling
 * referenceNumber from claim.refNum.
 */
export interface ClaimDetailsScreenProps {
  member: FamilyMember;
  referenceNumber: string;
  claim: CashClaim;
}

/** One claim with its status history; the claim's own rows come with it, the history is loaded. */
export function ClaimDetailsScreen({ member, referenceNumber, claim }: ClaimDetailsScreenProps) {
  const theme = useAppTheme();
  const pick = usePick();
  // Unlike the read of the claims list, this one takes no policy number: the member's id and the
  // claim's reference select the history.
  const { state, retry } = useRead(claimDetailsNotifier, member.id, referenceNumber);
  // Each visit reads afresh.
  useResetOnLeave(claimDetailsNotifier);

  // The divider is drawn only when an entry follows it. An empty history leaves just the claim's
  // four rows in the box; two entries add the divider and two pairs of date and status rows. As
  // pure decoration the divider is hidden from screen readers, with one property for iOS and the
  // other for Android.
  return (
    <PageFrame title={pick(HealthTexts.claimDetails)} titleColor={theme.darkGreenToLightGreen}>
      <ReadBody state={state} onRetry={retry}>
        {(history) => (
          <ScrollView contentContainerStyle={styles.page}>
            <MemberHeader member={member} />
            <View style={[styles.box, { backgroundColor: theme.background, borderColor: theme.border }]}>
              <InfoRow
                icon={Assets.number}
                label={pick({ en: 'Claim No', ar: 'رقم المطالبة' })}
                value={claim.refNum}
                valueBold
              />
              <InfoRow
                icon={Assets.hospitalIcon}
                label={pick(HealthTexts.hospital)}
                value={claim.serviceProvider}
                valueBold
                valueColor={theme.darkGreenToLightGreen}
              />
              <InfoRow icon={Assets.date} label={pick(HealthTexts.date)} value={formatDay(claim.date)} />
              <InfoRow icon={Assets.patientIcon} label={pick({ en: 'Type', ar: 'النوع' })} value={claim.type} />
              {history.length > 0 ? (
                <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                  {Assets.devider.image({ height: 10 })}
                </View>
              ) : null}
              {history.map((entry, i) => (
                // The entries have no key of their own; their place in the reply is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above.
                <Fragment key={i}>
                  <InfoRow icon={Assets.date} label={pick(HealthTexts.date)} value={formatDay(entry.date)} />
                  <InfoRow icon={Assets.policyCheckIcon} label={pick(HealthTexts.status)} value={entry.description} />
                </Fragment>
              ))}
            </View>
          </ScrollView>
        )}
      </ReadBody>
    </PageFrame>
  );
}

/**
 * The gap of the box also spaces the history rows, because a Fragment adds no view of its own and
 * its rows lay out as direct children of the box.
 */
const styles = StyleSheet.create({
  page: { gap: 14, paddingBottom: 24 },
  box: { borderRadius: 15, borderWidth: 1, padding: 12, gap: 8 },
});
