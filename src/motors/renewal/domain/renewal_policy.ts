import * as v from 'valibot';
import { field, record, textOr, wholeNumber, wholeNumberSchema } from '../../../core/entities/record';
import type { Lang } from '../../../core/infrastructure/language_service';
import { pickText } from '../../../core/l10n/texts';
import { POLICY_DETAILS_FIELDS, policyRecord } from '../../domain/motor_policy_record';
import { absentOr } from '../../domain/optional_field';

// The renewal's policy records: a renewable policy of the login's list, its renewal information,
// and the answer to saving a renewal quotation.

/** A renewable policy of the renewal login's list. */
export class MotorRenewalPolicy extends policyRecord('MotorRenewalPolicy') {}

const wholeOr0 = <const K extends string>(key: K) =>
  field(key, v.nullish(wholeNumberSchema, 0) as v.GenericSchema<unknown, number>);

const { mobileNo, policyScheduleEn, policyScheduleAr, policyWordingEn, policyWordingAr, ...VEHICLE_FIELDS } =
  POLICY_DETAILS_FIELDS;

/** The renewal information of one policy: the servicing details' fields, whether it may be renewed, and why not. */
export class MotorRenewalPolicyDetails extends record('MotorRenewalPolicyDetails', {
  ...VEHICLE_FIELDS,
  canRenew: field('isAbleToRenwal', v.nullish(v.boolean(), true) as v.GenericSchema<unknown, boolean>),
  statusCode: wholeOr0('statusCode'),
  message: textOr('message'),
  mobileNo,
  policyScheduleEn,
  policyScheduleAr,
  policyWordingEn,
  policyWordingAr,
}) {
  /** The back-end's words, shown only when it did not answer 200. */
  get messageOrNull(): string | undefined {
    return this.statusCode !== 200 && this.message !== '' ? this.message : undefined;
  }

  /** The schedule and wording links of the language. */
  links(lang: Lang): { schedule: string; wording: string } {
    return pickText(lang, {
      en: { schedule: this.policyScheduleEn, wording: this.policyWordingEn },
      ar: { schedule: this.policyScheduleAr, wording: this.policyWordingAr },
    });
  }
}

/** The saved renewal quotation: the transaction numbers the payment and the policy issue quote. */
export class RenewalSavePolicyModel extends record('RenewalSavePolicyModel', {
  uploadTrxId: wholeNumber('uploadTrxId'),
  motorTrxId: wholeNumber('motorTrxId'),
  transacationId: wholeOr0('transacationId'),
  statusCode: wholeOr0('statusCode'),
  message: field('message', absentOr(v.string()), (m: string | undefined) => m ?? null),
}) {
  static readonly initial = new RenewalSavePolicyModel({
    uploadTrxId: 0,
    motorTrxId: 0,
    transacationId: 0,
    statusCode: 0,
    message: undefined,
  });

  /** A save the back-end took: a transaction number and status 200. */
  get saved(): boolean {
    return this.uploadTrxId !== 0 && this.statusCode === 200;
  }

  /** The message as given, when it holds more than blanks. */
  get messageOrNull(): string | undefined {
    return this.message !== undefined && this.message.trim() !== '' ? this.message : undefined;
  }
}
