import * as v from 'valibot';
import {
  field,
  listOf,
  nested,
  type RecordReader,
  record,
  schemaOf,
  textOr,
  wholeNumberSchema,
} from '../../../core/entities/record';
import { percentOf, riyals, toHalalas } from '../../domain/halalas';
import { motorAmount } from '../../domain/motor_amount';
import { MotorDriver } from '../../domain/motor_driver';
import { absentOr } from '../../domain/optional_field';
import {
  RenewalAddressResponse,
  RenewalCovers,
  RenewalDrivers,
  RenewalMemberResponse,
  RenewalVehicleInfo,
} from './renewal_core_records';
import { coverSet, MotorRenewalCover } from './renewal_covers';

// The renewal quotation of one motor policy: the core system's records, the pricing of the product
// it renews, and the covers and drivers chosen for the renewed policy.

const wholeOr0 = <const K extends string>(key: K) =>
  field(key, v.nullish(wholeNumberSchema, 0) as v.GenericSchema<unknown, number>);

/** A nested record; `zero` when the key is absent or null. */
function nestedOr<const K extends string, R extends { toJson(): unknown }>(key: K, of: RecordReader<R>, zero: R) {
  const inner = nested(key, of);
  return field(key, v.nullish(inner.schema, zero) as v.GenericSchema<unknown, R>, inner.write);
}

/** A nested record, or none when the key is absent or null. */
function nestedOrNone<const K extends string, R extends { toJson(): unknown }>(key: K, of: RecordReader<R>) {
  return field(key, absentOr(schemaOf(of)), (r: R | undefined) => r?.toJson() ?? null);
}

export class RenewalBasicPremium extends record('RenewalBasicPremium', {
  premium: motorAmount('premium'),
  discount: motorAmount('discount'),
  discountPercentage: motorAmount('discountPercentage'),
  ncdDiscount: motorAmount('ncdPremium'),
  specialDiscount: motorAmount('specialDiscount'),
  specialDiscountNote: textOr('specialDiscountNote'),
  cldAmount: motorAmount('cldAmount'),
  statusCode: wholeOr0('statusCode'),
  errorMessage: textOr('message'),
}) {
  static readonly zero = new RenewalBasicPremium({
    premium: 0,
    discount: 0,
    discountPercentage: 0,
    ncdDiscount: 0,
    specialDiscount: 0,
    specialDiscountNote: '',
    cldAmount: 0,
    statusCode: 0,
    errorMessage: '',
  });
}

export class RenewalFeesOutput extends record('RenewalFeesOutput', {
  najmAdmin: motorAmount('najmAdmin'),
  najmFees: motorAmount('najmFees'),
  vatPercent: motorAmount('vatPercent'),
}) {
  static readonly zero = new RenewalFeesOutput({ najmAdmin: 0, najmFees: 0, vatPercent: 0 });
}

export class RenewalCalculationsResult extends record('RenewalCalculationsResult', {
  basicPremium: nestedOr('basicPremium', RenewalBasicPremium, RenewalBasicPremium.zero),
  feesOutput: nestedOr('feesOutput', RenewalFeesOutput, RenewalFeesOutput.zero),
  vat: field('vat', v.nullish(v.pipe(v.number(), v.finite()), 0) as v.GenericSchema<unknown, number>),
}) {}

export class RenewalPolicyCalculations extends record('RenewalPolicyCalculations', {
  tpl: nestedOrNone('tplCalculationsResult', RenewalCalculationsResult),
  com: nestedOrNone('comCalculationsResult', RenewalCalculationsResult),
  ncdYears: wholeOr0('ncdYears'),
  quotationNo: textOr('quotationNo'),
  statusCode: wholeOr0('statusCode'),
  errorMessage: textOr('message'),
}) {
  static readonly empty = new RenewalPolicyCalculations({
    tpl: undefined,
    com: undefined,
    ncdYears: 0,
    quotationNo: '',
    statusCode: 0,
    errorMessage: '',
  });
}

/** The renewed product: third-party liability or comprehensive. */
export type RenewalProduct = 'tpl' | 'com';

const coverSetField = <const K extends string>(key: K) =>
  field(
    key,
    v.pipe(
      v.nullish(v.array(schemaOf(MotorRenewalCover)), []),
      v.transform((covers: MotorRenewalCover[]) => coverSet(covers)),
    ) as v.GenericSchema<unknown, readonly MotorRenewalCover[]>,
    (covers: readonly MotorRenewalCover[]) => covers.map((c) => c.toJson()),
  );

