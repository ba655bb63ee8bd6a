import { inspect } from 'node:util';
import { CitizenAddress, CitizenDetailsResponse, CitizenMemberDetails, parseBool, parseGender } from './citizen_record';
import { Gender } from './gender';

// The one citizen record that the motor and malpractice lookups read.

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
const address = (extra: Record<string, unknown> = {}) => ({ id: 1, trX_Id: 5001, isPrimary: 'N', ...extra });
const answer = (extra: Record<string, unknown> = {}) => ({
  statusCode: 200,
  memberResponse: member(),
  addressResponse: [address({ cityEn: 'Jeddah' }), address({ isPrimary: 'Y', cityEn: 'Riyadh' })],
  ...extra,
});

describe('the readers of its texts', () => {
  it.each([
    ['m', Gender.male],
    ['M', Gender.male],
    ['male', Gender.male],
    ['MALE', Gender.male],
    ['Male', Gender.male],
    ['f', Gender.female],
    ['F', Gender.female],
    ['female', Gender.female],
    ['', Gender.female],
    ['unknown', Gender.female],
  ])('gender text %p reads as %s', (text, gender) => {
    expect(parseGender(text)).toBe(gender);
    expect(CitizenMemberDetails.fromJson(member({ gender: text })).gender).toBe(gender);
  });

  it.each([
    ['y', true],
    ['Y', true],
    ['yes', true],
    ['YES', true],
    ['Yes', true],
    ['n', false],
    ['N', false],
    ['no', false],
    ['1', false],
    ['true', false],
    ['', false],
  ])('primary flag %p reads as %p and is written back as a JSON truth value', (text, flag) => {
    expect(parseBool(text)).toBe(flag);
    const read = CitizenAddress.fromJson(address({ isPrimary: text }));
    expect(read.primary).toBe(flag);
    expect(read.toJson().isPrimary).toBe(flag);
  });
});

describe('the citizen record', () => {
  it('reads the answer, keeping it whole beside the fields, and finds the primary address', () => {
    const raw = answer({ extraKey: 'kept' });
    const read = CitizenDetailsResponse.fromJson(raw);
    expect(read.memberDetails.nationalId).toBe('1011111111');
    expect(read.memberDetails.thirdNameAr).toBe('علي');
    expect(read.memberDetails.gender).toBe(Gender.male);
    expect(read.message).toBe('');
    expect(read.originalResponse).toEqual(raw);
    expect(read.primaryAddress?.cityEn).toBe('Riyadh');
  });

  it.each([
    ['only the third flagged', [address({ id: 1 }), address({ id: 2 }), address({ id: 3, isPrimary: 'yes' })], 3],
    ['none flagged', [address({ id: 1 }), address({ id: 2 })], 1],
    ['an empty list', [], undefined],
    ['no list at all', null, undefined],
  ])('the primary address with %s', (_name, addresses, id) => {
    const read = CitizenDetailsResponse.fromJson(answer({ addressResponse: addresses }));
    expect(read.primaryAddress?.id).toBe(id);
    if (id === undefined) expect(read.addresses).toEqual([]);
  });

  it('reads absent and null texts as empty and a missing status as 0, cuts numbers and keeps the misspelt keys', () => {
    const read = CitizenMemberDetails.fromJson(
      member({
        id: 12.7,
        firstNameEn: null,
        sponsorId: null,
        dateOfBirthGregorian: '',
        dateOfBirthHijri: '07-03-1410',
      }),
    );
    expect(read).toMatchObject({ id: 12, firstNameEn: '', sponsorId: '', statusCode: 0, thirdNameAr: 'علي' });
    expect(read.thirdNameEn).toBe('Ali');
    expect(read.birthDate).toBe('07-03-1410');
    expect(CitizenMemberDetails.fromJson(member({ gender: 'F' })).toJson()).toMatchObject({
      thirsNameAr: 'علي',
      gender: 'Female',
    });
  });

  it('gives full names in either language; empty names leave their blanks', () => {
    const read = CitizenMemberDetails.fromJson(member());
    expect(read.fullName('ar')).toBe('سالم محمد علي الشهري');
    expect(read.fullName('en')).toBe('Salem Mohammed Ali Al-Shehri');
    const blank = CitizenMemberDetails.fromJson(
      member({ firstNameAr: '', secondNameAr: '', thirsNameAr: '', familyNameAr: '' }),
    );
    expect(blank.fullName('ar')).toBe('   ');
  });

  it.each([
    ['no "id"', { memberResponse: member({ id: undefined }) }],
    ['no "ninIqamaNumber"', { memberResponse: member({ ninIqamaNumber: undefined }) }],
    ['an address without "isPrimary"', { addressResponse: [{ id: 1, trX_Id: 2 }] }],
    ['addresses that are not a list', { addressResponse: {} }],
    ['no member object', { memberResponse: undefined }],
  ])('an answer with %s cannot be read', (_name, extra) => {
    expect(() => CitizenDetailsResponse.fromJson(answer(extra))).toThrow(TypeError);
  });

  it('a new mobile lands in the member and in the raw answer, leaving the first record as it was', () => {
    const first = CitizenDetailsResponse.fromJson(answer());
    const next = first.withMobile('0551110001');
    expect(next.memberDetails.mobile).toBe('0551110001');
    expect((next.originalResponse.memberResponse as Record<string, unknown>).mobileNo).toBe('0551110001');
    expect((next.originalResponse.memberResponse as Record<string, unknown>).firstNameEn).toBe('Salem');
    expect(first.memberDetails.mobile).toBe('');
    expect((first.originalResponse.memberResponse as Record<string, unknown>).mobileNo).toBeUndefined();
  });

  it('keeps the identity and sponsor numbers out of every text form', () => {
    const read = CitizenDetailsResponse.fromJson(
      answer({
        memberResponse: member({ ninIqamaNumber: '1087654321', sponsorId: '7001234567' }),
        addressResponse: [address({ ninIqamaNumberCr: '1087654321' })],
      }),
    );
    for (const form of [String(read), JSON.stringify(read), inspect(read, { depth: 8 })]) {
      expect(form).not.toMatch(/1087654321|7001234567/);
    }
    expect(read.memberDetails.nationalId).toBe('1087654321');
  });

  it('compares by value, the kept object included', () => {
    const json = answer();
    const a = CitizenDetailsResponse.fromJson(json);
    expect(a.equals(CitizenDetailsResponse.fromJson(JSON.parse(JSON.stringify(json))))).toBe(true);
    const changed = { ...json, addressResponse: [address({ postalCode: '1' })] };
    expect(a.equals(CitizenDetailsResponse.fromJson(changed))).toBe(false);
  });
});
