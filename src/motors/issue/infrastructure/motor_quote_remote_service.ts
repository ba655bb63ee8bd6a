import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import type { HTTPService } from '../../../core/infrastructure/new_remote_service';
import { formDataFile } from '../../../core/utils/form_data_file';
import { GeneratePolicyModel } from '../domain/generate_policy_model';
import { MotorIssueCovers } from '../domain/motor_covers';
import { MotorPremium } from '../domain/motor_premium';
import { CAR_PHOTO_NAMES, type PaymentRequest, paymentFields } from './motor_quote_bodies';

export const motorQuotePaths = {
  covers: 'api/Motor/GetCovers',
  updateVehicleValue: 'api/Motor/UpdateVehicleValue',
  addDriver: 'api/Motor/AddDriverPrice',
  deleteDriver: 'api/Motor/DeleteDriver',
  optionalCover: 'api/Motor/UpdateOptionlCover',
  deductible: 'api/Motor/DeductableValue',
  save: 'api/Motor/SavePolicyDetails',
  payment: 'api/Motor/AddMotorPaymentTransaction',
  issuePolicy: 'api/Motor/IssuePolicy',
} as const;

type RepricingPath = 'updateVehicleValue' | 'addDriver' | 'deleteDriver' | 'optionalCover';

/** The calls of the quotation, its save, the payment and the policy issue, on the main endpoint. */
export class MotorQuoteRemoteService {
  constructor(private readonly http: HTTPService) {}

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

  /** The payment registration, a multipart form sent plain; the decoded answer comes back as it is. */
  pay(request: PaymentRequest<PickedFile>): Promise<Either<NewFailure, unknown>> {
    const form = new FormData();
    for (const [name, value] of paymentFields(request)) form.append(name, value);
    if (request.photos) {
      for (const name of CAR_PHOTO_NAMES) {
        const photo = request.photos[name];
        if (photo) formDataFile.append(form, name, photo);
      }
    }
    return this.http.post(Apis.baseUrl + motorQuotePaths.payment, form);
  }

  issuePolicy(body: unknown): Promise<Either<NewFailure, unknown>> {
    return this.http.post(Apis.baseUrl + motorQuotePaths.issuePolicy, body);
  }
}
