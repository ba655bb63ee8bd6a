// A motor quotation opened on the sandbox back-end through the app's own layers, for the tests
// that go on from it (pricing, saving, paying, and the payment step's screen).
import type { SandboxedApp } from '../../../test/sandboxed_app';
import { type Container, readProvider } from '../../core/application/container';
import type { CitizenDetailsResponse } from '../../core/entities/citizen_record';
import { motorIssueGetCoversProvider } from './application/covers_notifier';
import { motorIssueMemberDetailsProvider } from './application/member_details_notifier';
import { newPremCalcNotifier } from './application/premium_notifier';
import { savePolicyNotifier } from './application/save_policy_notifier';
import { motorIssueVehicleLookupProvider } from './application/vehicle_lookup_notifier';
import type { MotorLogin, PolicyType } from './domain/motor_choices';
import type { VehicleResponse } from './domain/vehicle';

/** The sandbox's motor citizen, whose registered car has the sequence number below. */
export const SANDBOX_CITIZEN = { id: '1011111111', mobile: '0551234567', birthDate: '07-03-1410' } as const;

/** The citizen as his login hands him from step to step. */
export const SANDBOX_LOGIN: MotorLogin = { iqamaId: SANDBOX_CITIZEN.id, mobile: SANDBOX_CITIZEN.mobile };

export interface SandboxQuote {
  container: Container;
  member: CitizenDetailsResponse;
  vehicle: VehicleResponse;
}

/** A fresh app on the sandbox, logged in as the citizen, with his car priced at `vehicleValue`. */
export async function quoteOnSandbox(app: SandboxedApp, vehicleValue: string): Promise<SandboxQuote> {
  app.sandbox.control.reset();
  const container = await app.start();
  const citizen = await readProvider(container, motorIssueMemberDetailsProvider).getMemberDetails({
    id: SANDBOX_CITIZEN.id,
    mobile: SANDBOX_CITIZEN.mobile,
    birthDate: SANDBOX_CITIZEN.birthDate,
    sponsorId: undefined,
  });
  if (citizen.isLeft) throw new Error('no citizen');
  const found = await readProvider(container, motorIssueVehicleLookupProvider).getVehicleDetails({
    modelYear: undefined,
    ownerId: SANDBOX_CITIZEN.id,
    numberType: 'sequence',
    vehicleNumber: '123456789',
  });
  if (found.isLeft) throw new Error('no vehicle');
  const prem = readProvider(container, newPremCalcNotifier);
  prem.addOwnerAsDriver(citizen.value.memberDetails, SANDBOX_CITIZEN.mobile);
  const [priced, covers] = await Promise.all([
    prem.updateVehicleValue(citizen.value, found.value.vehicleResponse, vehicleValue),
    readProvider(container, motorIssueGetCoversProvider).getCovers(),
  ]);
  if (priced.isLeft || covers.isLeft) throw new Error('not priced');
  prem.addMandatoryCovers(covers.value.mandatoryCOMCovers, covers.value.mandatoryTPLCovers);
  return { container, member: citizen.value, vehicle: found.value.vehicleResponse };
}

/** Saves the quotation for `product` as the quotation step does, leaving the holders the payment step reads. */
export async function saveOnSandbox({ container, member, vehicle }: SandboxQuote, product: PolicyType): Promise<void> {
  const state = readProvider(container, newPremCalcNotifier).state;
  const effectiveDate = new Date(2030, 0, 2);
  const saved = await readProvider(container, savePolicyNotifier).savePolicy({
    deductible: '7,500',
    vehicleValue: '85,000',
    drivers: state.motorDrivers,
    effectiveDate,
    member,
    product,
    state,
    quotationNo: state.prem.quotationNo,
    vehicle,
  });
  if (saved.isLeft) throw new Error(`not saved: ${saved.value.kind}`);
}
