import * as v from 'valibot';
import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { isJsonObject, readWith } from '../../../core/entities/record';
import { MotorPaymentRemoteService } from '../../infrastructure/motor_payment_remote_service';
import { MotorRenewalCovers } from '../domain/renewal_covers';
import { RenewalPolicyCalculations } from '../domain/renewal_details';
import { MotorRenewalPolicyDetails, RenewalSavePolicyModel } from '../domain/renewal_policy';

export const renewalPaths = {
  information: 'api/Motor/GetPolicyRenwalInformation',
  quotation: 'api/Motor/GetRenwalPolicyDetails',
  covers: 'api/Motor/GetCovers',
  addDriver: 'api/Motor/AddDriverRenwalPrice',
  deleteDriver: 'api/Motor/DeleteDriver',
  optionalCover: 'api/Motor/UpdateOptionlCover',
  deductible: 'api/Motor/DeductableValue',
  save: 'api/Motor/SavePolicyDetails',
} as const;

/** A re-pricing reply: a JSON object, read by the caller after its status. */
export type RepriceReply = Readonly<Record<string, unknown>>;

const replyObject = (json: unknown): RepriceReply => {
  if (!isJsonObject(json)) throw new TypeError('The reply: expected an object.');
  return json;
};

/** The premium an optional cover is quoted at: its "premium" text read as a number, 0 when it is none. */
export interface CoverQuote {
  readonly statusCode: unknown;
  readonly message: unknown;
  readonly premium: number;
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

const coverQuoteSchema = v.pipe(
  v.custom<Record<string, unknown>>(isJsonObject, 'a JSON object'),
  v.object({ premium: v.string(), statusCode: v.unknown(), message: v.unknown() }),
  v.transform(
    ({ premium, statusCode, message }): CoverQuote => ({
      statusCode,
      message,
      premium: DECIMAL.test(premium) ? Number(premium) : 0,
    }),
  ),
);

/** The renewal's calls on the main endpoint, through the typed layer (sealed in the envelope). */
export class RenewalRemoteService extends MotorPaymentRemoteService {
  /** The renewal information of a policy: its vehicle, its documents, whether it may be renewed. */
  information(policyNo: string, productCode: string): Promise<Either<NewFailure, MotorRenewalPolicyDetails>> {
    return this.http.get(Apis.baseUrl + renewalPaths.information, {
      queryParameters: { PolicyNo: policyNo, productCode },
      fromJson: (json) => MotorRenewalPolicyDetails.fromJson(json),
      expectJson: true,
    });
  }

  /** The renewal quotation of a policy, as received: the caller reads it. */
  quotation(policyNo: string): Promise<Either<NewFailure, unknown>> {
    return this.http.get(Apis.baseUrl + renewalPaths.quotation, {
      queryParameters: { PolicyNo: policyNo },
      expectJson: true,
    });
  }

  covers(): Promise<Either<NewFailure, MotorRenewalCovers>> {
    return this.http.get(Apis.baseUrl + renewalPaths.covers, {
      fromJson: MotorRenewalCovers.fromReply,
      expectJson: true,
    });
  }

  reprice(path: 'addDriver' | 'deleteDriver', body: unknown): Promise<Either<NewFailure, RepriceReply>> {
    return this.http.post(Apis.baseUrl + renewalPaths[path], body, { fromJson: replyObject, expectJson: true });
  }

  optionalCover(body: unknown): Promise<Either<NewFailure, CoverQuote>> {
    return this.http.post(Apis.baseUrl + renewalPaths.optionalCover, body, {
      fromJson: (json) => readWith(coverQuoteSchema, json, 'The cover quote'),
      expectJson: true,
    });
  }

  deductible(body: unknown): Promise<Either<NewFailure, RenewalPolicyCalculations>> {
    return this.http.post(Apis.baseUrl + renewalPaths.deductible, body, {
      fromJson: (json) => RenewalPolicyCalculations.fromJson(json),
      expectJson: true,
    });
  }

  save(body: unknown): Promise<Either<NewFailure, RenewalSavePolicyModel>> {
    return this.http.post(Apis.baseUrl + renewalPaths.save, body, {
      fromJson: (json) => RenewalSavePolicyModel.fromJson(json),
      expectJson: true,
    });
  }
}
