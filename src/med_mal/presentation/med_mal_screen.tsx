import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../analytics/analytics_service';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { useTr } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { withOpacity } from '../../core/presentation/parts/colour';
import { CustomAppBar } from '../../core/presentation/parts/custom_app_bar';
import { UserGreeting } from '../../core/presentation/parts/user_greeting';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../core/routes/router_context';
import type { AppRouter } from '../../core/routes/routes';
import { MmpOffersRoute } from '../routes';
import { MED_MAL_DESCRIPTION } from './med_mal_texts';

interface ServiceCardSpec {
  readonly icon: AssetGenImage;
  readonly en: string;
  readonly ar: string;
  /** What a tap opens; the servicing flows have none yet, so their cards are shown disabled. */
  readonly open?: (router: AppRouter) => void;
}

/** The hub's cards, in grid order. */
export const medMalServiceCards: readonly ServiceCardSpec[] = [
  {
    icon: Assets.purchasePolicyIocn,
    en: 'Issue Policy',
    ar: 'إصدار وثيقة',
    open: (r) => void r.push(MmpOffersRoute()),
  },
  { icon: Assets.policyInquiryIcon, en: 'Policy Inquiry', ar: 'استعلام عن وثيقة' },
  { icon: Assets.claimSubmissionIcon, en: 'CLAIM\nSUBMISSION', ar: 'تقديم\nمطالبة' },
  { icon: Assets.claimHistoryIcon, en: 'Claim Inquiry', ar: 'استعلام عن مطالبة' },
  { icon: Assets.policyCancellationIcon, en: 'Policy Cancellation', ar: 'إلغاء الوثيقة' },
];

/** A card's label on one line: its line breaks become blanks. */
export const cardLabel = (text: string) => text.replace(/\n/g, ' ');

/** The medical-malpractice area: buying a policy, and (later) servicing one. */
export function MedMalScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const router = useRouter();

  useEffect(() => {
    void AnalyticsService.logScreenView('medical_malpractice');
  }, []);

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <View style={styles.titleText}>
            <UserGreeting />
            <View style={[styles.label, { backgroundColor: theme.white }]}>
              <AppText size={20} weight="700" color={theme.darkGreen} accessibilityRole="header" numberOfLines={1}>
                {tr('Medical Malpractice', 'أخطاء المهن الطبية')}
              </AppText>
            </View>
          </View>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {Assets.mmpMainImage.image({ width: 150 })}
          </View>
        </View>
        <AppText size={14} weight="500" style={styles.paragraph}>
          {tr(MED_MAL_DESCRIPTION.en, MED_MAL_DESCRIPTION.ar)}
        </AppText>
        <View style={styles.grid}>
          {medMalServiceCards.map((card) => (
            <ServiceCard
              key={card.en}
              icon={card.icon}
              title={cardLabel(tr(card.en, card.ar))}
              onPress={card.open ? () => card.open?.(router) : undefined}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function ServiceCard({ icon, title, onPress }: { icon: AssetGenImage; title: string; onPress?: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: theme.cardsBackground,
          boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(theme.black, 0.15) }],
        },
      ]}
    >
      {icon.image({ width: 60, height: 60 })}
      <AppText size={12} weight="700" align="center" numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleText: { flex: 1, gap: 10, alignItems: 'flex-start' },
  label: {
    paddingVertical: 6,
    paddingStart: 20,
    paddingEnd: 28,
    marginStart: -20,
    borderTopEndRadius: 30,
    borderBottomEndRadius: 30,
  },
  paragraph: { marginTop: 16, textAlign: 'justify' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 },
  card: {
    width: '30%',
    aspectRatio: 1.1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 6,
    borderRadius: 16,
  },
});
