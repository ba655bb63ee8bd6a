import { toHalalas, twoDecimals } from '../../domain/halalas';
import { MotorIssueCover } from './motor_covers';
import { BasicPremium, Calculation, FeesOutput, figuresOf, MotorNewPremiumState, MotorPremium } from './motor_premium';

const cover = (coverCode: number, coverPrem: number, isTPL = false) =>
  new MotorIssueCover({
    coverCode,
    eDescription: `Cover ${coverCode}`,
    coverPrem,
    shouldCallBackend: false,
    isTPL,
    mandatory: false,
    driverId: null,
  });

const calculation = (premium: number, najmAdmin: number, najmFees: number, ncd: number, vatPercent: number) =>
  new Calculation({
    basicPremium: new BasicPremium({ premium, discount: 0, discountPercentage: 0, ncdDiscount: ncd }),
    feesOutput: new FeesOutput({ najmAdmin, najmFees, vatPercent }),
    vat: 0,
  });

describe('two-decimal rounding in halalas', () => {
  it.each([
    [1.005, 101], // stored below 1.005, written 1.005: half up
    [133.575, 13358],
    [0.125, 13],
    [-0.125, -13],
    [0.1 + 0.2, 30],
    [1e-7, 0],
    [12.3451, 1235],
    [0, 0],
    [Number.NaN, 0],
  ])('%p riyals are %p halalas', (riyals, halalas) => {
    expect(toHalalas(riyals)).toBe(halalas);
  });

  it.each([
    [123450, '1234.50'],
    [-5, '-0.05'],
    [0, '0.00'],
  ])('%p halalas read %p', (halalas, text) => {
    expect(twoDecimals(halalas)).toBe(text);
  });
});

describe('amounts of a pricing', () => {
  it('a written pricing reads back the same', () => {
    const prem = new MotorPremium({
      tpl: calculation(1250, 20, 10.5, 100, 15),
      com: calculation(3100.25, 20, 10, 0, 15),
      ncdYears: 2,
      quotationNo: 'Q-1',
      statusCode: 200,
      errorMessage: undefined,
    });
    const wire = JSON.parse(JSON.stringify(prem.toJson()));
    expect(wire.tplCalculationsResult.basicPremium.premium).toBe('1250.0');
    expect(MotorPremium.fromJson(wire).equals(prem)).toBe(true);
  });

  it('a reply without a calculation prices that product at zero, covers still counted', () => {
    const state = MotorNewPremiumState.fromJson({ statusCode: 200, quotationNo: 'Q' }).copyWith({
      tplOptional: [cover(101, 50, true)],
    });
    expect(state.figures('tpl')).toEqual({ premium: 0, ncd: 0, covers: 5000, totalNoVat: 5000, vat: 0, total: 5000 });
  });

  it('messageOrNull ignores a blank message', () => {
    expect(MotorPremium.initial.copyWith({ errorMessage: '   ' }).messageOrNull).toBeUndefined();
    expect(MotorPremium.initial.copyWith({ errorMessage: 'No price' }).messageOrNull).toBe('No price');
  });
});

describe('the figures of a product', () => {
  it.each([
    {
      name: 'premium, fees, no-claim discount, two covers at 15 %',
      calc: calculation(1000, 25.5, 10.25, 100, 15),
      covers: [150.1, 49.9],
      // premium 1035.75, ncd 100, covers 200, no VAT 1135.75, VAT 170.3625 → 170.36
      want: { premium: 103575, ncd: 10000, covers: 20000, totalNoVat: 113575, vat: 17036, total: 130611 },
    },
    {
      name: 'a half-halala VAT of 0.135 rounds up',
      calc: calculation(0.9, 0, 0, 0, 15),
      covers: [],
      // The total is what is paid: without VAT plus the VAT (1.04, where rounding the total apart gave 1.03).
      want: { premium: 90, ncd: 0, covers: 0, totalNoVat: 90, vat: 14, total: 104 },
    },
    {
      name: '15 % VAT on 890.50 is 133.58, rounded half up on the decimal figure',
      calc: calculation(950, 25, 10.5, 95, 15),
      covers: [],
      want: { premium: 98550, ncd: 9500, covers: 0, totalNoVat: 89050, vat: 13358, total: 102408 },
    },
    {
      name: 'no optional covers',
      calc: calculation(2000, 0, 0, 250, 15),
      covers: [],
      want: { premium: 200000, ncd: 25000, covers: 0, totalNoVat: 175000, vat: 26250, total: 201250 },
    },
  ])('$name', ({ calc, covers, want }) => {
    expect(
      figuresOf(
        calc,
        covers.map((p, i) => cover(200 + i, p)),
      ),
    ).toEqual(want);
  });

  it('mandatory covers never enter an amount', () => {
    const state = MotorNewPremiumState.initial.copyWith({
      prem: MotorPremium.initial.copyWith({ com: calculation(100, 0, 0, 0, 15) }),
      comMandatory: [cover(1, 999)],
    });
    expect(state.figures('com').total).toBe(11500);
  });
});

describe('the quotation state', () => {
  it('compares its sets whatever their order', () => {
    const a = MotorNewPremiumState.initial.copyWith({ comOptional: [cover(1, 1), cover(2, 2)] });
    const b = MotorNewPremiumState.initial.copyWith({ comOptional: [cover(2, 2), cover(1, 1)] });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(MotorNewPremiumState.initial)).toBe(false);
  });

  it('reading its own written form gives the initial pricing, since the pricing keys stand at the top', () => {
    const state = MotorNewPremiumState.initial.copyWith({
      prem: MotorPremium.initial.copyWith({ quotationNo: 'Q-9' }),
      comOptional: [cover(1, 1)],
    });
    expect(MotorNewPremiumState.fromJson(state.toJson()).equals(MotorNewPremiumState.initial)).toBe(true);
  });

  it('a change keeps the lists it did not touch, and a list handed in cannot change the state', () => {
    const given = [cover(1, 1)];
    const state = MotorNewPremiumState.initial.copyWith({ comMandatory: given, tplMandatory: [cover(2, 2)] });
    given.push(cover(3, 3));
    expect(state.comMandatory.map((c) => c.coverCode)).toEqual([1]);

    const next = state.copyWith({ comOptional: [cover(4, 4)] });
    expect(next.comMandatory).toBe(state.comMandatory);
    expect(next.tplMandatory).toBe(state.tplMandatory);
    expect(next.motorDrivers).toBe(state.motorDrivers);
    expect(next.comOptional).not.toBe(state.comOptional);
  });
});
