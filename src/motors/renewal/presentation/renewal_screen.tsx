import { useContainer, useSelect, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useResetOnLeave } from '../../../core/application/use_read';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { runCommand } from '../../../core/presentation/kit/command';
import { MotorsNavigationLetterButtons } from '../../../core/presentation/parts/motors_navigation_buttons';
import { useRouter } from '../../../core/routes/router_context';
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
import { motorRenewalNotifier } from '../application/renewal_notifier';
import {
  selectedDeductableAmountProviderRewnewal,
  surplusRenewalActionProvider,
  surplusRenewalCashbackAmountProvider,
  surplusRenewalDiscountAmountProvider,
} from '../application/renewal_providers';
import { saveRenewalAndOfferSurplus } from '../application/save_and_offer_surplus';
import { renewalSavePolicyNotifier } from '../application/save_policy_notifier';
import type { MotorRenewalDetails } from '../domain/renewal_details';
import { RenewalMotorIssuePaymentRoute } from '../routes';
import { RenewalMotorAdditionalCovers } from './renewal_additional_covers';
import { RenewalMotorDriverList } from './renewal_driver_list';
import { RenewalMotorAdditionalInformation, RenewalMotorNationalAddress } from './renewal_member_sections';
import { MotorRenewalPolicyDetailsWidget } from './renewal_policy_details';
import { RenewalMotorPolicyType } from './renewal_policy_type';
import { MotorRenewalPriceSummaryDialog, RenewalMotorPriceSummary } from './renewal_price_summary';

/**
 * What the renewal screen owns, reset in this order when it leaves the stack: the next renewal
 * starts with no quotation, the deductible at "7,500", no saved policy and no surplus choice.
 */
export const RENEWAL_QUOTE_HOLDERS = [
  selectedDeductableAmountProviderRewnewal,
  motorRenewalNotifier,
  renewalSavePolicyNotifier,
  surplusRenewalActionProvider,
  surplusRenewalDiscountAmountProvider,
  surplusRenewalCashbackAmountProvider,
] as const;

const productPriced = (quote: MotorRenewalDetails | undefined) =>
  quote !== undefined && (quote.prem.tpl !== undefined || quote.prem.com !== undefined);

/**
 * The renewal quotation on one page: the policyholder, the product, the price summary, the policy
 * details, the drivers, the policyholder's information and address, and the optional covers.
 * A quotation that prices no product is not renewed here: the branch notice takes the page.
 */
export function MotorRenewalScreen() {
  // Only whether a product is priced: a re-price does not draw the page again.
  const priced = useSelect(motorRenewalNotifier, productPriced);
  useResetOnLeave(...RENEWAL_QUOTE_HOLDERS);
  return (
    <QuotationFrame priced={priced}>
      <LoadedBody />
    </QuotationFrame>
  );
}

/** The policyholder of the quotation. */
const memberOf = (quote: MotorRenewalDetails | undefined) => quote?.memberResponse.details;

function LoadedBody() {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const member = useSelect(motorRenewalNotifier, memberOf);

  const onNext = () =>
    runCommand(() =>
      saveRenewalAndOfferSurplus(container, {
        chooseSurplus,
        next: () => void router.push(RenewalMotorIssuePaymentRoute()),
      }),
    );

  return (
    <QuotationScroll summary={<MotorRenewalPriceSummaryDialog />}>
      <QuotationCard>
        <PersonHeading avatar={avatarOf(member?.gender)} name={member?.fullName(lang) ?? ''} />
        <RenewalMotorPolicyType />
        <RenewalMotorPriceSummary />
        <MotorRenewalPolicyDetailsWidget />
        <QuotationDivider />
        <RenewalMotorDriverList />
      </QuotationCard>
      <QuotationCard>
        <RenewalMotorAdditionalInformation />
        <QuotationDivider />
        <RenewalMotorNationalAddress />
      </QuotationCard>
      <QuotationCard>
        <SectionTitle>{pick(Texts.additionalCovers)}</SectionTitle>
        <RenewalMotorAdditionalCovers />
        <MotorsNavigationLetterButtons onNext={() => void onNext()} />
      </QuotationCard>
    </QuotationScroll>
  );
}