/** The figures of one product, in riyals, as the price summary and the payment show and send them. */
export interface RenewalFigures {
  /** Basic premium plus the two Najm fees. */
  readonly premium: number;
  /** The no-claims discount, subtracted. */
  readonly ncd: number;
  /** The optional covers switched on. */
  readonly covers: number;
  readonly totalNoVat: number;
  readonly vat: number;
  /** The total without VAT with its VAT, rounded once. */
  readonly total: number;
}

export class MotorRenewalDetails extends record('MotorRenewalDetails', {
  tplMandatory: coverSetField('tplMandatory'),
  tplOptional: coverSetField('tplOptional'),
  comMandatory: coverSetField('comMandatory'),
  comOptional: coverSetField('comOptional'),
  vehicleInfo: nested('vehicleInfo', RenewalVehicleInfo),
  memberResponse: nested('memberResponse', RenewalMemberResponse),
  addressResponse: listOf('addressResponse', RenewalAddressResponse),
  vehicleValue: field('vehicleValue', v.nullish(v.pipe(v.number(), v.finite()), 0) as v.GenericSchema<unknown, number>),
  deductableValue: motorAmount('deductableValue'),
  newEffectiveDate: textOr('newEffectiveDate'),
  prem: nestedOr('policyCalculations', RenewalPolicyCalculations, RenewalPolicyCalculations.empty),
  drivers: listOf('drivers', RenewalDrivers),
  addedDrivers: field(
    'addDrivers',
    v.nullish(v.array(schemaOf(MotorDriver)), []) as v.GenericSchema<unknown, MotorDriver[]>,
    (drivers: MotorDriver[]) => drivers.map((d) => d.toJson()),
  ),
  covers: listOf('covers', RenewalCovers),
  statusCode: wholeOr0('statusCode'),
  message: textOr('message'),
}) {
  /** A quotation with a TPL result renews TPL, even beside a comprehensive one. */
  get product(): RenewalProduct {
    return this.prem.tpl !== undefined ? 'tpl' : 'com';
  }

  /** What the renewal requests send as "selectedProduct": 1 for TPL, 2 for comprehensive. */
  get selectedProduct(): 1 | 2 {
    return this.product === 'tpl' ? 1 : 2;
  }

  /** The quoted product's result. */
  get result(): RenewalCalculationsResult | undefined {
    return this.product === 'tpl' ? this.prem.tpl : this.prem.com;
  }

  /** The vehicle value as the requests send it: whole riyals, its fraction dropped. */
  get wholeVehicleValue(): number {
    return Math.trunc(this.vehicleValue);
  }

  /** The figures of a product; all 0 but the covers when the quotation has no result for it. */
  figures(product: RenewalProduct): RenewalFigures {
    const result = product === 'tpl' ? this.prem.tpl : this.prem.com;
    const optional = product === 'tpl' ? this.tplOptional : this.comOptional;
    const covers = optional.reduce((sum, c) => sum + toHalalas(c.coverPrem), 0);
    if (result === undefined) {
      return { premium: 0, ncd: 0, covers: riyals(covers), totalNoVat: riyals(covers), vat: 0, total: 0 };
    }
    const { basicPremium: basic, feesOutput: fees } = result;
    const premium = toHalalas(basic.premium) + toHalalas(fees.najmAdmin) + toHalalas(fees.najmFees);
    const ncd = toHalalas(basic.ncdDiscount);
    const totalNoVat = premium - ncd + covers;
    const vat = percentOf(totalNoVat, fees.vatPercent);
    const total = percentOf(totalNoVat, 100 + fees.vatPercent);
    return {
      premium: riyals(premium),
      ncd: riyals(ncd),
      covers: riyals(covers),
      totalNoVat: riyals(totalNoVat),
      vat: riyals(vat),
      total: riyals(total),
    };
  }

  get premiumTPL(): number {
    return this.figures('tpl').premium;
  }
  get premiumCOM(): number {
    return this.figures('com').premium;
  }
  get ncdTPL(): number {
    return this.figures('tpl').ncd;
  }
  get ncdCOM(): number {
    return this.figures('com').ncd;
  }
  get coversTPL(): number {
    return this.figures('tpl').covers;
  }
  get coversCOM(): number {
    return this.figures('com').covers;
  }
  get totalTPLNoVat(): number {
    return this.figures('tpl').totalNoVat;
  }
  get totalComNoVat(): number {
    return this.figures('com').totalNoVat;
  }
  get vatTPL(): number {
    return this.figures('tpl').vat;
  }
  get vatCOM(): number {
    return this.figures('com').vat;
  }
  get totalTpl(): number {
    return this.figures('tpl').total;
  }
  get totalCom(): number {
    return this.figures('com').total;
  }
}
