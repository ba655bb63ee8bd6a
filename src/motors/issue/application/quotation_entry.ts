import { CommandFailure } from '../../../core/application/command_failure';
import { type Container, readProvider } from '../../../core/application/container';
import { Texts } from '../../../core/l10n/texts';
import { motorIssueGetCoversProvider } from './covers_notifier';
import { motorIssueMemberDetailsProvider } from './member_details_notifier';
import { newPremCalcNotifier } from './premium_notifier';
import { motorIssueVehicleLookupProvider } from './vehicle_lookup_notifier';

/**
 * What the vehicle step does before the quotation opens: the policyholder becomes the first
 * driver (with the login's `mobile`), the vehicle is priced at `vehicleValue` and the covers are fetched at the same time, and the mandatory
 * covers join the quotation. Answers the failure to tell when it could not (the pricing's before
 * the covers'), nothing when the quotation may open.
 */
export async function prepareQuotation(
  container: Container,
  mobile: string,
  vehicleValue: string,
): Promise<CommandFailure | undefined> {
  const member = readProvider(container, motorIssueMemberDetailsProvider).state;
  const vehicle = readProvider(container, motorIssueVehicleLookupProvider).state?.vehicleResponse;
  if (!member || !vehicle) return CommandFailure.failed(Texts.somethingWentWrong);
  const premium = readProvider(container, newPremCalcNotifier);
  premium.addOwnerAsDriver(member.memberDetails, mobile);
  const [priced, covers] = await Promise.all([
    premium.updateVehicleValue(member, vehicle, vehicleValue),
    readProvider(container, motorIssueGetCoversProvider).getCovers(),
  ]);
  if (priced.isLeft) return priced.value;
  if (covers.isLeft) return covers.value;
  premium.addMandatoryCovers(covers.value.mandatoryCOMCovers, covers.value.mandatoryTPLCovers);
  return undefined;
}
