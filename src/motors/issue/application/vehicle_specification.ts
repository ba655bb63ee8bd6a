import { type Container, readProvider } from '../../../core/application/container';
import type { VehicleColor, VehicleMaker, VehicleModelsModel } from '../domain/vehicle_lists';
import { motorIssueMemberDetailsProvider } from './member_details_notifier';
import { motorIssueVehicleLookupProvider } from './vehicle_lookup_notifier';

/** Step 2's choices as its form holds them; the typed chassis number stays in the form. */
export interface VehicleSpecification {
  readonly color: VehicleColor | undefined;
  readonly maker: VehicleMaker | undefined;
  readonly model: VehicleModelsModel | undefined;
}

const THOUSANDS = /,/g;

/** The vehicle value as the back-end takes it: the shown text without its grouping commas. */
export const plainAmount = (shown: string): string => shown.replace(THOUSANDS, '');

/** A value up to 500,000 riyals; there is no lower limit. */
export function isValidVehicleValue(shown: string): boolean {
  const plain = plainAmount(shown);
  return /^\d+$/.test(plain) && Number(plain) < 500_001;
}

/**
 * What step 2's Next settles before the quotation is priced: the choices written into the held
 * vehicle (model, colour, maker: only the Arabic descriptions travel) and the login's mobile into the
 * customer's record. The choices stay in the step's form; the value goes to the quotation on its route.
 */
export function settleVehicleSpecification(container: Container, mobile: string, spec: VehicleSpecification): void {
  const vehicle = readProvider(container, motorIssueVehicleLookupProvider);
  vehicle.updateVehicleDesc(spec.model);
  vehicle.updateVehicleColorDesc(spec.color);
  vehicle.updateVehicleMakerDesc(spec.maker);
  readProvider(container, motorIssueMemberDetailsProvider).updateMobileNumber(mobile);
}
