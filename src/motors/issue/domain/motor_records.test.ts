import { latinPlateLetters, MotorVehicleLookUp, toArabicIndicDigits, VehicleResponse } from './vehicle';
import { VehicleColor, VehicleMaker, VehicleModelsModel, withoutRepeats } from './vehicle_lists';

describe('vehicle record', () => {
  test('a "vehicleInfo" holding only "trxID" gives empty texts, no weight and a raw map of that one key', () => {
    const read = MotorVehicleLookUp.fromJson({ vehicleInfo: { trxID: 12.0 } }).vehicleResponse;
    expect(read.trxID).toBe(12);
    expect(read.makerDesc).toBe('');
    expect(read.vehicilLoad).toBe('');
    expect(read.vehicilWeight).toBeUndefined();
    expect(read.originalResponse).toEqual({ trxID: 12 });
  });

  test.each([
    [3500, '3500'],
    [null, ''],
    ['2 t', '2 t'],
  ])('"vehicilLoad" %p reads as %p', (vehicilLoad, expected) => {
    expect(VehicleResponse.fromJson({ trxID: 1, vehicilLoad }).vehicilLoad).toBe(expected);
  });

  test('a fractional weight is cut to its whole part', () => {
    expect(VehicleResponse.fromJson({ trxID: 1, vehicilWeight: 1500.7 }).vehicilWeight).toBe(1500);
  });

  test.each([
    ['no "vehicleInfo"', { statusCode: 404 }],
    ['a null "vehicleInfo"', { vehicleInfo: null }],
    ['no "trxID"', { vehicleInfo: { makerDesc: 'تويوتا' } }],
    ['a number under a text key', { vehicleInfo: { trxID: 1, cylinders: 4 } }],
  ])('a reply with %s cannot be read', (_name, reply) => {
    expect(() => MotorVehicleLookUp.fromJson(reply)).toThrow(TypeError);
  });

  test('a description replaces the field and the raw key, keeping keys the app has no field for', () => {
    const read = VehicleResponse.fromJson({ trxID: 1, makerDesc: '', registrationPlace: 'الرياض' });
    const next = read.withDescription('makerDesc', 'تويوتا');
    expect(next.makerDesc).toBe('تويوتا');
    expect(next.originalResponse).toEqual({ trxID: 1, makerDesc: 'تويوتا', registrationPlace: 'الرياض' });
    expect(read.makerDesc).toBe('');
  });

  test.each([
    [['ا', 'ب', 'ح'], 'ح ب ا', 'J B A'],
    [['', '', ''], '  ', '  '],
    [['هـ', 'ه', 'ى'], 'ى ه هـ', 'V H H'],
    [['ق', 'ص', 'م'], 'م ص ق', 'Z X G'],
  ])('plate letters %p read %p, in Latin %p', ([plateTxt1, plateTxt2, plateTxt3], ar, en) => {
    const read = VehicleResponse.fromJson({ trxID: 1, plateTxt1, plateTxt2, plateTxt3 });
    expect(read.plateText).toBe(ar);
    expect(read.plateTextEn).toBe(en);
  });

  test('plate numbers in Arabic-Indic digits keep any other character', () => {
    expect(toArabicIndicDigits('1234')).toBe('١٢٣٤');
    expect(toArabicIndicDigits('90-A')).toBe('٩٠-A');
    expect(latinPlateLetters('x')).toBe('x');
  });
});

describe('maker, colour and model lists', () => {
  test.each([VehicleMaker, VehicleColor, VehicleModelsModel])(
    '%p: no English description reads as empty; no Arabic one cannot be read',
    (of) => {
      const read = of.fromJson({ detaiL_DESC_AR: 'أحمر', detaiL_DESC_EN: null });
      expect(read.localizedName('en')).toBe('');
      expect(read.localizedName('ar')).toBe('أحمر');
      expect(() => of.fromJson({ detaiL_DESC_EN: 'Red' })).toThrow(TypeError);
    },
  );

  test('repeats are dropped, first kept, in order; entries that differ in English both stay', () => {
    const toyota = new VehicleMaker({ detaiLDESCAR: 'تويوتا', detaiLDESCEN: 'Toyota' });
    const nissan = new VehicleMaker({ detaiLDESCAR: 'نيسان', detaiLDESCEN: 'Nissan' });
    const toyotaOther = new VehicleMaker({ detaiLDESCAR: 'تويوتا', detaiLDESCEN: 'TOYOTA' });
    expect(withoutRepeats([toyota, nissan, toyota.copyWith({}), toyotaOther])).toEqual([toyota, nissan, toyotaOther]);
  });
});
