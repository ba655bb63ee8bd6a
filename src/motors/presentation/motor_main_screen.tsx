import { StyleSheet, View } from 'react-native';
import { useResetOnLeave } from '../../core/application/use_read';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { ServiceCard } from '../../core/presentation/parts/service_card';
import { ServicesHub } from '../../core/presentation/parts/services_hub';
import { useRouter } from '../../core/routes/router_context';
import type { AppRouter } from '../../core/routes/routes';
import { MotorClaimRequest1Route, MotorInquireOfferRoute } from '../claims/routes';
import { motorRenewalSelectedPolicyProvider } from '../renewal/application/renewal_holders';
import { MotorReNewalLoginRoute } from '../renewal/routes';
import { MotorOffersRoute } from '../routes';
import { motorCoversSelectedPolicyProvider } from '../servicing/application/servicing_providers';
import {
  MotorAddCoversLoginRoute,
  MotorCancellationOfferRoute,
  MotorInquirePolicyOfferRoute,
} from '../servicing/routes';
import { MOTOR_COVER_DESCRIPTION } from './motor_texts';

interface MotorService {
  readonly icon: AssetGenImage;
  readonly title: { readonly en: string; readonly ar: string };
  /** Opens the flow's first page; the flows of servicing, renewal and claims add theirs as they come. */
  readonly open: (router: AppRouter) => void;
}

/** The seven motor services, in the grid's order. */
export const MOTOR_SERVICES: readonly MotorService[] = [
  {
    icon: Assets.purchasePolicyIocn,
    title: Texts.issuePolicy,
    open: (router) => void router.push(MotorOffersRoute()),
  },
  {
    icon: Assets.policyInquiryIcon,
    title: { en: 'Policy Inquiry', ar: 'استعلام عن وثيقة' },
    open: (router) => void router.push(MotorInquirePolicyOfferRoute()),
  },
  // One line in both languages.
  {
    icon: Assets.claimSubmissionIcon,
    title: { en: 'CLAIM SUBMISSION', ar: 'تقديم مطالبة' },
    open: (router) => void router.push(MotorClaimRequest1Route()),
  },
  {
    icon: Assets.claimHistoryIcon,
    title: Texts.claimInquiry,
    open: (router) => void router.push(MotorInquireOfferRoute()),
  },
  {
    icon: Assets.policyCancellationIcon,
    title: { en: 'Policy Cancellation', ar: 'إلغاء الوثيقة' },
    open: (router) => void router.push(MotorCancellationOfferRoute()),
  },
  {
    icon: Assets.purchasePolicyIocn,
    title: { en: 'Policy Renewal', ar: 'تجديد الوثيقة' },
    open: (router) => void router.push(MotorReNewalLoginRoute()),
  },
  {
    icon: Assets.purchasePolicyIocn,
    title: { en: 'Add/Delete Covers', ar: 'إضافة/إزالة تغطيات' },
    open: (router) => void router.push(MotorAddCoversLoginRoute()),
  },
];

const PER_ROW = 3;
/** Empty cells that keep a short last row's cards at the width of the others. */
const FILLERS = ['a', 'b', 'c'];

/** The hub of every motor flow: the greeting, what the motor cover pays for, and the services. */
export function MotorMainScreen() {
  const pick = usePick();
  const router = useRouter();
  // The covers' and the renewal's chosen policies live while this hub does.
  useResetOnLeave(motorCoversSelectedPolicyProvider, motorRenewalSelectedPolicyProvider);
  const rows: MotorService[][] = [];
  for (let i = 0; i < MOTOR_SERVICES.length; i += PER_ROW) rows.push(MOTOR_SERVICES.slice(i, i + PER_ROW));

  return (
    <ServicesHub
      title={pick({ en: 'Motor Insurance', ar: 'تأمين المركبات' })}
      picture={Assets.motorMainImage.image({ width: 150, height: 83 })}
      description={pick({ en: MOTOR_COVER_DESCRIPTION.en, ar: MOTOR_COVER_DESCRIPTION.ar })}
      descriptionSize={13}
      descriptionGap={12}
      justified
    >
      <View style={styles.grid}>
        {rows.map((row) => (
          <View key={row[0].title.en} style={styles.row}>
            {row.map((service) => (
              <ServiceCard
                key={service.title.en}
                icon={service.icon}
                title={pick({ en: service.title.en, ar: service.title.ar })}
                iconSize={48}
                titleSize={13}
                onPress={() => service.open(router)}
                style={styles.cell}
              />
            ))}
            {FILLERS.slice(row.length).map((key) => (
              <View key={key} style={styles.filler} />
            ))}
          </View>
        ))}
      </View>
    </ServicesHub>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 12, marginTop: 20 },
  row: { flexDirection: 'row', gap: 12 },
  // At least as tall as wide; taller when a title takes more lines.
  cell: { minHeight: 100, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 4, borderRadius: 8 },
  filler: { flex: 1 },
});
