/*
 * Checks how the renewal's reply JSON turns into typed records and derived amounts, and what is
 * written back. Fixture builders supply a readable reply and a case overrides just the part it
 * examines; the record is then read with `fromJson` or through the `renewal` helper, and its
 * fields, getters or `toJson` output are compared. The cases keep two kinds of input apart: values
 * that may be absent take a default, while malformed ones must throw a TypeError instead of
 * passing as a plausible number.
 */
import { Gender } from '../../../core/entities/gender';
import {
  coverJson,
  driverRowJson,
  OWNER_ID,
  renewal,
  renewalAddressJson,
  renewalMemberJson,
  renewalReplyJson,
  renewalVehicleJson,
  resultJson,
} from '../renewal_test_fixtures';
import {
  RenewalAddressResponse,
  RenewalDrivers,
  RenewalMemberResponse,
  RenewalVehicleInfo,
} from './renewal_core_records';
import { MotorRenewalDetails, RenewalBasicPremium, RenewalFeesOutput } from './renewal_details';

/**
 * Places the raw premium inside a whole quotation reply, so an unreadable amount is seen to fail
 * the entire read and not just one field. The spread keeps the other parts of the result;
 * `basicPremium` is replaced and holds nothing but the premium.
 */
const withPremium = (premium: unknown) =>
  renewalReplyJson({
    policyCalculations: {
      tplCalculationsResult: { ...resultJson(), basicPremium: { premium } },
      quotationNo: 'RQ-1',
    },
  });

describe('renewal amounts', () => {
  // `toBe` compares strictly, so a text amount must come out as a number. Rounding happens while
  // reading: "120.456" is held as 120.46, and later sums start from that value.
  it.each([
    ['a numeric text', '1250.5', 1250.5],
    ['a JSON number', 1250.5, 1250.5],
    ['a text with more decimals, rounded half up', '120.456', 120.46],
    ['a negative amount, sign kept', '-35', -35],
    ['an absent amount', undefined, 0],
    ['a null amount', null, 0],
  ])('%s reads', (_, premium, read) => {
    // Should the TPL result be missing, `?.` gives undefined, which matches no row, so the rows
    // expecting 0 cannot pass by accident.
    expect(MotorRenewalDetails.fromJson(withPremium(premium)).prem.tpl?.basicPremium.premium).toBe(read);
  });

  // JavaScript's own conversion would accept two of these, since Number('') is 0 and Number(true)
  // is 1. The reader must refuse them, or a broken reply would be quoted as a price.
  it.each([
    ['a thousands separator', '1,250'],
    ['a word', 'free'],
    ['an empty text', ''],
    ['a truth value', true],
  ])('an amount with %s makes the quotation unreadable, never 0', (_, premium) => {
    expect(() => MotorRenewalDetails.fromJson(withPremium(premium))).toThrow(TypeError);
  });

  it('writes amounts as decimal texts, whole ones with ".0", in the back-end order', () => {
    const basic = RenewalBasicPremium.fromJson({
      premium: '150',
      ncdPremium: '0',
      cldAmount: '12.5',
      specialDiscountNote: 'n',
    });
    // Amounts missing from the input are still written, as "0.0", while `statusCode` stays a
    // number.
    expect(basic.toJson()).toEqual({
      premium: '150.0',
      discount: '0.0',
      discountPercentage: '0.0',
      ncdPremium: '0.0',
      specialDiscount: '0.0',
      specialDiscountNote: 'n',
      cldAmount: '12.5',
      statusCode: 0,
      message: '',
    });
    // `toEqual` ignores the order of keys, so the order needs this separate check on
    // `Object.keys`.
    expect(Object.keys(basic.toJson())).toEqual([
      'premium',
      'discount',
      'discountPercentage',
      'ncdPremium',
      'specialDiscount',
      'specialDiscountNote',
      'cldAmount',
      'statusCode',
      'message',
    ]);
    // A number and a numeric text print alike, without the ".0" that `toJson` adds.
    expect(RenewalFeesOutput.fromJson({ najmAdmin: 10, najmFees: '15', vatPercent: '15' }).toString()).toBe(
      'RenewalFeesOutput(najmAdmin: 10, najmFees: 15, vatPercent: 15)',
    );
  });
});

