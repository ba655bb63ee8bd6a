import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { MotorPaymentRemoteService } from '../../infrastructure/motor_payment_remote_service';
import { GeneratePolicyModel } from '../domain/generate_policy_model';
import { MotorIssueCovers } from '../domain/motor_covers';
import { MotorPremium } from '../domain/motor_premium';

export const motorQuotePaths = {
  covers: 'api/Motor/GetCovers',
  updateVehicleValue: 'api/Motor/UpdateVehicleValue',
  addDriver: 'api/Motor/AddDriverPrice',
  deleteDriver: 'api/Motor/DeleteDriver',
  optionalCover: 'api/Motor/UpdateOptionlCover',
  deductible: 'api/Motor/DeductableValue',
  save: 'api/Motor/SavePolicyDetails',
} as const;

type RepricingPath = 'updateVehicleValue' | 'addDriver' | 'deleteDriver' | 'optionalCover';

/** The calls of the quotation and its save, and the motor payment's, on the main endpoint. */
export class MotorQuoteRemoteService extends MotorPaymentRemoteService {
  covers(): Promise<Either<NewFailure, MotorIssueCovers>> {
    return this.http.get(Apis.baseUrl + motorQuotePaths.covers, {
      fromJson: (json) => MotorIssueCovers.fromReply(json),
    });
  }

  /** A re-pricing call whose decoded answer the caller reads. */
  reprice(path: RepricingPath, body: unknown): Promise<Either<NewFailure, unknown>> {
    return this.http.post(Apis.baseUrl + motorQuotePaths[path], body, { expectJson: true });
  }

  deductible(body: unknown): Promise<Either<NewFailure, MotorPremium>> {
    return this.http.post(Apis.baseUrl + motorQuotePaths.deductible, body, {
      fromJson: (json) => MotorPremium.fromJson(json),
    });
  }

  save(body: unknown): Promise<Either<NewFailure, GeneratePolicyModel>> {
    return this.http.post(Apis.baseUrl + motorQuotePaths.save, body, {
      fromJson: (json) => GeneratePolicyModel.fromJson(json),
    });
  }
}
