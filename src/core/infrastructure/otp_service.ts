import { Apis, isReviewIdentity } from '../config/settings';
import { type Either, left, right, type Unit, unit } from '../entities/either';
import type { LineOfBusiness } from '../entities/line_of_business';
import type { SmsActionType } from '../entities/sms_action_type';
import { is, tryCast } from '../utils/try_cast';
import type { Lang } from './language_service';
import type { HTTPService } from './new_remote_service';

/** Why a code was not sent. */
export type OtpNotSent = 'notOnRecord' | 'noConnection' | 'failed';

/** Why a code could not be checked: no connection, or a failed call or a reply that is neither yes nor no. */
export type OtpNotChecked = 'noConnection' | 'failed';

export const sendOtpPath = 'api/OTP/SendOTP';
export const verifyOtpPath = 'api/OTP/VerifyOTP';
export const updateMobilePath = 'api/OTP/UpdateMobileNumber';

/** What `changeMobile` answers. */
export const MobileUpdate = {
  updated: 0,
  notUpdated: 1,
  /** The new mobile number is not registered to the identity number. */
  notOwned: 2,
  /** The update could not be asked: no connection. */
  noConnection: 3,
  /** The update call failed (an error status, a failed request); nothing is known of the number. */
  failed: 4,
} as const;
export type MobileUpdateResult = (typeof MobileUpdate)[keyof typeof MobileUpdate];

/** The "lobId" of an update that comes from the motor claim inquiry, whatever the line. */
const MOTOR_CLAIM_LOB_ID = 4;

/** The back-end's error code for "this mobile number is not the one on record for this ID". */
const NOT_ON_RECORD = '403';

export interface OTPServiceDeps {
  /** The typed REST layer, read at the moment of each call. */
  http: () => HTTPService;
  /** The app's current language, read when a code is sent. */
  lang: () => Lang;
}

/**
 * One-time passwords: sends a code to the mobile on record for an identity number, checks a typed
 * code, and replaces the mobile number on record. Holds nothing between calls.
 */
export class OTPService {
  constructor(private readonly deps: OTPServiceDeps) {}

  /**
   * Right when the code is on its way; `Left(true)` when the mobile number is not the one on
   * record for the ID; `Left(false)` when the code could not be sent.
   */
  async sendOTP(
    action: SmsActionType,
    iqamaId: string,
    lob: LineOfBusiness,
    mobile: string,
  ): Promise<Either<boolean, Unit>> {
    const sent = await this.sendOTPWithReason(action, iqamaId, lob, mobile);
    return sent.isLeft ? left(sent.value === 'notOnRecord') : sent;
  }

  /**
   * The same send, telling why no code went out: the mobile is not the one on record for the ID,
   * there is no connection, or the send failed otherwise.
   */
  async sendOTPWithReason(
    action: SmsActionType,
    iqamaId: string,
    lob: LineOfBusiness,
    mobile: string,
  ): Promise<Either<OtpNotSent, Unit>> {
    const answer = await this.deps.http().post(
      Apis.baseUrl + sendOtpPath,
      {
        actionType: action.actionType,
        lob: lob.lob,
        lang: this.deps.lang(),
        iqamaId,
        mobileNumber: mobile,
        isWeb: false,
      },
      { expectJson: true },
    );
    // A reply that is not JSON (a portal page, a cut-off reply) never means "sent".
    if (answer.isLeft) return left(answer.value.kind === 'noInternet' ? 'noConnection' : 'failed');
    if (isUnopenedEnvelope(answer.value)) return left('failed');
    const errors = tryCast(answer.value, is.record)?.errors;
    // A reply that reports errors never means "sent", whatever the errors are.
    if (!is.list(errors) || errors.length === 0) return right(unit);
    return left(errors.some(isNotOnRecord) ? 'notOnRecord' : 'failed');
  }

  /** Whether the back-end accepts the code (its reply is the JSON value true), or it is the review identity's. */
  async verifyOTP(otp: string, iqamaId: string, mobile: string): Promise<boolean> {
    const checked = await this.checkOTP(otp, iqamaId, mobile);
    return checked.isRight && checked.value;
  }

  /**
   * The same check, telling a code the back-end refused (`Right(false)`) from a check that could
   * not be made: no connection, a failed call, or a reply that is not a yes or a no.
   */
  async checkOTP(otp: string, iqamaId: string, mobile: string): Promise<Either<OtpNotChecked, boolean>> {
    const answer = await this.deps
      .http()
      .post(Apis.baseUrl + verifyOtpPath, { iqamaId, otpCode: otp, mobileNo: mobile });
    if (isReviewIdentity(iqamaId, otp)) return right(true);
    if (answer.isLeft) return left(answer.value.kind === 'noInternet' ? 'noConnection' : 'failed');
    return typeof answer.value === 'boolean' ? right(answer.value) : left('failed');
  }

  /**
   * Replaces the mobile number on record. With `allPolicies`, once per policy number, one after
   * another; the first run that does not update ends the series with its result, so `updated`
   * means every policy was updated. An empty list updates nothing.
   */
  async changeMobile(
    iqamaId: string,
    lob: LineOfBusiness,
    mobile: string,
    policyNumber?: string | null,
    options: { allPolicies?: readonly string[]; isMotorClaim?: boolean } = {},
  ): Promise<MobileUpdateResult> {
    const { allPolicies, isMotorClaim = false } = options;
    if (allPolicies !== undefined) {
      if (allPolicies.length === 0) return MobileUpdate.notUpdated;
      for (const number of allPolicies) {
        const result = await this.changeMobile(iqamaId, lob, mobile, number);
        if (result !== MobileUpdate.updated) return result;
      }
      return MobileUpdate.updated;
    }

    const body: Record<string, unknown> = { iqamaId, lobId: isMotorClaim ? MOTOR_CLAIM_LOB_ID : lob.lobId };
    if (policyNumber !== undefined && policyNumber !== null) body.policyNumber = wholeNumberOrNull(policyNumber);
    body.mobileNo = mobile;

    const answer = await this.deps.http().post(Apis.baseUrl + updateMobilePath, body);
    if (answer.isLeft) return answer.value.kind === 'noInternet' ? MobileUpdate.noConnection : MobileUpdate.failed;
    switch (answer.value) {
      case 1:
        return MobileUpdate.updated;
      case 401:
        return MobileUpdate.notOwned;
      default:
        return MobileUpdate.notUpdated;
    }
  }
}

function isNotOnRecord(entry: unknown): boolean {
  const code = tryCast(entry, is.record)?.errorCode;
  return code === NOT_ON_RECORD || code === Number(NOT_ON_RECORD);
}

/** A reply the envelope could not open reaches the layer as it came: {"encryptedData": ...} decoded. */
function isUnopenedEnvelope(body: unknown): boolean {
  return typeof tryCast(body, is.record)?.encryptedData === 'string';
}

/** A policy number as the back-end takes it: a whole number, or null when the text is not one. */
function wholeNumberOrNull(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
