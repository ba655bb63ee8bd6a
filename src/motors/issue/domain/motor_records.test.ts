import { Gender } from '../../../core/entities/gender';
import { MemberDetailsResponse, MotorIssueAddress, MotorIssueMemberDetails } from './member_details';
import { latinPlateLetters, MotorVehicleLookUp, toArabicIndicDigits, VehicleResponse } from './vehicle';
import { VehicleColor, VehicleMaker, VehicleModelsModel, withoutRepeats } from './vehicle_lists';

const member = (extra: Record<string, unknown> = {}) => ({
  id: 50010,
  trxID: 5001,
  ninIqamaNumber: '1011111111',
  gender: 'M',
  firstNameAr: 'سالم',
  secondNameAr: 'محمد',
  thirsNameAr: 'علي',
  familyNameAr: 'الشهري',
  firstNameEn: 'Salem',
  secondNameEn: 'Mohammed',
  thirdNameEn: 'Ali',
  familyNameEn: 'Al-Shehri',
  ...extra,
});
const address = (isPrimary: string, city: string) => ({ id: 1, trX_Id: 5001, isPrimary, cityEn: city });
const answer = (extra: Record<string, unknown> = {}) => ({
  statusCode: 200,
  memberResponse: member(),
  addressResponse: [address('N', 'Jeddah'), address('Y', 'Riyadh')],
  ...extra,
});

describe('citizen record', () => {
  test('reads the answer, keeping it whole beside the fields, and finds the primary address', () => {
    const raw = answer({ extraKey: 'kept' });
    const read = MemberDetailsResponse.fromJson(raw);
    expect(read.memberDetails.nationalId).toBe('1011111111');
    expect(read.memberDetails.thirdNameAr).toBe('علي');
    expect(read.memberDetails.gender).toBe(Gender.male);
    expect(read.message).toBe('');
    expect(read.originalResponse).toEqual(raw);
    expect(read.primaryAddress?.cityEn).toBe('Riyadh');
  });

  test.each([
    ['Y', true],
    ['yes', true],
    ['YES', true],
    ['N', false],
    ['true', false],
    ['1', false],
  ])('"isPrimary" %s reads as %s and is written back as a boolean', (isPrimary, primary) => {
    const read = MotorIssueAddress.fromJson(address(isPrimary, 'Riyadh'));
    expect(read.primary).toBe(primary);
    expect(read.toJson().isPrimary).toBe(primary);
  });

  test.each([
    ['M', Gender.male],
    ['male', Gender.male],
    ['Male', Gender.male],
    ['F', Gender.female],
    ['unknown', Gender.female],
  ])('gender %s', (gender, expected) => {
    expect(MotorIssueMemberDetails.fromJson(member({ gender })).gender).toBe(expected);
  });

  test('absent and null texts read as empty; numbers are truncated; the birth date falls back to the Hijri one', () => {
    const read = MotorIssueMemberDetails.fromJson(
      member({ id: 7.9, firstNameEn: null, dateOfBirthGregorian: '', dateOfBirthHijri: '07-03-1410' }),
    );
    expect(read.id).toBe(7);
    expect(read.firstNameEn).toBe('');
    expect(read.statusCode).toBe(0);
    expect(read.birthDate).toBe('07-03-1410');
  });

  test('full names in either language; empty names leave their blanks', () => {
    const read = MotorIssueMemberDetails.fromJson(member());
    expect(read.fullName('ar')).toBe('سالم محمد علي الشهري');
    expect(read.fullName('en')).toBe('Salem Mohammed Ali Al-Shehri');
    const blank = MotorIssueMemberDetails.fromJson(
      member({ firstNameAr: '', secondNameAr: '', thirsNameAr: '', familyNameAr: '' }),
    );
    expect(blank.fullName('ar')).toBe('   ');
  });

  test.each([
    ['an empty address list', { addressResponse: [] }],
    ['no address list at all', { addressResponse: null }],
  ])('a customer with %s is read, with no primary address', (_name, extra) => {
    const read = MemberDetailsResponse.fromJson(answer(extra));
    expect(read.addresses).toEqual([]);
    expect(read.primaryAddress).toBeUndefined();
  });

  test.each([
    ['no "id"', { memberResponse: member({ id: undefined }) }],
    ['no "ninIqamaNumber"', { memberResponse: member({ ninIqamaNumber: undefined }) }],
    ['an address without "isPrimary"', { addressResponse: [{ id: 1, trX_Id: 2 }] }],
    ['no member object', { memberResponse: undefined }],
  ])('an answer with %s cannot be read', (_name, extra) => {
    expect(() => MemberDetailsResponse.fromJson(answer(extra))).toThrow(TypeError);
  });

  test('a new mobile lands in the member and in the raw answer, leaving the first record as it was', () => {
    const first = MemberDetailsResponse.fromJson(answer());
    const next = first.withMobile('0551110001');
    expect(next.memberDetails.mobile).toBe('0551110001');
    expect((next.originalResponse.memberResponse as Record<string, unknown>).mobileNo).toBe('0551110001');
    expect((next.originalResponse.memberResponse as Record<string, unknown>).firstNameEn).toBe('Salem');
    expect(first.memberDetails.mobile).toBe('');
    expect((first.originalResponse.memberResponse as Record<string, unknown>).mobileNo).toBeUndefined();
  });

  test('its text form never shows the identity number', () => {
    const read = MemberDetailsResponse.fromJson(answer());
    expect(String(read)).not.toContain('1011111111');
    expect(JSON.stringify(read)).not.toContain('1011111111');
  });
});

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
