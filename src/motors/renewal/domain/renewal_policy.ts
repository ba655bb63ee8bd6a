import * as v from 'valibot';
import { field, record, textOr, wholeNumber, wholeNumberSchema } from '../../../core/entities/record';
import { policyRecord } from '../../domain/motor_policy_record';
import { absentOr } from '../../domain/optional_field';

// The renewal's policy records: a renewable policy of the login's list, its renewal information,
// and the answer to saving a renewal quotation.

/** A renewable policy of the renewal login's list. */
export class MotorRenewalPolicy extends policyRecord('MotorRenewalPolicy') {}

const wholeOr0 = <const K extends string>(key: K) =>
  field(key, v.nullish(wholeNumberSchema, 0) as v.GenericSchema<unknown, number>);

/** The renewal information of one policy. */
export class MotorRenewalPolicyDetails extends record('MotorRenewalPolicyDetails', {
  owneRID: textOr('owneR_ID'),
  make: textOr('make'),
  model: textOr('model'),
  sequencENO: textOr('sequencE_NO'),
  agencyRepair: textOr('agency_Repair'),
  excess: textOr('excess'),
  vehicleValue: textOr('vehicleValue'),
  canRenew: field('isAbleToRenwal', v.nullish(v.boolean(), true) as v.GenericSchema<unknown, boolean>),
  statusCode: wholeOr0('statusCode'),
  message: textOr('message'),
}) {
  /** The back-end's words, shown only when it did not answer 200. */
  get messageOrNull(): string | undefined {
    return this.statusCode !== 200 && this.message !== '' ? this.message : undefined;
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
