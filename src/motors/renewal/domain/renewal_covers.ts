import * as v from 'valibot';
import { equal, field, flag, isJsonObject, listOf, record, text, wholeNumber } from '../../../core/entities/record';
import { absentOr } from '../../domain/optional_field';

// The renewal's covers: one cover of a quotation, and the catalogue of both products' covers.

/** The cover charged per driver: its premium is the catalogue's times the number of drivers. */
export const PER_DRIVER_COVER = 106;

export class MotorRenewalCover extends record('MotorRenewalCover', {
  coverCode: wholeNumber('coverCode'),
  eDescription: text('eDescription'),
  coverPrem: field('coverPrem', v.pipe(v.number(), v.finite())),
  /** The back-end gave the premium as something other than a plain number. */
  shouldCallBackend: flag('shouldCallBackend'),
  isTPL: flag('isTPL'),
  mandatory: flag('mandatory'),
  driverId: field('driverId', absentOr(v.string()), (id: string | undefined) => id ?? null),
}) {}

/** Covers as a set: the first of equal covers kept, in the order they came. */
export function coverSet(covers: Iterable<MotorRenewalCover>): readonly MotorRenewalCover[] {
  const out: MotorRenewalCover[] = [];
  for (const cover of covers) if (!out.some((c) => equal(c, cover))) out.push(cover);
  return Object.freeze(out);
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A received premium as text: a text as it is, a number as its decimal text, null as "null". */
function premiumText(premium: unknown): string {
  if (premium === undefined || premium === null) return 'null';
  if (typeof premium === 'string') return premium;
  if (typeof premium === 'object') return JSON.stringify(premium);
  return String(premium);
}

function listAt(json: unknown, product: string, list: string): Record<string, unknown>[] {
  const group = isJsonObject(json) ? json[product] : undefined;
  const found = isJsonObject(group) ? group[list] : undefined;
  if (!Array.isArray(found)) throw new TypeError(`The covers: "${product}.${list}" expected a list.`);
  if (!found.every(isJsonObject)) throw new TypeError(`The covers: "${product}.${list}" expected objects.`);
  return found;
}

/**
 * The covers reply made into the catalogue's four lists. Each cover is marked with its product and
 * kind (whatever the back-end put there), and its premium made a number: a premium whose text holds
 * a letter is flagged `shouldCallBackend`, and one that is not a decimal number becomes 0. The
 * reply's cover objects are changed in place.
 */
export function fixCoversResponse(json: unknown): Record<string, unknown> {
  const lists = [
    { covers: listAt(json, 'tplCovers', 'mandatoryCovers'), isTPL: true, mandatory: true },
    { covers: listAt(json, 'tplCovers', 'optionalCovers'), isTPL: true, mandatory: false },
    { covers: listAt(json, 'comCovers', 'mandatoryCovers'), isTPL: false, mandatory: true },
    { covers: listAt(json, 'comCovers', 'optionalCovers'), isTPL: false, mandatory: false },
  ];
  for (const { covers, isTPL, mandatory } of lists) {
    for (const cover of covers) {
      const premium = premiumText(cover.coverPrem);
      cover.shouldCallBackend = /[A-Za-z]/.test(premium);
      cover.isTPL = isTPL;
      cover.mandatory = mandatory;
      cover.coverPrem = DECIMAL.test(premium) ? Number(premium) : 0;
    }
  }
  const [mandatoryTPL, optionalTPL, mandatoryCOM, optionalCOM] = lists.map((l) => l.covers);
  return {
    optionalTPLCovers: optionalTPL,
    mandatoryTPLCovers: mandatoryTPL,
    optionalCOMCovers: optionalCOM,
    mandatoryCOMCovers: mandatoryCOM,
  };
}

const CatalogueRecord = record('MotorRenewalCovers', {
  mandatoryTPLCovers: listOf('mandatoryTPLCovers', MotorRenewalCover),
  optionalTPLCovers: listOf('optionalTPLCovers', MotorRenewalCover),
  mandatoryCOMCovers: listOf('mandatoryCOMCovers', MotorRenewalCover),
  optionalCOMCovers: listOf('optionalCOMCovers', MotorRenewalCover),
});

/** The cover catalogue of both products, read from the covers reply. */
export class MotorRenewalCovers extends CatalogueRecord {
  /** Reads the covers reply as the back-end sends it (see `fixCoversResponse`). */
  static fromReply(json: unknown): MotorRenewalCovers {
    return MotorRenewalCovers.fromJson(fixCoversResponse(json));
  }

  /** The first per-driver cover among a product's optional covers. */
  perDriverCover(tpl: boolean): MotorRenewalCover | undefined {
    return (tpl ? this.optionalTPLCovers : this.optionalCOMCovers).find((c) => c.coverCode === PER_DRIVER_COVER);
  }
}
