import { CommandFailure, type CommandOutcome } from '../../../core/application/command_failure';
import { type Container, readProvider } from '../../../core/application/container';
import { surplusServiceProvider } from '../../../core/application/service_providers';
import { offerSurplusThenGoOn, type SaveAndOfferPorts, type SurplusHolders } from '../../application/surplus_offer';
import { motorRenewalNotifier } from './renewal_notifier';
import {
  selectedDeductableAmountProviderRewnewal,
  surplusRenewalActionProvider,
  surplusRenewalCashbackAmountProvider,
  surplusRenewalDiscountAmountProvider,
} from './renewal_providers';
import { renewalSavePolicyNotifier } from './save_policy_notifier';

/** Where the renewal keeps the customer's answer to the surplus offer, in riyals. */
export const RENEWAL_SURPLUS_HOLDERS: SurplusHolders = {
  action: surplusRenewalActionProvider,
  discount: surplusRenewalDiscountAmountProvider,
  cashback: surplusRenewalCashbackAmountProvider,
  amount: (riyals) => riyals,
};

/**
 * The renewal screen's "Next": saves the quotation as it stands with the chosen deductible, then
 * asks what surplus the back-end offers on it, estimated on the product's premium. A failed save
 * or a failed inquiry is the command's failure, and the quotation, the deductible and the surplus
 * choice stay as they were. Once the loading overlay is down, an offer is put to the customer and
 * the payment step opens. Nothing happens without a quotation that prices its product.
 */
export async function saveRenewalAndOfferSurplus(
  container: Container,
  ports: SaveAndOfferPorts,
): Promise<CommandOutcome> {
  const quote = readProvider(container, motorRenewalNotifier).state;
  if (!quote || quote.result === undefined) return undefined;
  const estimate = quote.product === 'tpl' ? quote.premiumTPL : quote.premiumCOM;
  const deductible = readProvider(container, selectedDeductableAmountProviderRewnewal).value;
  const saved = await readProvider(container, renewalSavePolicyNotifier).savePolicy(deductible, quote);
  if (saved.isLeft) return saved.value;
  const answer = await readProvider(container, surplusServiceProvider).inquire(
    quote.memberResponse.nationalId,
    quote.prem.quotationNo,
    saved.value.uploadTrxId,
    estimate,
  );
  if (answer.isLeft) return CommandFailure.ofNewFailure(answer.value);
  return offerSurplusThenGoOn(container, RENEWAL_SURPLUS_HOLDERS, answer.value, ports);
}