describe('derived amounts of a quotation', () => {
  // These cost 100 and 50, the 150 that the totals below count as covers.
  const tplCovers = [coverJson(110, 100, true), coverJson(111, 50, true)];

  it('follow the worked example: 1000 + 20 + 30 − 100 + 150 covers, 15 % VAT', () => {
    // The premium already contains both fees (1000 + 20 + 30 = 1050). The discount and the covers
    // enter afterwards: 1050 − 100 + 150 = 1100, VAT is 15 % of that, 165, and the total is 1265.
    const quote = renewal({ tplOptional: tplCovers });
    expect({
      premium: quote.premiumTPL,
      ncd: quote.ncdTPL,
      covers: quote.coversTPL,
      totalNoVat: quote.totalTPLNoVat,
      vat: quote.vatTPL,
      total: quote.totalTpl,
    }).toEqual({ premium: 1050, ncd: 100, covers: 150, totalNoVat: 1100, vat: 165, total: 1265 });
  });

  // VAT is rounded to two decimals before it is added: 15 % of 890.5 is 133.575, held as 133.58,
  // which gives 1024.08. In the second row 15.5 % of 99.99 is 15.49845, held as 15.5.
  it.each([
    // premium, admin, fees, ncd, vat %: total without VAT, VAT, total
    ['halalas that round half up', ['890.5', '0', '0', '0', '15'], 890.5, 133.58, 1024.08],
    ['a fractional VAT rate', ['99.99', '0', '0', '0', '15.5'], 99.99, 15.5, 115.49],
    ['no VAT', ['700', '0', '0', '50', '0'], 650, 0, 650],
  ])('%s', (_, parts, totalNoVat, vat, total) => {
    // The texts go in by position: premium, admin, fees, discount, VAT rate. The cast gives the
    // spread the fixed length that the parameters require.
    const quote = renewal({
      policyCalculations: { tplCalculationsResult: resultJson(...(parts as [string, string, string, string, string])) },
    });
    expect([quote.totalTPLNoVat, quote.vatTPL, quote.totalTpl]).toEqual([totalNoVat, vat, total]);
  });

  it('are 0 for a product without a result, but for its covers', () => {
    const quote = renewal({ policyCalculations: undefined, tplOptional: tplCovers });
    // Without a result the total stays 0 although covers are chosen, so here it is not the sum of
    // the amount without VAT and the VAT.
    expect([quote.premiumTPL, quote.ncdTPL, quote.vatTPL, quote.totalTpl]).toEqual([0, 0, 0, 0]);
    expect(quote.totalTPLNoVat).toBe(150);
    // With no TPL result to go by, the product falls to comprehensive.
    expect(quote.product).toBe('com');
  });

  it('read a result without premium or fees as zeros', () => {
    // The received `vat` of 12 does not leak into the total, which stays 0 when there is no
    // premium.
    const quote = renewal({ policyCalculations: { tplCalculationsResult: { vat: 12 } } });
    expect([quote.premiumTPL, quote.totalTpl]).toEqual([0, 0]);
  });

  it('count a cover listed twice once', () => {
    // The repeat is dropped from the list itself, so the sum is 100 and not 200.
    const quote = renewal({ tplOptional: [tplCovers[0], tplCovers[0]] });
    expect(quote.tplOptional).toHaveLength(1);
    expect(quote.coversTPL).toBe(100);
  });

  it('quote TPL when both products have a result', () => {
    const both = renewal({
      policyCalculations: { tplCalculationsResult: resultJson(), comCalculationsResult: resultJson('3000') },
    });
    // The product, its number and its result must agree, because the request bodies send them
    // together: TPL goes as 1 and comprehensive as 2.
    expect([both.product, both.selectedProduct, both.result]).toEqual(['tpl', 1, both.prem.tpl]);
    const com = renewal({ policyCalculations: { comCalculationsResult: resultJson('3000') } });
    expect([com.product, com.selectedProduct, com.premiumCOM]).toEqual(['com', 2, 3050]);
  });
});

describe('reading the quotation', () => {
  // These parts have no default: a quotation lacking one of them cannot be shown or sent back.
  it.each(['vehicleInfo', 'memberResponse', 'addressResponse', 'drivers', 'covers'])('fails without %s', (key) => {
    const reply: Record<string, unknown> = renewalReplyJson();
    delete reply[key];
    expect(() => MotorRenewalDetails.fromJson(reply)).toThrow(TypeError);
  });

  // Unlike the premium amounts, `vehicleValue` and `vat` must be JSON numbers; a numeric text is
  // refused.
  it.each([
    ['"vehicleValue" as a text', { vehicleValue: '65000' }],
    ['"policyCalculations" that is not an object', { policyCalculations: 'none' }],
    ['"vat" as a text', { policyCalculations: { tplCalculationsResult: { vat: '15' } } }],
  ])('fails with %s', (_, extra) => {
    expect(() => renewal(extra)).toThrow(TypeError);
  });

  it('reads the defaults of what may be absent', () => {
    // Null and undefined are treated alike. Even with null calculations `prem` is an object, so
    // callers can read its quotation number without a guard.
    const quote = renewal({ policyCalculations: null, vehicleValue: null, newEffectiveDate: undefined });
    expect([quote.vehicleValue, quote.newEffectiveDate, quote.prem.quotationNo, quote.addedDrivers]).toEqual([
      0,
      '',
      '',
      [],
    ]);
    expect(quote.prem.tpl).toBeUndefined();
  });

  // The request bodies send `originalResponse` back, so a member unknown to the records, such as
  // `loyaltyTier`, would be lost to the back-end if reading dropped it.
  it('keeps the received member, vehicle and address objects, members it does not name included', () => {
    const quote = renewal({
      memberResponse: renewalMemberJson({ loyaltyTier: 'gold' }),
      vehicleInfo: renewalVehicleJson({ colourCode: 7 }),
    });
    expect(quote.memberResponse.originalResponse).toEqual(renewalMemberJson({ loyaltyTier: 'gold' }));
    expect(quote.vehicleInfo.originalResponse).toEqual(renewalVehicleJson({ colourCode: 7 }));
    expect(quote.addressResponse[0].originalResponse).toEqual(renewalAddressJson());
    expect(quote.memberResponse.nationalId).toBe(OWNER_ID);
  });
});

