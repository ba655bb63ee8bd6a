import { type ComponentRef, memo, useMemo, useRef } from 'react';
import { type UseFormReturn, useForm, useWatch as useFormValue } from 'react-hook-form';
import { type ScrollView, View } from 'react-native';
import { useContainer, useSelect, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useResetOnLeave } from '../../../core/application/use_read';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { runCommand } from '../../../core/presentation/kit/command';
import { BelowFirstScreen } from '../../../core/presentation/parts/below_first_screen';
import { MotorsNavigationLetterButtons } from '../../../core/presentation/parts/motors_navigation_buttons';
import { useRouter } from '../../../core/routes/router_context';
import { MotorStepper } from '../../presentation/motor_stepper';
import {
  avatarOf,
  PersonHeading,
  QuotationCard,
  QuotationDivider,
  QuotationFrame,
  QuotationScroll,
} from '../../presentation/quotation_page';
import { SectionTitle } from '../../presentation/quotation_parts';
import { chooseSurplus } from '../../presentation/surplus_choice';
import { type MotorIssue3RouteArgs, MotorIssuePaymentRoute } from '../../routes';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { newPremCalcNotifier } from '../application/premium_notifier';
import {
  FIRST_DEDUCTIBLE,
  surplusIssueActionProvider,
  surplusIssueCashbackAmountProvider,
  surplusIssueDiscountAmountProvider,
} from '../application/quotation_holders';
import { saveAndOfferSurplus } from '../application/save_and_offer_surplus';
import { savePolicyNotifier } from '../application/save_policy_notifier';
import type { MotorNewPremiumState } from '../domain/motor_premium';
import { MotorAdditionalCovers } from './additional_covers';
import { MotorDriverList } from './driver_list';
import { MemberSections } from './member_sections';
import { MotorPolicyDetails, type QuotationForm } from './policy_details';
import { MotorPolicyType } from './policy_type_cards';
import { MotorPriceSummary, MotorPriceSummaryDialog } from './price_summary';

/** What the quotation step owns; a new visit starts a new quotation. */
const QUOTATION_HOLDERS = [
  newPremCalcNotifier,
  savePolicyNotifier,
  surplusIssueActionProvider,
  surplusIssueDiscountAmountProvider,
  surplusIssueCashbackAmountProvider,
] as const;

const noProductPriced = (state: MotorNewPremiumState) =>
  state.prem.tpl.basicPremium.premium === 0 && state.prem.com.basicPremium.premium === 0;

/** The quotation step: products, policy details, drivers, covers and the price summary. */
export function MotorIssue3Screen({ login, vehicleValue }: MotorIssue3RouteArgs) {
  // Only whether anything is priced: a re-price does not draw the page again.
  const noOffer = useSelect(newPremCalcNotifier, noProductPriced);

  useResetOnLeave(...QUOTATION_HOLDERS);

  return (
    <QuotationFrame priced={!noOffer}>
      <LoadedBody login={login} vehicleValue={vehicleValue} />
    </QuotationFrame>
  );
}

function LoadedBody({ login, vehicleValue }: MotorIssue3RouteArgs) {
  // The product, the deductible and the date live in the step's form; the payment step is handed the product.
  const form = useForm<QuotationForm>({
    defaultValues: { effectiveDate: null, product: undefined, deductible: FIRST_DEDUCTIBLE },
  });
  // The form draws its holder again as soon as it has mounted; the page, drawn from the same form,
  // is not drawn twice for that.
  return <QuotationBody login={login} vehicleValue={vehicleValue} form={form} />;
}

const QuotationBody = memo(function QuotationBody({
  login,
  vehicleValue,
  form,
}: MotorIssue3RouteArgs & { form: UseFormReturn<QuotationForm> }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const member = useWatch(motorIssueMemberDetailsProvider)?.memberDetails;
  const { control, handleSubmit, setValue } = form;
  const product = useFormValue({ control, name: 'product' });
  const deductible = useFormValue({ control, name: 'deductible' });
  const choices = useMemo(() => ({ vehicleValue, product, deductible }), [vehicleValue, product, deductible]);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const dateAt = useRef(0);
  const detailsAt = useRef(0);

  const onNext = handleSubmit(
    async ({ product: chosen, effectiveDate }) => {
      if (!chosen) return;
      await runCommand(() =>
        saveAndOfferSurplus(
          container,
          { ...choices, effectiveDate: effectiveDate ?? undefined },
          {
            chooseSurplus: chooseSurplus,
            next: () => void router.push(MotorIssuePaymentRoute({ login, product: chosen })),
          },
        ),
      );
    },
    () => scroll.current?.scrollTo({ y: Math.max(0, detailsAt.current + dateAt.current - 40), animated: true }),
  );

  return (
    <QuotationScroll scrollRef={scroll} summary={product ? <MotorPriceSummaryDialog product={product} /> : undefined}>
      <AppText size={24} weight="700">
        {`${pick(Texts.welcome)} ${member?.firstName(lang) ?? ''}!`}
      </AppText>
      <MotorStepper step={2} />
      <QuotationCard>
        <PersonHeading avatar={avatarOf(member?.gender)} name={member?.fullName(lang) ?? ''} />
        <MotorPolicyType chosen={product} onChoose={(type) => setValue('product', type)} />
        {product ? <MotorPriceSummary product={product} /> : null}
        <View onLayout={(e) => (detailsAt.current = e.nativeEvent.layout.y)}>
          <MotorPolicyDetails
            control={control}
            onDateLayout={(y) => (dateAt.current = y)}
            choices={choices}
            onDeductible={(next) => setValue('deductible', next)}
          />
        </View>
        <QuotationDivider />
        <BelowFirstScreen>
          <MotorDriverList choices={choices} />
        </BelowFirstScreen>
      </QuotationCard>
      <BelowFirstScreen>
        <QuotationCard>
          <MemberSections />
        </QuotationCard>
      </BelowFirstScreen>
      {product ? (
        <QuotationCard>
          <SectionTitle align="start">{pick(Texts.additionalCovers)}</SectionTitle>
          <MotorAdditionalCovers choices={choices} />
          <MotorsNavigationLetterButtons onNext={() => void onNext()} />
        </QuotationCard>
      ) : null}
    </QuotationScroll>
  );
});
