import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../analytics/analytics_service';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { usePick, useTr } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { withOpacity } from '../../core/presentation/parts/colour';
import { ServicesHub } from '../../core/presentation/parts/services_hub';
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
  const tr = useTr();
  const pick = usePick();
  const router = useRouter();

  useEffect(() => {
    void AnalyticsService.logScreenView('medical_malpractice');
  }, []);

  return (
    <ServicesHub
      title={pick({ en: 'Medical Malpractice', ar: 'أخطاء المهن الطبية' })}
      oneLineTitle
      picture={Assets.mmpMainImage.image({ width: 150 })}
      description={tr(MED_MAL_DESCRIPTION.en, MED_MAL_DESCRIPTION.ar)}
      descriptionSize={14}
      descriptionWeight="500"
      descriptionGap={16}
      justified
    >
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
    </ServicesHub>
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
