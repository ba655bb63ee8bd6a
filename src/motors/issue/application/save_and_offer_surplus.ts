import type { CommandOutcome } from '../../../core/application/command_failure';
import { type Container, readProvider } from '../../../core/application/container';
import { surplusServiceProvider } from '../../../core/application/service_providers';
import {
  offerSurplusThenGoOn,
  type SaveAndOfferPorts,
  type SurplusHolders,
  type SurplusOffer,
} from '../../application/surplus_offer';
import { riyals, toHalalas } from '../../domain/halalas';
import type { QuotationToSave } from '../domain/motor_choices';
import { motorIssueMemberDetailsProvider } from './member_details_notifier';
import { newPremCalcNotifier } from './premium_notifier';
import {
  surplusIssueActionProvider,
  surplusIssueCashbackAmountProvider,
  surplusIssueDiscountAmountProvider,
} from './quotation_holders';
import { savePolicyNotifier } from './save_policy_notifier';
import { motorIssueVehicleLookupProvider } from './vehicle_lookup_notifier';

/** Where the purchase keeps the customer's answer to the surplus offer, in halalas. */
export const ISSUE_SURPLUS_HOLDERS: SurplusHolders = {
  action: surplusIssueActionProvider,
  discount: surplusIssueDiscountAmountProvider,
  cashback: surplusIssueCashbackAmountProvider,
  amount: toHalalas,
};

/**
 * The quotation step's command: saves the quotation with the step's choices and date, then asks for the surplus offer whatever the
 * save's outcome. A failed save is the command's failure. Once the loading overlay is down, the
 * customer chooses what to do with an offer (kept for the payment) and the payment step opens.
 * Nothing happens while the quotation lacks a product, a member, a vehicle or a date.
 */
export async function saveAndOfferSurplus(
  container: Container,
  { product, deductible, vehicleValue, effectiveDate: date }: QuotationToSave,
  ports: SaveAndOfferPorts,
): Promise<CommandOutcome> {
  const member = readProvider(container, motorIssueMemberDetailsProvider).state;
  const vehicle = readProvider(container, motorIssueVehicleLookupProvider).state?.vehicleResponse;
  const premium = readProvider(container, newPremCalcNotifier).state;
  if (!product || !member || !vehicle || !date) return undefined;
  const estimate = riyals(premium.figures(product === 'comprehensive' ? 'com' : 'tpl').total);
  const saver = readProvider(container, savePolicyNotifier);
  const result = await saver.savePolicy({
    deductible,
    vehicleValue,
    drivers: premium.motorDrivers,
    effectiveDate: date,
    member,
    product,
    state: premium,
    quotationNo: premium.prem.quotationNo,
    vehicle,
  });
  const answer = await readProvider(container, surplusServiceProvider).inquire(
    member.memberDetails.nationalId,
    premium.prem.quotationNo,
    saver.state.uploadTrxId,
    estimate,
  );
  if (result.isLeft) return result.value;
  // A failed inquiry offers nothing: the purchase goes on to the payment.
  const offer: SurplusOffer = answer.isRight ? answer.value : { cashback: undefined, discount: undefined };
  return offerSurplusThenGoOn(container, ISSUE_SURPLUS_HOLDERS, offer, ports);
}
