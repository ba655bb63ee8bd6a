import { CommandFailure } from '../../../core/application/command_failure';
import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import { type Either, left, right } from '../../../core/entities/either';
import { isJsonObject } from '../../../core/entities/record';
import { MotorVehicleLookUp } from '../domain/vehicle';
import type { VehicleColor, VehicleMaker, VehicleModelsModel } from '../domain/vehicle_lists';
import type { MotorIssueRemoteService, VehicleLookupRequest } from '../infrastructure/motor_issue_remote_service';
import { IssueMessages } from './issue_messages';
import { motorIssueRemoteServiceProvider } from './motor_issue_remote_service_provider';

/** The vehicle step 1 found; the later steps read it and step 2 writes the customer's choices into it. */
export class MotorIssueVehicleLookupService extends StateNotifier<MotorVehicleLookUp | undefined> {
  constructor(
    ref: Ref,
    private readonly service: MotorIssueRemoteService,
  ) {
    super(ref, undefined);
  }

  /**
   * Looks the vehicle up and holds it; a failed lookup drops any vehicle found before. The
   * register's no (a status other than 200) is a refusal in its words ("Could not find vehicle"
   * when it gives none); a call that failed, or an answer that does not read as a vehicle, is a
   * failed call, told as such.
   */
  async getVehicleDetails(request: VehicleLookupRequest): Promise<Either<CommandFailure, MotorVehicleLookUp>> {
    const answer = await this.service.vehicle(request);
    const result = answer.fold<Either<CommandFailure, MotorVehicleLookUp>>(
      (failure) => left(CommandFailure.ofNewFailure(failure)),
      (body) => readVehicle(body),
    );
    this.state = result.isRight ? result.value : undefined;
    return result;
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

function readVehicle(body: unknown): Either<CommandFailure, MotorVehicleLookUp> {
  if (!isJsonObject(body)) return left(CommandFailure.failed());
  // The vehicle alone, without a status, is a vehicle all the same.
  if (body.statusCode !== undefined && body.statusCode !== 200)
    return left(CommandFailure.refusal(body.message, IssueMessages.vehicleNotFound));
  try {
    return right(MotorVehicleLookUp.fromJson(body));
  } catch {
    return left(CommandFailure.failed());
  }
}

/** Kept for the app's life; steps 1 and 2 reset it when they close. */
export const motorIssueVehicleLookupProvider = provider(
  'motorIssueVehicleLookupProvider',
  (ref) => new MotorIssueVehicleLookupService(ref, ref.watch(motorIssueRemoteServiceProvider)),
);
