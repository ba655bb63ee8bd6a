/*
 * Reads the reply to a save into a record, with an all-zero starting value and a message getter
 * that treats blank text as none.
 */
import * as v from 'valibot';
import { field, record, wholeNumber } from '../../../core/entities/record';
import { absentOr } from '../../domain/optional_field';

/**
 * Absent or null gives 0 and decimals are cut toward zero (200.9 gives 200); text still fails the
 * read.
 */
const wholeOr0 = <const K extends string>(key: K) =>
  field(key, v.nullish(v.pipe(v.number(), v.finite(), v.transform(Math.trunc)), 0) as v.GenericSchema<unknown, number>);

/** The saved quotation: its transaction numbers feed the surplus inquiry and the payment. */
export class GeneratePolicyModel extends record('GeneratePolicyModel', {
  uploadTrxId: wholeNumber('uploadTrxId'),
  motorTrxId: wholeNumber('motorTrxId'),
  transacationId: wholeOr0('transacationId'),
  statusCode: wholeOr0('statusCode'),
  message: field('message', absentOr(v.string()), (m: string | undefined) => m ?? null),
}) {
  static readonly initial = new GeneratePolicyModel({
    uploadTrxId: 0,
    motorTrxId: 0,
    transacationId: 0,
    statusCode: 0,
    message: undefined,
  });

  get messageOrNull(): string | undefined {
    // Undefined for a blank message lets savePolicy's ?? fall back to its own text.
    return this.message !== undefined && this.message.trim() !== '' ? this.message : undefined;
  }
}
