import * as v from 'valibot';
import { amountSchema, field } from '../../../core/entities/record';
import { amountText, riyals, toHalalas } from '../../domain/halalas';

/**
 * An amount of the renewal's pricing: a JSON number or the text of one, rounded half up to two
 * decimals, its sign kept; absent or null is 0. Anything else (a word, "1,250") makes the record
 * unreadable rather than a free 0. Written back as its decimal text ("150.0").
 */
export const renewalAmountSchema = v.pipe(
  v.nullish(amountSchema, 0),
  v.transform((value: number) => riyals(toHalalas(value))),
) as v.GenericSchema<unknown, number>;

export const renewalAmount = <const K extends string>(key: K) => field(key, renewalAmountSchema, amountText);
