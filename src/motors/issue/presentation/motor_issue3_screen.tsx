import { type ComponentRef, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useResetOnLeave } from '../../../core/application/use_read';
import { Assets } from '../../../core/assets/assets';
import { Gender } from '../../../core/entities/gender';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { SurplusDialog } from '../../../core/presentation/dialogs/surplus_dialog';
import { AppText } from '../../../core/presentation/kit/app_text';
import { runCommand } from '../../../core/presentation/kit/command';
import { AppDialog } from '../../../core/presentation/overlays/app_dialog';
import { withOpacity } from '../../../core/presentation/parts/colour';
import { CustomAppBar } from '../../../core/presentation/parts/custom_app_bar';
import { KeyboardDismissArea } from '../../../core/presentation/parts/keyboard_dismiss_area';
import { MotorsNavigationLetterButtons } from '../../../core/presentation/parts/motors_navigation_buttons';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { Dialogs } from '../../../core/utils/dialogs';
import { toCurrency } from '../../../core/utils/number_format';
import { MotorStepper } from '../../presentation/motor_stepper';
import { SectionTitle } from '../../presentation/quotation_parts';
import { MotorIssuePaymentRoute } from '../../routes';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { newPremCalcNotifier } from '../application/premium_notifier';
import {
  effectiveDateProvider,
  selectedDeductableAmountProvider,
  selectedPolicyTypeProvider,
  surplusIssueActionProvider,
  surplusIssueCashbackAmountProvider,
  surplusIssueDiscountAmountProvider,
} from '../application/quotation_holders';
import { type SurplusOffer, saveAndOfferSurplus } from '../application/save_and_offer_surplus';
import { savePolicyNotifier } from '../application/save_policy_notifier';
import { MotorAdditionalCovers } from './additional_covers';
import { MotorDriverList } from './driver_list';
import { MemberSections } from './member_sections';
import { MotorPolicyDetails, type QuotationForm } from './policy_details';
import { MotorPolicyType } from './policy_type_cards';
import { MotorPriceSummary, MotorPriceSummaryDialog } from './price_summary';

/** What the quotation step owns; a new visit starts a new quotation. */
const QUOTATION_HOLDERS = [
  selectedPolicyTypeProvider,
  selectedDeductableAmountProvider,
  effectiveDateProvider,
  newPremCalcNotifier,
  savePolicyNotifier,
  surplusIssueActionProvider,
  surplusIssueDiscountAmountProvider,
  surplusIssueCashbackAmountProvider,
] as const;

/** The page is scrolled past this before the price-summary button shows. */
const FAB_AFTER = 500;

/** Asks what to do with the surplus offered: a cashback, a discount, or neither (dismissed). */
function chooseSurplus({ cashback, discount }: SurplusOffer): Promise<SurplusAction | undefined> {
  return AppDialog.showDialog<SurplusAction>(
    () => (
      <SurplusDialog
        cashbackAmount={cashback === undefined ? undefined : toCurrency(cashback)}
        discountAmount={discount === undefined ? undefined : toCurrency(discount)}
        onCashback={() => AppDialog.removeDialog(SurplusAction.cashback)}
        onDiscount={() => AppDialog.removeDialog(SurplusAction.discount)}
      />
    ),
    { label: Texts.useYourSurplus },
  );
}

/** The quotation step: products, policy details, drivers, covers and the price summary. */
export function MotorIssue3Screen() {
  const theme = useAppTheme();
  const pick = usePick();
  const state = useWatch(newPremCalcNotifier);
  const noOffer = state.prem.tpl.basicPremium.premium === 0 && state.prem.com.basicPremium.premium === 0;

  useResetOnLeave(...QUOTATION_HOLDERS);

  return (
    <KeyboardDismissArea style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      {noOffer ? (
        <View style={styles.branch}>
          <AppText size={16} weight="600" align="center">
            {pick({
              en: 'Please visit the nearest branch to issue a policy.',
              ar: 'الرجاء التوجه لأقرب فرع لإصدار الوثيقة.',
            })}
          </AppText>
        </View>
      ) : (
        <LoadedBody />
      )}
    </KeyboardDismissArea>
  );
}

function LoadedBody() {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const member = useWatch(motorIssueMemberDetailsProvider)?.memberDetails;
  const product = useWatch(selectedPolicyTypeProvider);
  const { control, handleSubmit } = useForm<QuotationForm>({ defaultValues: { effectiveDate: '' } });
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const dateAt = useRef(0);
  const detailsAt = useRef(0);
  const [showFab, setShowFab] = useState(false);
  const avatar = member?.gender === Gender.male ? Assets.profilepic1 : Assets.profilepic2;

  const onNext = handleSubmit(
    async () => {
      await runCommand(() =>
        saveAndOfferSurplus(container, {
          chooseSurplus: chooseSurplus,
          next: () => void router.push(MotorIssuePaymentRoute()),
        }),
      );
    },
    () => scroll.current?.scrollTo({ y: Math.max(0, detailsAt.current + dateAt.current - 40), animated: true }),
  );

  const card = [
    styles.card,
    {
      backgroundColor: theme.background,
      boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.black, 0.15) }],
    },
  ];
  return (
    <View style={styles.root}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onScroll={(e) => setShowFab(e.nativeEvent.contentOffset.y > FAB_AFTER)}
      >
        <AppText size={24} weight="700">
          {`${pick(Texts.welcome)} ${member?.firstName(lang) ?? ''}!`}
        </AppText>
        <MotorStepper step={2} />
        <View style={card}>
          <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {avatar.image({ width: 72, height: 72 })}
          </View>
          <AppText size={16} weight="700" align="center" numberOfLines={1} adjustsFontSizeToFit>
            {member?.fullName(lang) ?? ''}
          </AppText>
          <MotorPolicyType />
          {product ? <MotorPriceSummary /> : null}
          <View onLayout={(e) => (detailsAt.current = e.nativeEvent.layout.y)}>
            <MotorPolicyDetails control={control} onDateLayout={(y) => (dateAt.current = y)} />
          </View>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {Assets.devider.image({ height: 12 })}
          </View>
          <MotorDriverList />
        </View>
        <View style={card}>
          <MemberSections />
        </View>
        {product ? (
          <View style={card}>
            <SectionTitle align="start">{pick(Texts.additionalCovers)}</SectionTitle>
            <MotorAdditionalCovers />
            <MotorsNavigationLetterButtons onNext={() => void onNext()} />
          </View>
        ) : null}
      </ScrollView>
      {product && showFab ? (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            Dialogs.showCustomDialog(<MotorPriceSummaryDialog />, {
              label: Texts.priceSummary,
            })
          }
          style={[styles.fab, { backgroundColor: theme.darkGreen }]}
        >
          <AppText size={15} weight="700" color={theme.white}>
            {pick(Texts.priceSummary)}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 12 },
  card: { borderRadius: 10, padding: 16, gap: 14 },
  avatar: { alignSelf: 'center' },
  branch: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fab: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
  },
});
