import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import type { MotorVehicleLookUp } from '../domain/vehicle';
import type { VehicleColor, VehicleMaker, VehicleModelsModel } from '../domain/vehicle_lists';
import type { MotorIssueRemoteService, VehicleLookupRequest } from '../infrastructure/motor_issue_remote_service';
import { motorIssueRemoteServiceProvider } from './motor_issue_remote_service_provider';

/** The vehicle step 1 found; the later steps read it and step 2 writes the customer's choices into it. */
export class MotorIssueVehicleLookupService extends StateNotifier<MotorVehicleLookUp | undefined> {
  constructor(
    ref: Ref,
    private readonly service: MotorIssueRemoteService,
  ) {
    super(ref, undefined);
  }

  /** Looks the vehicle up and holds it; a failed lookup drops any vehicle found before. */
  async getVehicleDetails(request: VehicleLookupRequest): Promise<Either<NewFailure, MotorVehicleLookUp>> {
    const answer = await this.service.vehicle(request);
    this.state = answer.isRight ? answer.value : undefined;
    return answer;
  }

  updateVehicleMakerDesc(maker: VehicleMaker | undefined): void {
    this.update('makerDesc', maker);
  }

  updateVehicleColorDesc(color: VehicleColor | undefined): void {
    this.update('majorColor', color);
  }

  updateVehicleDesc(model: VehicleModelsModel | undefined): void {
    this.update('modelDesc', model);
  }

  /** Only the Arabic description travels, whatever the app's language; none (or an empty one) changes nothing. */
  private update(
    name: 'makerDesc' | 'majorColor' | 'modelDesc',
    choice: VehicleMaker | VehicleColor | VehicleModelsModel | undefined,
  ): void {
    const held = this.state;
    if (!held || !choice || choice.detaiLDESCAR === '') return;
    this.state = held.copyWith({ vehicleResponse: held.vehicleResponse.withDescription(name, choice.detaiLDESCAR) });
  }
}

/** Kept for the app's life; steps 1 and 2 reset it when they close. */
export const motorIssueVehicleLookupProvider = provider(
  'motorIssueVehicleLookupProvider',
  (ref) => new MotorIssueVehicleLookupService(ref, ref.watch(motorIssueRemoteServiceProvider)),
);
