/*
 * Shows one approval together with its service items and note. The approval and the member arrive
 * as props, and only the items are loaded, by the approval's number. `ReadBody` receives the state
 * of that load and calls the page's render function with the items, so the member header, the
 * facts and the note wait for the items although they are already known. With an empty item list
 * the empty text takes the place of the whole page.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { Assets } from '../../../core/assets/assets';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { formatDay } from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { InfoRow } from '../../../core/presentation/parts/info_row';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import type { FamilyMember } from '../../family_members/domain/family_member';
import { MemberHeader } from '../../presentation/components/member_header';
import { HealthTexts } from '../../presentation/health_texts';
import { medicalApprovalDetailsNotifier } from '../application/providers';
import { type MedicalApproval, MedicalApprovalCategory, type MedicalApprovalDetails } from '../domain/medical_approval';
import { ApprovalStatusBadge, ItemStatusBadge } from './approval_badges';

/** One approval with the member it is for, its service items and its note. */
export function ApprovalDetailsScreen({ approval, member }: { approval: MedicalApproval; member: FamilyMember }) {
  const theme = useAppTheme();
  const pick = usePick();
  // The number is passed on as the `approvalId` of the request. `retry` goes to `ReadBody`, so a
  // failed load can be repeated from the page.
  const { state, retry } = useRead(medicalApprovalDetailsNotifier, approval.number);
  // Each visit reads afresh.
  useResetOnLeave(medicalApprovalDetailsNotifier);

  // The colours depend on the current theme, so they are joined to the fixed styles on each render
  // instead of living in the style sheet.
  const box = [styles.box, { backgroundColor: theme.background, borderColor: theme.border }];
  // Draws a centred heading over a decorative divider. The title carries the header role, so a
  // screen reader can jump between sections. The divider says nothing, so it is hidden from
  // assistive technology with two props: `accessibilityElementsHidden` works on iOS and
  // `importantForAccessibility` on Android.
  const section = (title: string) => (
    <View style={styles.section}>
      <AppText size={22} weight="700" align="center" accessibilityRole="header">
        {title}
      </AppText>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.divider}>
        {Assets.divider2.image({ height: 12 })}
      </View>
    </View>
  );

  // The header is drawn from the `member` prop and not from the approval's own `memberName`, so
  // the name shown is that of the member the page was opened for. The badge beside it is the
  // status of the whole approval; each item below has its own, which may differ.
  return (
    <PageFrame title={pick({ en: 'Approval Details', ar: 'تفاصيل الموافقة' })} titleColor={theme.darkGreenToLightGreen}>
      <ReadBody state={state} onRetry={retry} empty={{ message: pick(HealthTexts.noApprovalsYet) }}>
        {(items) => (
          <ScrollView contentContainerStyle={styles.page}>
            <MemberHeader member={member} badge={<ApprovalStatusBadge status={approval.status} pick={pick} />} />
            <View style={box}>
              <InfoRow icon={Assets.number} label={pick(HealthTexts.approvalNo)} value={approval.number} valueBold />
              <InfoRow
                icon={Assets.hospitalIcon}
                label={pick(HealthTexts.hospital)}
                value={approval.name}
                valueBold
                valueColor={theme.darkGreenToLightGreen}
              />
              <InfoRow icon={Assets.date} label={pick(HealthTexts.approvalDate)} value={formatDay(approval.date)} />
              <InfoRow
                icon={Assets.policyCheckIcon}
                label={pick(HealthTexts.benefit)}
                value={MedicalApprovalCategory.localizedName(approval.category, pick)}
              />
            </View>
            {section(pick({ en: 'Appreved Items', ar: 'العناصر الموافق عليها' }))}
            <View style={box}>
              {items.map((item, i) => (
                // The items have no key of their own; their place in the reply is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above.
                <Fragment key={i}>
                  {i > 0 ? (
                    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                      {Assets.devider.image({ height: 10 })}
                    </View>
                  ) : null}
                  <ItemCard item={item} />
                </Fragment>
              ))}
            </View>
            {section(pick({ en: 'Approval Note', ar: 'ملاحظات الموافقة' }))}
            <View style={box}>
              <AppText size={16}>{approval.notes}</AppText>
            </View>
          </ScrollView>
        )}
      </ReadBody>
    </PageFrame>
  );
}

/**
 * One item as label and value rows. The quantities are shown as the text received, so "1.0" stays
 * "1.0". The rejection note appears only when the status is `rejected`: an item with the status
 * `limitedApproved` shows no note even when the reply gives a reason. The requested amount is read
 * into the record but has no row here.
 */
function ItemCard({ item }: { item: MedicalApprovalDetails }) {
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <View style={styles.item}>
      <InfoRow
        icon={Assets.heartIcon}
        iconSize={20}
        label={pick(Texts.name)}
        value={item.name}
        valueColor={theme.darkGreenToLightGreen}
      />
      <InfoRow
        icon={Assets.heartRateIcon}
        iconSize={20}
        label={pick(HealthTexts.status)}
        value={<ItemStatusBadge status={item.status} pick={pick} />}
      />
      <InfoRow
        icon={Assets.number}
        iconSize={20}
        label={pick({ en: 'Requested Qty', ar: 'الكمية المطلوبة' })}
        value={item.requestedQuantity}
        valueBold
      />
      <InfoRow
        icon={Assets.number}
        iconSize={20}
        label={pick({ en: 'Approved Qty', ar: 'الكمية الموافق عليها' })}
        value={item.approvedQuantity}
        valueBold
      />
      {item.status === 'rejected' ? (
        <InfoRow
          icon={Assets.descIcon}
          iconSize={20}
          label={pick({ en: 'Rejection Note', ar: 'ملاحظات الرفض' })}
          value={item.rejectionNote}
          valueBold
        />
      ) : null}
    </View>
  );
}

/**
 * Created once when the module loads, so it holds sizes and layout only. The border of `box` gets
 * its colour from the theme in the screen, where the background is added too.
 */
const styles = StyleSheet.create({
  page: { gap: 14, paddingBottom: 24 },
  box: { borderRadius: 15, borderWidth: 1, padding: 12, gap: 8 },
  section: { alignItems: 'center', gap: 4 },
  divider: { alignSelf: 'stretch', alignItems: 'center' },
  item: { gap: 6 },
});
