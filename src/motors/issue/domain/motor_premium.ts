import * as v from 'valibot';
import { equal, field, nested, record, textOr } from '../../../core/entities/record';
import { percentOf, toHalalas } from '../../domain/halalas';
import { motorAmount } from '../../domain/motor_amount';
import type { MotorDriver } from '../../domain/motor_driver';
import { absentOr } from '../../domain/optional_field';
import type { MotorIssueCover } from './motor_covers';

// One pricing of a motor quotation for both products, and the quotation state around it.

const jsonNumberOr0 = <const K extends string>(key: K) =>
  field(key, v.nullish(v.pipe(v.number(), v.finite()), 0) as v.GenericSchema<unknown, number>);

const wholeOr0 = <const K extends string>(key: K) =>
  field(key, v.nullish(v.pipe(v.number(), v.finite(), v.transform(Math.trunc)), 0) as v.GenericSchema<unknown, number>);

export class FeesOutput extends record('FeesOutput', {
  najmAdmin: motorAmount('najmAdmin'),
  najmFees: motorAmount('najmFees'),
  vatPercent: motorAmount('vatPercent'),
}) {
  static readonly zero = new FeesOutput({ najmAdmin: 0, najmFees: 0, vatPercent: 0 });
}

export class BasicPremium extends record('BasicPremium', {
  premium: motorAmount('premium'),
  discount: motorAmount('discount'),
  discountPercentage: motorAmount('discountPercentage'),
  ncdDiscount: motorAmount('ncdPremium'),
}) {
  static readonly zero = new BasicPremium({ premium: 0, discount: 0, discountPercentage: 0, ncdDiscount: 0 });
}

/** A nested record, or the given all-zero one when the key is absent or null. */
const nestedOr = <const K extends string, R extends { toJson(): unknown }>(
  key: K,
  of: Parameters<typeof nested<K, R>>[1],
  zero: R,
) => {
  const inner = nested(key, of);
  return field(key, v.nullish(inner.schema, zero) as v.GenericSchema<unknown, R>, inner.write);
};

export class Calculation extends record('Calculation', {
  basicPremium: nestedOr('basicPremium', BasicPremium, BasicPremium.zero),
  feesOutput: nestedOr('feesOutput', FeesOutput, FeesOutput.zero),
  vat: jsonNumberOr0('vat'),
}) {
  static readonly zero = new Calculation({ basicPremium: BasicPremium.zero, feesOutput: FeesOutput.zero, vat: 0 });
}

export class MotorPremium extends record('MotorPremium', {
  tpl: nestedOr('tplCalculationsResult', Calculation, Calculation.zero),
  com: nestedOr('comCalculationsResult', Calculation, Calculation.zero),
  ncdYears: wholeOr0('ncdYears'),
  quotationNo: textOr('quotationNo'),
  statusCode: wholeOr0('statusCode'),
  errorMessage: field('message', absentOr(v.string()), (m: string | undefined) => m ?? null),
}) {
  static readonly initial = new MotorPremium({
    tpl: Calculation.zero,
    com: Calculation.zero,
    ncdYears: 0,
    quotationNo: '',
    statusCode: 0,
    errorMessage: undefined,
  });

  /** The back-end's message when it says something. */
  get messageOrNull(): string | undefined {
    return this.errorMessage !== undefined && this.errorMessage.trim() !== '' ? this.errorMessage : undefined;
  }
}

/** Which product a figure is for. */
export type Product = 'tpl' | 'com';

/** The figures of one product, in halalas, derived in this order. */
export interface ProductFigures {
  /** Basic premium plus the two Najm fees. */
  readonly premium: number;
  /** The no-claim discount, subtracted. */
  readonly ncd: number;
  /** The chosen optional covers. */
  readonly covers: number;
  readonly totalNoVat: number;
  readonly vat: number;
  /** What the customer pays: the total without VAT plus the VAT, the figures the payment registers. */
  readonly total: number;
}

