// The motor purchase's data: citizens of the identity register, the vehicles of the traffic
// register, and the maker, colour and model lists. Read-only: no route changes them.

export interface MotorCitizenSeed {
  /** 1… a citizen (Hijri birth date), 2… a resident (Gregorian birth date or sponsor), 3…/4… sponsor only. */
  id: string;
  /** What the lookup must be sent: the birth date as "DD-MM-YYYY", or the sponsor number. */
  birthDate?: string;
  sponsorId?: string;
  /** Answer a refusal in place of the record: the back-end's status code and message ("" for none). */
  refusal?: { statusCode: number; en: string; ar: string };
  member: Record<string, unknown>;
  addresses: Record<string, unknown>[];
}

const member = (id: string, trxID: number, names: { ar: string[]; en: string[] }, extra: Record<string, unknown>) => ({
  id: trxID * 10,
  trxID,
  ninIqamaNumber: id,
  ninIqamaNumberExpiryDateGregorian: '2029-05-14',
  ninIqamaNumberExpiryDateHijri: '1450-12-01',
  firstNameAr: names.ar[0],
  secondNameAr: names.ar[1],
  thirsNameAr: names.ar[2],
  familyNameAr: names.ar[3],
  subtribeNameAr: '',
  firstNameEn: names.en[0],
  secondNameEn: names.en[1],
  thirdNameEn: names.en[2],
  familyNameEn: names.en[3],
  relationShip: '',
  statusCode: 0,
  statusDescAr: '',
  engOccupation: 'Engineer',
  arOccupation: 'مهندس',
  engSocialStatus: 'Married',
  arSocialStatus: 'متزوج',
  occupationCode: '2141',
  socialStatusCode: '2',
  mobileNo: '',
  ...extra,
});

const address = (trxId: number, primary: string, city: [string, string], district: [string, string]) => ({
  id: trxId * 10 + 1,
  trX_Id: trxId,
  isPrimary: primary,
  postalCode: '12345',
  additionalNum: '6789',
  buildingNum: '2468',
  cityAr: city[1],
  cityEn: city[0],
  districtAr: district[1],
  districtEn: district[0],
  streetNameAr: 'طريق الملك فهد',
  streetNameEn: 'King Fahd Road',
  ninIqamaNumberCr: '',
});

export const motorCitizens: MotorCitizenSeed[] = [
  {
    // A citizen with two addresses, the second the primary one.
    id: '1011111111',
    birthDate: '07-03-1410',
    member: member(
      '1011111111',
      5001,
      { ar: ['سالم', 'محمد', 'علي', 'الشهري'], en: ['Salem', 'Mohammed', 'Ali', 'Al-Shehri'] },
      {
        gender: 'M',
        dateOfBirthHijri: '07-03-1410',
        dateOfBirthGregorian: '',
        nationalityCode: '113',
        nationality: 'سعودي',
      },
    ),
    addresses: [
      address(5001, 'N', ['Jeddah', 'جدة'], ['Al Rawdah', 'الروضة']),
      address(5001, 'Y', ['Riyadh', 'الرياض'], ['Al Olaya', 'العليا']),
    ],
  },
  {
    // A resident, found by the Gregorian birth date or by the sponsor number.
    id: '2011111111',
    birthDate: '15-08-1988',
    sponsorId: '7001234567',
    member: member(
      '2011111111',
      5002,
      { ar: ['أحمد', 'حسن', 'عبدالله', 'المصري'], en: ['Ahmed', 'Hassan', 'Abdullah', 'Elmasry'] },
      {
        gender: 'Male',
        dateOfBirthGregorian: '15-08-1988',
        dateOfBirthHijri: '',
        nationalityCode: '201',
        nationality: 'مصري',
        sponsorId: '7001234567',
      },
    ),
    addresses: [address(5002, 'yes', ['Dammam', 'الدمام'], ['Al Faisaliyah', 'الفيصلية'])],
  },
  {
    // A citizen the register holds no national address for.
    id: '1022222222',
    birthDate: '01-01-1405',
    member: member(
      '1022222222',
      5003,
      { ar: ['ريم', 'خالد', 'سعد', 'الحربي'], en: ['Reem', 'Khaled', 'Saad', 'Al-Harbi'] },
      { gender: 'F', dateOfBirthHijri: '01-01-1405', dateOfBirthGregorian: '' },
    ),
    addresses: [],
  },
  {
    // A company-sponsored ID: the sponsor number only.
    id: '3011111111',
    sponsorId: '7009876543',
    member: member(
      '3011111111',
      5004,
      { ar: ['جون', 'بول', '', 'سميث'], en: ['John', 'Paul', '', 'Smith'] },
      { gender: 'Male', dateOfBirthGregorian: '02-02-1980', sponsorId: '7009876543' },
    ),
    addresses: [address(5004, 'Y', ['Khobar', 'الخبر'], ['Al Aqrabiyah', 'العقربية'])],
  },
  {
    // A citizen the register refuses with its own words.
    id: '1033333333',
    birthDate: '10-10-1400',
    refusal: {
      statusCode: 400,
      en: 'The ID holder has an unpaid traffic fine; the policy cannot be issued.',
      ar: 'على صاحب الهوية مخالفة مرورية غير مسددة؛ لا يمكن إصدار الوثيقة.',
    },
    member: {},
    addresses: [],
  },
  {
    // A citizen the register refuses without a message.
    id: '1044444444',
    birthDate: '10-10-1400',
    refusal: { statusCode: 500, en: '', ar: '' },
    member: {},
    addresses: [],
  },
];

