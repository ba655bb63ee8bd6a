import * as v from 'valibot';
import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { isJsonObject, type RecordReader, readList, readWith, schemaOf } from '../../../core/entities/record';
import type { HTTPService } from '../../../core/infrastructure/new_remote_service';
import { MotorCancellationReason } from '../domain/servicing_records';

export const servicingPaths = {
  policies: 'api/Motor/GetAllPolicies',
  policyDetails: 'api/Motor/GetPolicyDetails',
  cancellationReasons: 'api/Motor/GetCancelationReasons',
  cancelPolicy: 'api/Motor/CancelMotorPolicy',
} as const;

/** What a servicing login's policy-list request gives: the policies, and where the back-end sent the code. */
export interface PolicyList<P> {
  /** The customer's policies, in the reply's order. */
  readonly data: P[];
  /** The mobile the code went to, unmasked; "" when the reply names none. */
  readonly mobile: string;
  /** The back-end could not send a code: the mobile on record must be updated first. */
  readonly shouldUpdate: boolean;
}

const member = (value: unknown, key: string): unknown => (isJsonObject(value) ? value[key] : undefined);

/** The text under `key` of an object; "" when absent or not a text. */
const textMember = (value: unknown, key: string): string => {
  const found = member(value, key);
  return typeof found === 'string' ? found : '';
};

/**
 * Reads the policy-list reply. "otpResponse"."errors" holding an entry whose "errorCode" is 403
 * asks for the mobile update (its number then sits at "otpResponse"."data"."mobileNumber"); else
 * the code went to "otpResponse"."data"."data"."mobileNumber". A reply with policies but without
 * the objects on that path is refused: without them no code was sent.
 */
export function readPolicyList<P>(reader: RecordReader<P>, json: unknown): PolicyList<P> {
  if (!isJsonObject(json)) throw new TypeError('The policy list: expected an object.');
  const policies = json.policies;
  if (!Array.isArray(policies)) throw new TypeError('The policy list: "policies" expected a list.');
  const data = policies.map((entry) => readWith(schemaOf(reader), entry, reader.recordName));
  const otp = json.otpResponse;
  const errors = member(otp, 'errors');
  const shouldUpdate = Array.isArray(errors) && errors.some((e) => isJsonObject(e) && String(e.errorCode) === '403');
  if (shouldUpdate) return { data, mobile: textMember(member(otp, 'data'), 'mobileNumber'), shouldUpdate };
  if (data.length === 0) return { data, mobile: '', shouldUpdate };
  const sent = member(member(otp, 'data'), 'data');
  if (!isJsonObject(sent)) throw new TypeError('The policy list: "otpResponse.data.data" expected an object.');
  return { data, mobile: textMember(sent, 'mobileNumber'), shouldUpdate };
}

/** The back-end's answer to a cancellation: done, or refused with its words ("" when it gave none). */
export type CancelAnswer = { readonly done: true } | { readonly done: false; readonly message: string };

const cancelAnswerSchema = v.pipe(
  v.custom<Record<string, unknown>>(isJsonObject, 'a JSON object'),
  v.transform((reply): CancelAnswer => {
    const status = reply.statusCode;
    if ((typeof status === 'number' || typeof status === 'string') && String(status) === '200') return { done: true };
    return { done: false, message: typeof reply.message === 'string' ? reply.message.trim() : '' };
  }),
);

/** What the cancellation sends. */
export interface CancelRequest {
  /** The details record's upload transaction number. */
  readonly trxNo: string;
  readonly policyNo: string;
  /** The reason's own code. */
  readonly reason: string;
  /** As typed, with its "SA". */
  readonly iban: string;
  readonly iqama: string;
}

/** The servicing calls on the main endpoint, through the typed layer (sealed in the envelope). */
export class ServicingRemoteService {
  constructor(private readonly http: HTTPService) {}

  /** The customer's policies; "actionType" 5 for the inquiry and the cancellation, 8 for the covers. */
  getPolicies<P>(
    reader: RecordReader<P>,
    actionType: 5 | 8,
    nationalId: string,
    lang: string,
  ): Promise<Either<NewFailure, PolicyList<P>>> {
    return this.http.post(
      Apis.baseUrl + servicingPaths.policies,
      { nationalId, lang, actionType },
      { fromJson: (json) => readPolicyList(reader, json), expectJson: true },
    );
  }

  /** One record per insured vehicle of the policy, in the reply's order. */
  getPolicyDetails<D>(
    reader: RecordReader<D>,
    policyNo: string,
    productCode: string,
  ): Promise<Either<NewFailure, D[]>> {
    return this.http.get(Apis.baseUrl + servicingPaths.policyDetails, {
      queryParameters: { PolicyNo: policyNo, productCode },
      fromJson: (json) => readList(reader, json),
      expectJson: true,
    });
  }

  cancellationReasons(): Promise<Either<NewFailure, MotorCancellationReason[]>> {
    return this.http.get(Apis.baseUrl + servicingPaths.cancellationReasons, {
      fromJson: (json) => readList(MotorCancellationReason, json),
      expectJson: true,
    });
  }

  cancelPolicy(request: CancelRequest): Promise<Either<NewFailure, CancelAnswer>> {
    return this.http.post(
      Apis.baseUrl + servicingPaths.cancelPolicy,
      {
        trxNo: request.trxNo,
        policyNo: request.policyNo,
        reason: request.reason,
        iban: request.iban,
        iqama: request.iqama,
      },
      { fromJson: (json) => readWith(cancelAnswerSchema, json, 'The cancellation answer'), expectJson: true },
    );
  }
}
