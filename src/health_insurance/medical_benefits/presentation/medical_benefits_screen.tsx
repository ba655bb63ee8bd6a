/*
 * Shows a member's cover as two sections of cards, deductibles first and benefits second. The
 * member's ID drives one read that yields both lists, and ReadBody calls the function drawing the
 * sections with that data. The header needs only the member passed in, so it sits outside ReadBody
 * and does not wait for the read. Both kinds of entry use the same card, which drops the
 * percentage row for benefits. Amounts arrive already formatted as text, so the page only adds the
 * currency.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { type AssetGenImage, Assets } from '../../../core/assets/assets';
import { useAppLocalizations } from '../../../core/l10n/app_localizations';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import type { FamilyMember } from '../../family_members/domain/family_member';
import { medicalBenefitsNotifier } from '../application/medical_benefits_notifier';
import { NO_AMOUNT } from '../domain/medical_benefits';

export interface MedicalBenefitsScreenProps {
  mainMember: FamilyMember;
}

interface BenefitCardProps {
  title: string;
  /**
   * Left out for benefits, which have no share to show. An empty string is not the same as leaving
   * it out: the row would still appear, with no value.
   */
  percentage?: string;
  amount: string;
}

/** The policy's cover for its main member: each deductible group, then each benefit, with the most paid. */
export function MedicalBenefitsScreen({ mainMember }: MedicalBenefitsScreenProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const l10n = useAppLocalizations();
  // Keyed by the member's ID, which the read passes to both requests; retry is handed to ReadBody.
  const { state, retry } = useRead(medicalBenefitsNotifier, mainMember.id);
  // Each visit reads afresh.
  useResetOnLeave(medicalBenefitsNotifier);

  // Entries have no ID of their own, so each key joins all the fields the card shows. A divider
  // goes before every entry but the first: three deductible groups get two dividers, and a single
  // one gets none. The avatar path is used as a key into Assets, so it has to name an image there.
  return (
    <PageFrame title={pick({ en: 'Medical Benefits', ar: 'المنافع الطبية' })}>
      <View style={styles.header}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {Assets[mainMember.avatarPath].image({ width: 64, height: 64 })}
        </View>
        <View style={styles.headerTexts}>
          <AppText size={18} weight="700" color={theme.darkGreenToLightGreen}>
            {mainMember.name}
          </AppText>
          <AppText size={15}>{mainMember.localizedRelation(l10n)}</AppText>
          <AppText size={15}>
            {`${pick(Texts.policyType)}: `}
            <AppText size={15} weight="700">
              {mainMember.className}
            </AppText>
          </AppText>
        </View>
      </View>
      <View style={styles.body}>
        <ReadBody state={state} onRetry={retry}>
          {(data) => (
            // Focusable, so that the keyboard can scroll it.
            <ScrollView contentContainerStyle={styles.sections} focusable>
              <Section title={pick(Texts.policyCoverage)}>
                {data.deductible.map((d, i) => (
                  <Fragment key={`${d.group}|${d.percentage}|${d.amount}`}>
                    {i > 0 ? <Divider /> : null}
                    <BenefitCard title={d.group} percentage={d.percentage} amount={d.amount} />
                  </Fragment>
                ))}
              </Section>
              <Section title={pick({ en: 'Benefits', ar: 'المنافع' })}>
                {data.details.map((b, i) => (
                  <Fragment key={`${b.name}|${b.maxLimit}`}>
                    {i > 0 ? <Divider /> : null}
                    <BenefitCard title={b.name} amount={b.maxLimit} />
                  </Fragment>
                ))}
              </Section>
            </ScrollView>
          )}
        </ReadBody>
      </View>
    </PageFrame>
  );
}

/**
 * Frames its children in a bordered box under a centred title. The title has the header role, so
 * screen readers can jump between the two sections, while the ornament beneath it is hidden from
 * them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <AppText size={22} weight="700" align="center" accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.centre} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Assets.divider2.image({ width: 200, color: theme.onBackground })}
      </View>
      <View style={[styles.box, { backgroundColor: theme.white, borderColor: theme.border }]}>{children}</View>
    </View>
  );
}

/**
 * Pure decoration, hidden from assistive technology by one property for iOS and another for
 * Android; dropping either would expose it on that platform.
 */
function Divider() {
  return (
    <View style={styles.centre} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Assets.devider.image({ width: 240 })}
    </View>
  );
}

/**
 * All its props are strings, so the memo comparison goes by content and a card with the same texts
 * is not rendered again. The amount is compared with NO_AMOUNT before the currency is added:
 * "1,500.0" is followed by the currency, while "-" stands alone and does not look like a sum.
 */
const BenefitCard = memo(function BenefitCard({ title, percentage, amount }: BenefitCardProps) {
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <View style={styles.card}>
      <Row icon={Assets.descIcon} label={pick({ en: 'Description', ar: 'الوصف' })}>
        <AppText size={16} color={theme.darkGreen} style={styles.value}>
          {title}
        </AppText>
      </Row>
      {percentage === undefined ? null : (
        <Row icon={Assets.percentIcon} label={pick({ en: 'Deduction %', ar: 'نسبة التحمل' })}>
          <AppText size={16} color={theme.darkGreen} style={styles.value}>
            {percentage}
          </AppText>
        </Row>
      )}
      <Row icon={Assets.walletIcon} label={pick({ en: 'Max Paid', ar: 'بحد أقصى' })}>
        <AppText size={16} weight="700" color={theme.darkRed} style={styles.value}>
          {amount === NO_AMOUNT ? NO_AMOUNT : `${amount} ${pick(Texts.sar)}`}
        </AppText>
      </Row>
    </View>
  );
});

/**
 * Puts icon, label and value on one line. The icon is hidden from screen readers because the label
 * already says what the value is.
 */
function Row({ icon, label, children }: { icon: AssetGenImage; label: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {icon.image({ width: 22, height: 22 })}
      </View>
      <AppText size={16} weight="700" color={theme.black}>
        {`${label}: `}
      </AppText>
      {children}
    </View>
  );
}

/**
 * In value, flex: 1 gives the text the width left beside the label, so a long description wraps
 * within the row instead of running past its edge. In body, it bounds the height so that the
 * sections scroll beneath a fixed header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  headerTexts: { flex: 1 },
  body: { flex: 1 },
  sections: { gap: 20, paddingBottom: 12 },
  section: { gap: 8 },
  centre: { alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  card: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { flex: 1 },
});
