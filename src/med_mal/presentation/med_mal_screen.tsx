/*
 * Draws the medical-malpractice hub: a title, picture and description above a wrapping grid of
 * cards, where a tap pushes one route. The cards come from a constant table that holds both
 * languages and an opening function per entry, so it needs no hooks; the screen picks the language
 * and hands its own router to the tapped entry. The first card goes to the offers page, the other
 * four to a login route.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../analytics/analytics_service';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { usePick } from '../../core/l10n/use_app_localizations';
import { ServiceCard } from '../../core/presentation/parts/service_card';
import { ServicesHub } from '../../core/presentation/parts/services_hub';
import { useRouter } from '../../core/routes/router_context';
import type { AppRouter } from '../../core/routes/routes';
import {
  MMPClaimHistoryLoginRoute,
  MMPClaimSubmissionLoginRoute,
  MmpCancelPolicyLoginRoute,
  MmpInquireLoginRoute,
  MmpOffersRoute,
} from '../routes';
import { MED_MAL_DESCRIPTION } from './med_mal_texts';

/**
 * Both languages sit side by side because the table is built at module load, before a component
 * can pick one.
 */
interface ServiceCardSpec {
  readonly icon: AssetGenImage;
  /**
   * Doubles as the React key in the grid, so it must differ from card to card. A line break is
   * allowed: 'CLAIM\nSUBMISSION' is shown as 'CLAIM SUBMISSION' after cardLabel.
   */
  readonly en: string;
  readonly ar: string;
  /** What a tap opens. */
  readonly open: (router: AppRouter) => void;
}

/** The hub's cards, in grid order. */
export const medMalServiceCards: readonly ServiceCardSpec[] = [
  {
    icon: Assets.purchasePolicyIocn,
    en: 'Issue Policy',
    ar: 'إصدار وثيقة',
    // The void drops what push returns, so a tap neither waits for the opened page nor uses a
    // result from it.
    open: (r) => void r.push(MmpOffersRoute()),
  },
  {
    icon: Assets.policyInquiryIcon,
    en: 'Policy Inquiry',
    ar: 'استعلام عن وثيقة',
    open: (r) => void r.push(MmpInquireLoginRoute()),
  },
  {
    icon: Assets.claimSubmissionIcon,
    en: 'CLAIM\nSUBMISSION',
    ar: 'تقديم\nمطالبة',
    open: (r) => void r.push(MMPClaimSubmissionLoginRoute()),
  },
  {
    icon: Assets.claimHistoryIcon,
    en: 'Claim Inquiry',
    ar: 'استعلام عن مطالبة',
    open: (r) => void r.push(MMPClaimHistoryLoginRoute()),
  },
  {
    icon: Assets.policyCancellationIcon,
    en: 'Policy Cancellation',
    ar: 'إلغاء الوثيقة',
    open: (r) => void r.push(MmpCancelPolicyLoginRoute()),
  },
];

/** A card's label on one line: its line breaks become blanks. */
export const cardLabel = (text: string) => text.replace(/\n/g, ' ');

/** The medical-malpractice area: buying a policy, and servicing one. */
export function MedMalScreen() {
  const pick = usePick();
  const router = useRouter();

  // The empty dependency list ties the log to mounting, so a redraw, for instance after a language
  // change, does not count as another view.
  useEffect(() => {
    void AnalyticsService.logScreenView('medical_malpractice');
  }, []);

  return (
    <ServicesHub
      title={pick({ en: 'Medical Malpractice', ar: 'أخطاء المهن الطبية' })}
      oneLineTitle
      picture={Assets.mmpMainImage.image({ width: 150 })}
      description={pick({ en: MED_MAL_DESCRIPTION.en, ar: MED_MAL_DESCRIPTION.ar })}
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
            iconSize={60}
            title={cardLabel(pick({ en: card.en, ar: card.ar }))}
            titleSize={12}
            onPress={() => card.open(router)}
            style={styles.card}
          />
        ))}
      </View>
    </ServicesHub>
  );
}

/**
 * Three cards of 30% leave 10% of the row for two gaps of 12, so three fit from a grid width of
 * 240 upwards; the five cards then make a row of three and a row of two. With flexGrow 0 the last
 * two keep their width instead of stretching.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 },
  // As tall as a third of the width makes them, or taller when a title needs it.
  card: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: '30%',
    minHeight: 100,
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
});
