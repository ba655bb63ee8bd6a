/*
 * Shows a grid of services built from one static table, once the policy's members have been read.
 * A tap hands the router and the loaded list to that service's opener, which either pushes a page
 * directly, picks the main member first, or waits for the user to choose one. The screen also owns
 * the end of the session: its unmount cleanup drops the cached benefits, logs out and then resets
 * the login state.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { authNotifierProvider } from '../../auth/application/providers';
import { readProvider, resetProvider } from '../../core/application/container';
import { useContainer } from '../../core/application/container_react';
import { citiesNotifier } from '../../core/application/service_providers';
import { useRead } from '../../core/application/use_read';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { usePick } from '../../core/l10n/use_app_localizations';
import { ReadBody } from '../../core/presentation/parts/read_body';
import { ServiceCard } from '../../core/presentation/parts/service_card';
import { ServicesHub } from '../../core/presentation/parts/services_hub';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../core/routes/router_context';
import type { AppRouter } from '../../core/routes/routes';
import { CashClaimsRoute, FirstAddClaimsRoute } from '../cash_claims/routes';
import { familyMembersNotifier } from '../family_members/application/providers';
import { type FamilyMember, mainMemberOf } from '../family_members/domain/family_member';
import { MedicalApprovalRoute, SelectMemberRoute } from '../medical_approval/routes';
import { medicalBenefitsNotifier } from '../medical_benefits/application/medical_benefits_notifier';
import {
  AddEmbassyLetterRoute,
  FamilyMembersRoute,
  MedicalBenefitsRoute,
  MedicalPolicyInquiryRoute,
  ServiceProvidersRoute,
} from '../routes';
import { HEALTH_DESCRIPTION, HealthTexts } from './health_texts';

/**
 * One tile of the grid. Its opener gets the router and members as arguments, so the table can live
 * outside the component, where hooks are not available.
 */
interface HealthService {
  icon: AssetGenImage;
  /**
   * Also serves as the tile's React key, so it must differ between services.
   */
  en: string;
  ar: string;
  /** Opens the service with the loaded members; nothing for a service not open yet. */
  open?: (router: AppRouter, members: readonly FamilyMember[]) => void;
}

/** Opens a service of the policy's main member; a list without one has nothing to open. */
const forMainMember =
  (open: (router: AppRouter, main: FamilyMember) => void) => (router: AppRouter, members: readonly FamilyMember[]) => {
    const main = mainMemberOf(members);
    if (main) open(router, main);
  };

/** Asks which member first; going back from the choice opens nothing. */
const afterMemberChoice =
  (open: (router: AppRouter, member: FamilyMember) => void) =>
  async (router: AppRouter, members: readonly FamilyMember[]) => {
    // The push resolves when the choice page is left: with the member picked there, or with an
    // empty result on going back, which the check below turns into no navigation.
    const chosen = await router.push(SelectMemberRoute({ members }));
    if (chosen) open(router, chosen);
  };

/**
 * The order here is the order of the tiles. Openers that need a single member are wrapped in one
 * of the two helpers above; the others take the whole list or ignore it.
 */
