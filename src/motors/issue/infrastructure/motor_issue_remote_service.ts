import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { readList } from '../../../core/entities/record';
import type { HTTPService } from '../../../core/infrastructure/new_remote_service';
import { type MotorVehicleNumberType, vehicleIdType } from '../domain/motor_choices';
import { VehicleModelsModel, withoutRepeats } from '../domain/vehicle_lists';

export const motorPaths = {
  memberDetails: 'api/Motor/GetmMemberDetails',
  vehicleLookup: 'api/Motor/UploadVechaielRequest',
  makers: 'api/Motor/GetVehicleMakes',
  colors: 'api/Motor/GetVehicleColors',
  models: 'api/Motor/GetVehiclesModels',
} as const;

export interface MemberLookupRequest {
  /** The ten-digit ID or residence number. */
  readonly id: string;
  readonly mobile: string;
  readonly birthDate: string | undefined;
  readonly sponsorId: string | undefined;
}

export interface VehicleLookupRequest {
  readonly modelYear: number | undefined;
  /** The owner's identity number: the customer's own, or the seller's for a transfer. */
  readonly ownerId: string;
  readonly numberType: MotorVehicleNumberType;
  /** The sequence or customs number as typed. */
  readonly vehicleNumber: string;
}

/** The calls of the motor purchase's first steps, on the main endpoint through the typed layer. */
export class MotorIssueRemoteService {
  constructor(private readonly http: HTTPService) {}

  /** The citizen record; the decoded answer, read by the caller. */
  memberDetails(request: MemberLookupRequest): Promise<Either<NewFailure, unknown>> {
    return this.http.post(Apis.baseUrl + motorPaths.memberDetails, {
      idNumber: request.id,
      memberType: 1,
      idTypeEnum: Number(request.id.charAt(0)),
      birthDate: request.birthDate ?? null,
      sponsorId: request.sponsorId ?? null,
      clientId: '',
      mobileNo: request.mobile,
    });
  }

  /** The vehicle; the decoded answer (the vehicle, or the register's no), read by the caller. */
  vehicle(request: VehicleLookupRequest): Promise<Either<NewFailure, unknown>> {
    return this.http.post(Apis.baseUrl + motorPaths.vehicleLookup, {
      idRequest: request.vehicleNumber,
      vehicleIdType: vehicleIdType(request.numberType),
      modelYear: request.modelYear ?? null,
      ownerId: request.ownerId,
      clientId: 'string',
      city: 'string',
    });
  }

  /** The maker or colour list's answer as decoded: `{statusCode, mappingMotors, message}`. */
  list(which: 'makers' | 'colors'): Promise<Either<NewFailure, unknown>> {
    return this.http.get(Apis.baseUrl + motorPaths[which]);
  }

  /** The models of one maker, named by its Arabic description; repeats dropped. */
  models(makerDesc: string): Promise<Either<NewFailure, VehicleModelsModel[]>> {
    return this.http.post(
      Apis.baseUrl + motorPaths.models,
      { makerDesc },
      { fromJson: (json) => withoutRepeats(readList(VehicleModelsModel, json)) },
    );
  }
}
