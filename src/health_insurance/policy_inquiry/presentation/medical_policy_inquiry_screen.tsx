/*
 * Lays out one member's policy as a panel: a coloured status line, two dotted boxes for number and
 * type, then icon rows for the personal details and dates. The data arrives whole in the member
 * object, so nothing is loaded here, and the one computed fact is whether the policy is active on
 * the given day. The identity number goes through a mask that replaces each character with at
 * least four more after it, so 1234567890 shows as XXXXXX7890, while an id of four characters or
 * fewer stays as it is.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type AssetGenImage, Assets } from '../../../core/assets/assets';
import { leftToRight } from '../../../core/l10n/left_to_right';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { DottedBorder } from '../../../core/presentation/parts/dotted_border';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { formatDay } from '../../../core/utils/dates';
import type { FamilyMember } from '../../family_members/domain/family_member';

/**
 * Only the member is required. The route table passes no day, so on that path the default applies
 * and the current date is taken anew at each render.
 */
export interface MedicalPolicyInquiryScreenProps {
  mainMember: FamilyMember;
  /** Today, for the policy's status. */
  today?: Date;
}

/** An identity number as shown: its last four digits, the rest hidden. */
export const maskedId = (id: string): string => leftToRight(id.replace(/.(?=.{4})/g, 'X'));

/** The policy as the main member's record holds it, with its status on the day. */
export function MedicalPolicyInquiryScreen({ mainMember: m, today = new Date() }: MedicalPolicyInquiryScreenProps) {
  const theme = useAppTheme();
  const pick = usePick();
  // Computed once and used for both the colour and the word of the status, so the two cannot
  // disagree.
  const active = m.isPolicyActiveOn(today);
  return (
    <PageFrame title={pick(Texts.policyDetails)}>
      <ScrollView focusable>
        <View style={[styles.panel, { backgroundColor: theme.white, borderColor: theme.border }]}>
          <AppText size={19} weight="700" align="center" color={theme.black}>
            {`${pick(Texts.policyStatus)}: `}
            <AppText size={19} weight="700" color={active ? theme.darkGreen : theme.darkRed}>
              {active ? pick(Texts.active) : pick({ en: 'Expired', ar: 'منتهية' })}
            </AppText>
          </AppText>
          <View style={styles.gapAfterStatus} />
          <DottedBorder>
            <AppText size={17} weight="600" align="center" color={theme.black}>
              {`${pick(Texts.policyNumber)}: `}
              <AppText size={19} weight="700" color={theme.darkGreen}>
                {m.policyNumber}
              </AppText>
            </AppText>
          </DottedBorder>
          <DottedBorder>
            <AppText size={18} weight="600" align="center" color={theme.black}>
              {`${pick(Texts.policyType)}: `}
              <AppText size={19} weight="700" color={theme.darkRed}>
                {m.className}
              </AppText>
            </AppText>
          </DottedBorder>
          <IconRow icon={Assets.person} label={pick(Texts.name)}>
            {m.name}
          </IconRow>
          <IconRow icon={Assets.id} label={pick(Texts.idIqama)}>
            {maskedId(m.id)}
          </IconRow>
          <IconRow icon={Assets.policyHolderIcon} label={pick({ en: 'Policy Holder', ar: 'مالك الوثيقة' })}>
            {m.policyHolder}
          </IconRow>
          <IconRow icon={Assets.date} label={pick(Texts.startDate)}>
            {formatDay(m.policyStartData)}
          </IconRow>
          <IconRow icon={Assets.date} label={pick(Texts.expiryDate)}>
            {formatDay(m.policyExpiryData)}
          </IconRow>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * One labelled line of the panel. The icon is hidden from screen readers by two props, because iOS
 * honours the first and Android the second; the label beside it already says what the row holds.
 */
function IconRow({ icon, label, children }: { icon: AssetGenImage; label: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {icon.image({ width: 24, height: 24 })}
      </View>
      <AppText size={16} weight="700" color={theme.black}>
        {`${label}: `}
      </AppText>
      <AppText size={16} color={theme.darkGreen} style={styles.value}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * The gap of 13 also applies on both sides of the empty spacer of height 7, so the status stands
 * 13 + 7 + 13 = 33 above the first dotted box, while other neighbours are 13 apart. The value's
 * flex of 1 gives it the width left in the row, so long names wrap inside the panel.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 15, borderWidth: 1, padding: 14, gap: 13 },
  gapAfterStatus: { height: 7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { flex: 1 },
});