describe('core-system records', () => {
  // A text not recognised as male reads as female, the empty one included; it does not fail.
  it.each([
    ['M', Gender.male],
    ['Male', Gender.male],
    ['MALE', Gender.male],
    ['F', Gender.female],
    ['', Gender.female],
    ['other', Gender.female],
  ])('a member gender %j reads as %s', (gender, read) => {
    expect(RenewalMemberResponse.fromJson(renewalMemberJson({ gender })).details.gender).toBe(read);
  });

  it('a member without a gender, or with a text id, is unreadable; a fractional age is cut', () => {
    const { gender: _, ...noGender } = renewalMemberJson();
    expect(() => RenewalMemberResponse.fromJson(noGender)).toThrow(TypeError);
    expect(() => RenewalMemberResponse.fromJson(renewalMemberJson({ id: '3' }))).toThrow(TypeError);
    // The age is truncated, so 35.9 gives 35 and not 36, and an absent age stays undefined instead
    // of becoming 0.
    expect(RenewalMemberResponse.fromJson(renewalMemberJson({ age: 35.9 })).age).toBe(35);
    expect(RenewalMemberResponse.fromJson(renewalMemberJson()).age).toBeUndefined();
  });

  // Only the yes forms count here: "true" and "1" look affirmative but read false.
  it.each([
    ['Y', true],
    ['yes', true],
    ['YES', true],
    ['N', false],
    ['true', false],
    ['1', false],
    ['', false],
  ])('an address primary flag %j reads %s', (isPrimary, read) => {
    expect(RenewalAddressResponse.fromJson(renewalAddressJson({ isPrimary })).address.primary).toBe(read);
  });

  it.each([
    [1500, '1500'],
    ['1500', '1500'],
    [true, 'true'],
    [null, ''],
  ])('a vehicle load %j reads as the text %j', (vehicilLoad, read) => {
    expect(RenewalVehicleInfo.fromJson(renewalVehicleJson({ vehicilLoad })).vehicilLoad).toBe(read);
  });

  it('reads a driver row: ISO dates, an optional gender written back as null', () => {
    const row = RenewalDrivers.fromJson(
      driverRowJson(1033333333, 'Noura', { ginder: null, driveR_DOB_HIJRI: undefined }),
    );
    // The month of a JavaScript Date counts from 0, so this is 14 February 1988 at local midnight.
    expect(row.driveRDOB).toEqual(new Date(1988, 1, 14));
    expect(row.driveRDOBHIJRI).toBeUndefined();
    expect(row.ginder).toBeUndefined();
    // An undefined gender would vanish from the serialised JSON; writing null keeps the key in the
    // request.
    expect(row.toJson()).toMatchObject({ ginder: null, driveR_ID: 1033333333, driveR_NAME: 'Noura' });
    expect(RenewalDrivers.fromJson(driverRowJson(1, 'A', { ginder: 'f' })).ginder).toBe(Gender.female);
    // A Hijri day keeps its numbers, the 30th of the second month included.
    expect(
      RenewalDrivers.fromJson(driverRowJson(1, 'A', { driveR_DOB_HIJRI: '1413-02-30T00:00:00' })).driveRDOBHIJRI,
    ).toEqual({
      year: 1413,
      month: 2,
      day: 30,
    });
    // The text form leaves out the driver's ID number, so printing a row does not expose it.
    expect(String(row)).not.toContain('1033333333');
  });

  it.each([
    ['a date with slashes', { driveR_DOB: '14/02/1988' }],
    ['a gender that is not a text', { ginder: 1 }],
    ['an id sent as text', { driveR_ID: '1033333333' }],
  ])('a driver row with %s is unreadable', (_, extra) => {
    expect(() => RenewalDrivers.fromJson(driverRowJson(1, 'A', extra))).toThrow(TypeError);
  });

  it('reads cover row amounts by the renewal amount rule', () => {
    const quote = renewal({
      covers: [{ coveR_CODE: '101', risK_COV_PREMIUM: '120.456', limit: 120, rate: '-35', exporT_BI: 2 }],
    });
    const [row] = quote.covers;
    expect([row.coveRCODE, row.risKCOVPREMIUM, row.limit, row.rate, row.exporTBI]).toEqual([
      '101',
      120.46,
      120,
      -35,
      2,
    ]);
    // Writing back uses the rounded value, not the received "120.456", and the absent `active`
    // becomes null.
    expect(row.toJson()).toMatchObject({ risK_COV_PREMIUM: '120.46', limit: '120.0', active: null });
  });
});