export function figuresOf(calculation: Calculation, optional: readonly MotorIssueCover[]): ProductFigures {
  const { basicPremium: basic, feesOutput: fees } = calculation;
  const premium = toHalalas(basic.premium + fees.najmAdmin + fees.najmFees);
  const ncd = toHalalas(basic.ncdDiscount);
  const covers = toHalalas(optional.reduce((sum, c) => sum + c.coverPrem, 0));
  const totalNoVat = premium - ncd + covers;
  const vat = percentOf(totalNoVat, fees.vatPercent);
  return { premium, ncd, covers, totalNoVat, vat, total: totalNoVat + vat };
}

interface StateFields {
  readonly prem: MotorPremium;
  readonly tplMandatory: readonly MotorIssueCover[];
  readonly tplOptional: readonly MotorIssueCover[];
  readonly comMandatory: readonly MotorIssueCover[];
  readonly comOptional: readonly MotorIssueCover[];
  readonly motorDrivers: readonly MotorDriver[];
}

const sameElements = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((x) => b.some((y) => equal(x, y)));

/**
 * A list as a state holds it: frozen. A list already frozen (one of the state it is copied from) is
 * kept as it is, so a change leaves the lists it did not touch the same, and what shows them is
 * not drawn again.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));

/**
 * The quotation: the latest pricing, the covers (mandatory and chosen, per product) and the
 * drivers, the owner first. The lists act as ordered sets (no two equal elements) and are frozen;
 * every change makes a new state.
 */
export class MotorNewPremiumState implements StateFields {
  readonly prem: MotorPremium;
  readonly tplMandatory: readonly MotorIssueCover[];
  readonly tplOptional: readonly MotorIssueCover[];
  readonly comMandatory: readonly MotorIssueCover[];
  readonly comOptional: readonly MotorIssueCover[];
  readonly motorDrivers: readonly MotorDriver[];

  constructor(fields: StateFields) {
    this.prem = fields.prem;
    this.tplMandatory = frozen(fields.tplMandatory);
    this.tplOptional = frozen(fields.tplOptional);
    this.comMandatory = frozen(fields.comMandatory);
    this.comOptional = frozen(fields.comOptional);
    this.motorDrivers = frozen(fields.motorDrivers);
  }

  static readonly initial = new MotorNewPremiumState({
    prem: MotorPremium.initial,
    tplMandatory: [],
    tplOptional: [],
    comMandatory: [],
    comOptional: [],
    motorDrivers: [],
  });

  /** A pricing reply: its keys stand at the top level; the sets start empty. */
  static fromJson(json: unknown): MotorNewPremiumState {
    return new MotorNewPremiumState({ ...MotorNewPremiumState.initial, prem: MotorPremium.fromJson(json) });
  }

  copyWith(changes: Partial<StateFields>): MotorNewPremiumState {
    return new MotorNewPremiumState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MotorNewPremiumState &&
      this.prem.equals(other.prem) &&
      sameElements(this.tplMandatory, other.tplMandatory) &&
      sameElements(this.tplOptional, other.tplOptional) &&
      sameElements(this.comMandatory, other.comMandatory) &&
      sameElements(this.comOptional, other.comOptional) &&
      sameElements(this.motorDrivers, other.motorDrivers)
    );
  }

  toJson(): Record<string, unknown> {
    return {
      prem: this.prem.toJson(),
      tplMandatory: this.tplMandatory.map((c) => c.toJson()),
      tplOptional: this.tplOptional.map((c) => c.toJson()),
      comMandatory: this.comMandatory.map((c) => c.toJson()),
      comOptional: this.comOptional.map((c) => c.toJson()),
    };
  }

  /** The figures of a product, in halalas; computed on every call. */
  figures(product: Product): ProductFigures {
    return product === 'tpl' ? figuresOf(this.prem.tpl, this.tplOptional) : figuresOf(this.prem.com, this.comOptional);
  }

  /** The chosen optional covers of a product. */
  optional(product: Product): readonly MotorIssueCover[] {
    return product === 'tpl' ? this.tplOptional : this.comOptional;
  }

  /** The mandatory covers of a product. */
  mandatory(product: Product): readonly MotorIssueCover[] {
    return product === 'tpl' ? this.tplMandatory : this.comMandatory;
  }

  calculation(product: Product): Calculation {
    return product === 'tpl' ? this.prem.tpl : this.prem.com;
  }
}