/** What the lookup answers when the birth date or sponsor number does not match the register. */
export const CITIZEN_MISMATCH = {
  en: 'The entered data does not match the national register.',
  ar: 'البيانات المدخلة لا تطابق بيانات السجل الوطني.',
};

export interface MotorVehicleSeed {
  /** The sequence number, or the customs number with its model year. */
  sequenceNumber?: string;
  customNumber?: string;
  modelYear?: number;
  /** Who the register names as owner; the lookup is sent the owner's ID. */
  ownerId: string;
  vehicleInfo: Record<string, unknown>;
}

const vehicleInfo = (trxID: number, extra: Record<string, unknown>) => ({
  trxID,
  sequenceNumber: '',
  chassisNumber: '',
  cylinders: '4',
  modelYear: '',
  majorColor: '',
  licenseExpiryDate: '1449-05-20',
  ownerName: '',
  plateTypeCode: '1',
  plateTypeDesc: 'خصوصي',
  plateTxt1: '',
  plateTxt2: '',
  plateTxt3: '',
  plateNum: '',
  makerCode: '',
  makerDesc: '',
  modelCode: '',
  modelDesc: '',
  bodyCode: '5',
  bodyDesc: 'سيدان',
  vehicilLoad: 0,
  vehicilWeight: 1450,
  customNumber: '',
  engColor: '',
  engBrand: '',
  url: '',
  // A key the app has no field for: it must travel back as it came.
  registrationPlace: 'الرياض',
  ...extra,
});

export const motorVehicles: MotorVehicleSeed[] = [
  {
    // A registered car of the citizen 1011111111.
    sequenceNumber: '123456789',
    ownerId: '1011111111',
    vehicleInfo: vehicleInfo(7001, {
      sequenceNumber: '123456789',
      chassisNumber: 'JTNB11HK8J3012345',
      modelYear: '2022',
      majorColor: 'أبيض',
      engColor: 'White',
      ownerName: 'سالم محمد علي الشهري',
      plateTxt1: 'ا',
      plateTxt2: 'ب',
      plateTxt3: 'ح',
      plateNum: '1234',
      makerCode: '12',
      makerDesc: 'تويوتا',
      engBrand: 'Toyota',
      modelCode: '1201',
      modelDesc: 'كامري',
      vehicilLoad: 3500,
    }),
  },
  {
    // A registered car of the resident 2011111111, for a transfer to another buyer.
    sequenceNumber: '234567891',
    ownerId: '2011111111',
    vehicleInfo: vehicleInfo(7002, {
      sequenceNumber: '234567891',
      chassisNumber: 'KMHD841CAKU123456',
      modelYear: '2021',
      majorColor: 'أسود',
      plateTxt1: 'هـ',
      plateTxt2: 'ر',
      plateTxt3: 'س',
      plateNum: '987',
      makerDesc: 'هيونداي',
      modelDesc: 'النترا',
    }),
  },
  {
    // An imported car that the register knows by its customs number only: no chassis, colour, maker or model.
    customNumber: '998877665',
    modelYear: 2025,
    ownerId: '1011111111',
    vehicleInfo: vehicleInfo(7003, { customNumber: '998877665', modelYear: '2025', cylinders: '6', bodyCode: '7' }),
  },
  {
    // An imported car whose maker the register names: the model is asked for, and the colour.
    customNumber: '556677889',
    modelYear: 2024,
    ownerId: '1011111111',
    vehicleInfo: vehicleInfo(7004, {
      customNumber: '556677889',
      modelYear: '2024',
      chassisNumber: 'JTMHV05J604123456',
      makerDesc: 'تويوتا',
    }),
  },
];

export interface ListEntrySeed {
  detaiL_DESC_AR: string;
  detaiL_DESC_EN: string | null;
}

export const vehicleMakers: ListEntrySeed[] = [
  { detaiL_DESC_AR: 'تويوتا', detaiL_DESC_EN: 'Toyota' },
  { detaiL_DESC_AR: 'هيونداي', detaiL_DESC_EN: 'Hyundai' },
  { detaiL_DESC_AR: 'نيسان', detaiL_DESC_EN: 'Nissan' },
  // The register lists Toyota twice.
  { detaiL_DESC_AR: 'تويوتا', detaiL_DESC_EN: 'Toyota' },
  // A maker with no model on record.
  { detaiL_DESC_AR: 'لادا', detaiL_DESC_EN: 'Lada' },
];

export const vehicleColors: ListEntrySeed[] = [
  { detaiL_DESC_AR: 'أبيض', detaiL_DESC_EN: 'White' },
  { detaiL_DESC_AR: 'أسود', detaiL_DESC_EN: 'Black' },
  { detaiL_DESC_AR: 'فضي', detaiL_DESC_EN: 'Silver' },
  { detaiL_DESC_AR: 'أحمر', detaiL_DESC_EN: null },
];

export const vehicleModels: Record<string, ListEntrySeed[]> = {
  تويوتا: [
    { detaiL_DESC_AR: 'كامري', detaiL_DESC_EN: 'Camry' },
    { detaiL_DESC_AR: 'كورولا', detaiL_DESC_EN: 'Corolla' },
    { detaiL_DESC_AR: 'لاندكروزر', detaiL_DESC_EN: 'Land Cruiser' },
  ],
  هيونداي: [
    { detaiL_DESC_AR: 'النترا', detaiL_DESC_EN: 'Elantra' },
    { detaiL_DESC_AR: 'سوناتا', detaiL_DESC_EN: 'Sonata' },
  ],
  نيسان: [
    { detaiL_DESC_AR: 'صني', detaiL_DESC_EN: 'Sunny' },
    { detaiL_DESC_AR: 'باترول', detaiL_DESC_EN: 'Patrol' },
  ],
};
