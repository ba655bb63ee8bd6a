import * as v from 'valibot';
import { amountSchema, field } from '../../core/entities/record';
import { amountText, riyals, toHalalas } from './halalas';

/**
 * An amount of a motor pricing (purchase and renewal alike): a JSON number or the text of one,
 * rounded half up to two decimals, its sign kept; absent or null is 0. Anything else (a word, "",
 * "1,250") makes the reply unreadable rather than a free 0. Written back as its decimal text
 * ("150.0").
 */
export const motorAmountSchema = v.pipe(
  v.nullish(amountSchema, 0),
  v.transform((value: number) => riyals(toHalalas(value))),
) as v.GenericSchema<unknown, number>;

export const motorAmount = <const K extends string>(key: K) => field(key, motorAmountSchema, amountText);

/** The amount `value` stands for, or undefined when it is not one. */
export function readMotorAmount(value: unknown): number | undefined {
  const read = v.safeParse(motorAmountSchema, value);
  return read.success ? read.output : undefined;
}