const SERVICES: readonly HealthService[] = [
  {
    icon: Assets.policyInquiryIcon,
    en: 'Policy Inquiry',
    ar: 'استعلام عن وثيقة',
    open: forMainMember((router, mainMember) => void router.push(MedicalPolicyInquiryRoute({ mainMember }))),
  },
  {
    icon: Assets.familyMembersIcon,
    en: 'Family Members',
    ar: 'عائلتي',
    // Takes the whole list, so no main member is needed for this page to open.
    open: (router, members) => void router.push(FamilyMembersRoute({ members })),
  },
  {
    icon: Assets.mdeicalApprovalsIcon,
    en: 'Medical Approvals',
    ar: 'الموافقات الطبية',
    open: afterMemberChoice((router, selectedMember) => void router.push(MedicalApprovalRoute({ selectedMember }))),
  },
  {
    icon: Assets.medicalBenefitsIcon,
    en: 'Medical Benefits',
    ar: 'المنافع الطبية',
    open: forMainMember((router, mainMember) => void router.push(MedicalBenefitsRoute({ mainMember }))),
  },
  {
    icon: Assets.cashClaimsIcon,
    en: 'Cash Claims',
    ar: 'المطالبات',
    // Needs no member at this point, so the list is left out.
    open: (router) => void router.push(FirstAddClaimsRoute()),
  },
  {
    icon: Assets.claimHistoryIcon,
    en: 'Claim Inquiry',
    ar: 'استعلام عن مطالبة',
    open: afterMemberChoice((router, selectedMember) => void router.push(CashClaimsRoute({ selectedMember }))),
  },
  {
    icon: Assets.medicalProvidersIcon,
    en: 'Service Providers',
    ar: 'مزودي الخدمات',
    open: (router) => void router.push(ServiceProvidersRoute()),
  },
  {
    icon: Assets.embassyLetterIcon,
    en: 'Embassy Letter',
    ar: 'خطاب السفارة',
    open: (router, members) => void router.push(AddEmbassyLetterRoute({ members })),
  },
];

/**
 * The health member area's home: the member's services over the members on the policy, loaded
 * when it opens (with the city list the provider search needs). Leaving it ends the login: the
 * next visit starts again at the offer.
 */
export function HealthMainScreen() {
  const theme = useAppTheme();
  const pick = usePick();
  const router = useRouter();
  const container = useContainer();
  // The state and its retry both go to the read body below, which calls the grid's builder with
  // the list. The tiles therefore get their members from that call and need no check for a list
  // still loading.
  const { state, retry } = useRead(familyMembersNotifier);
  // Asked now, so that the provider search has its cities when it opens.
  useRead(citiesNotifier);

  // Does nothing on mount; the returned function is the cleanup. It runs when the screen unmounts,
  // or if the container changes, and not on ordinary renders, since the container is the only
  // dependency.
  useEffect(
    () => () => {
      // Clears the benefits held for this member, so the next login does not find them.
      resetProvider(container, medicalBenefitsNotifier);
      // Read at cleanup time rather than during render, so the screen does not subscribe to the
      // login state. The order matters: logout runs on the existing notifier, and the reset waits
      // until it settles. A rejected logout is swallowed first, so the reset happens on failure
      // too and no unhandled rejection is left.
      const auth = readProvider(container, authNotifierProvider);
      auth
        .logout()
        .catch(() => undefined)
        .finally(() => resetProvider(container, authNotifierProvider));
    },
    [container],
  );

  return (
    <ServicesHub
      title={pick(HealthTexts.healthInsurance)}
      titleSize={28}
      oneLineTitle
      shrinkTitle
      picture={Assets.healthMainImage.image({ width: 150, height: 150 })}
      description={pick({ en: HEALTH_DESCRIPTION.en, ar: HEALTH_DESCRIPTION.ar })}
      descriptionSize={13}
      descriptionWeight="500"
      descriptionGap={12}
      justified
      inset={16}
      fill
    >
      <View style={styles.body}>
        <ReadBody state={state} onRetry={retry}>
          {(list) => (
            <View style={styles.grid}>
              {SERVICES.map((s) => (
                <ServiceCard
                  key={s.en}
                  icon={s.icon}
                  title={pick({ en: s.en, ar: s.ar })}
                  iconSize={60}
                  titleSize={14}
                  titleColor={theme.darkGreen}
                  style={[styles.tile, { backgroundColor: theme.white }]}
                  onPress={() => s.open?.(router, list)}
                />
              ))}
            </View>
          )}
        </ReadBody>
      </View>
    </ServicesHub>
  );
}

/**
 * Three tiles make a row: 3 × 31.5% is 94.5%, and the two column gaps add 16, which fits once the
 * grid is about 291 wide or more; below that the third tile wraps. Growing is off, so the eight
 * services fall as 3, 3 and 2, with the last two keeping the width of the rest.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, minHeight: 200, marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 16 },
  tile: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: '31.5%',
    minHeight: 100,
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 6,
  },
});
