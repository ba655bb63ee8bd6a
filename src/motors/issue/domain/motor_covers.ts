import * as v from 'valibot';
import {
  amount,
  equal,
  field,
  flag,
  isJsonObject,
  listOf,
  record,
  text,
  textOrNull,
  wholeNumber,
} from '../../../core/entities/record';

// The covers a motor quotation may carry, as the covers lookup offers them for both products.

export class MotorIssueCover extends record('MotorIssueCover', {
  coverCode: wholeNumber('coverCode'),
  eDescription: text('eDescription'),
  coverPrem: field('coverPrem', v.pipe(v.number(), v.finite())),
  shouldCallBackend: flag('shouldCallBackend'),
  isTPL: flag('isTPL'),
  mandatory: flag('mandatory'),
  driverId: textOrNull('driverId'),
}) {}

export class MotorIssueCovers extends record('MotorIssueCovers', {
  mandatoryTPLCovers: listOf('mandatoryTPLCovers', MotorIssueCover),
  optionalTPLCovers: listOf('optionalTPLCovers', MotorIssueCover),
  mandatoryCOMCovers: listOf('mandatoryCOMCovers', MotorIssueCover),
  optionalCOMCovers: listOf('optionalCOMCovers', MotorIssueCover),
}) {
  /** The covers lookup's reply, repaired first. */
  static fromReply(reply: unknown): MotorIssueCovers {
    return MotorIssueCovers.fromJson(fixCoversResponse(reply));
  }
}

/** A premium given in words ("Included", "Free") holds a Latin letter. */
const HAS_LATIN_LETTER = /[A-Za-z]/;

function listAt(reply: Record<string, unknown>, product: string, kind: string): Record<string, unknown>[] {
  const group = reply[product];
  if (!isJsonObject(group)) throw new TypeError(`"${product}" is not an object.`);
  const list = group[kind];
  if (!Array.isArray(list)) throw new TypeError(`"${product}.${kind}" is not a list.`);
  return list.map((cover) => {
    if (!isJsonObject(cover)) throw new TypeError(`"${product}.${kind}" holds something that is not a cover.`);
    return cover;
  });
}

/** The text form of a JSON value as the back-end's premium check reads it. */
function premiumText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function premiumOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const read = amount('coverPrem').schema;
  const parsed = v.safeParse(read, premiumText(value));
  return parsed.success ? parsed.output : 0;
}

/**
 * Turns the covers lookup's reply into the four lists of `MotorIssueCovers`: every cover gets
 * whether its premium was given in words, its product, whether it is mandatory, and a premium that
 * is a number (0 for words, for a missing one and for anything that does not read as a number).
 * A missing product or list throws.
 */
export function fixCoversResponse(reply: unknown): Record<string, unknown> {
  if (!isJsonObject(reply)) throw new TypeError('The covers reply is not an object.');
  const fix = (product: 'tplCovers' | 'comCovers', kind: 'mandatoryCovers' | 'optionalCovers') =>
    listAt(reply, product, kind).map((cover) => ({
      ...cover,
      shouldCallBackend: HAS_LATIN_LETTER.test(premiumText(cover.coverPrem)),
      isTPL: product === 'tplCovers',
      mandatory: kind === 'mandatoryCovers',
      coverPrem: premiumOf(cover.coverPrem),
    }));
  return {
    optionalTPLCovers: fix('tplCovers', 'optionalCovers'),
    mandatoryTPLCovers: fix('tplCovers', 'mandatoryCovers'),
    optionalCOMCovers: fix('comCovers', 'optionalCovers'),
    mandatoryCOMCovers: fix('comCovers', 'mandatoryCovers'),
  };
}

/** `items` followed by `more`, without repeating an equal element; order kept. */
export function unionOf<T>(items: readonly T[], more: readonly T[]): readonly T[] {
  const out: T[] = [];
  for (const item of [...items, ...more]) if (!out.some((o) => equal(o, item))) out.push(item);
  return Object.freeze(out);
}
