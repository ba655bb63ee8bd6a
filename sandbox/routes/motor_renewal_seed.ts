// The motor renewal's data: renewable policies with what the core system holds about them (the
// policyholder, the vehicle, the addresses, the drivers), and the renewal's pricing rules.

export interface RenewalDriverSeed {
  id: number;
  name: string;
  /** ISO-8601 texts as the core system sends them; the Hijri one holds Hijri numbers. */
  dob?: string;
  dobHijri?: string;
  gender?: string;
  mobile: string;
}

export interface RenewalPolicySeed {
  policyNo: string;
  /** 1: third-party liability, 2: comprehensive; 0: neither is offered (the branch must renew it). */
  product: 0 | 1 | 2;
  holder: {
    id: string;
    en: [string, string, string, string];
    ar: [string, string, string, string];
    birth: string;
    birthHijri: string;
    gender: string;
    mobile: string;
  };
  vehicle: {
    sequence: string;
    make: [string, string];
    model: [string, string];
    year: string;
    plate: [string, string, string, string];
  };
  /** The vehicle value; a fraction here is dropped by whoever sends it back. */
  vehicleValue: number;
  withAddress: boolean;
  drivers: RenewalDriverSeed[];
  effectiveDate: string;
  /** Years without a claim and the share of the premium they take off, where not the renewal's usual. */
  noClaims?: { years: number; share: number };
}

export const renewalPolicies: RenewalPolicySeed[] = [
  {
    policyNo: '3012500011',
    product: 1,
    holder: {
      id: '1022222222',
      en: ['Faisal', 'Omar', 'Saleh', 'Al-Harbi'],
      ar: ['فيصل', 'عمر', 'صالح', 'الحربي'],
      birth: '14/02/1988',
      birthHijri: '27-06-1408',
      gender: 'M',
      mobile: '0551234567',
    },
    vehicle: {
      sequence: '734512908',
      make: ['Toyota', 'تويوتا'],
      model: ['Camry', 'كامري'],
      year: '2021',
      plate: ['أ', 'ب', 'ح', '4821'],
    },
    vehicleValue: 48000,
    withAddress: true,
    drivers: [
      {
        id: 1022222222,
        name: 'Faisal Al-Harbi',
        dob: '1988-02-14T00:00:00',
        dobHijri: '1408-06-27T00:00:00',
        gender: 'M',
        mobile: '0551234567',
      },
      {
        id: 1044444444,
        name: 'Noura Al-Harbi',
        dob: '1992-09-02T00:00:00',
        dobHijri: '1413-02-30T00:00:00',
        gender: 'F',
        mobile: '0559876543',
      },
    ],
    effectiveDate: '2027-01-15T00:00:00',
  },
  {
    policyNo: '3012500029',
    product: 2,
    holder: {
      id: '1033333333',
      en: ['Huda', 'Ali', 'Hassan', 'Al-Zahrani'],
      ar: ['هدى', 'علي', 'حسن', 'الزهراني'],
      birth: '03/05/1985',
      birthHijri: '12-08-1405',
      gender: 'F',
      mobile: '0562223334',
    },
    vehicle: {
      sequence: '845623019',
      make: ['Hyundai', 'هيونداي'],
      model: ['Tucson', 'توسان'],
      year: '2023',
      plate: ['د', 'ر', 'س', '7315'],
    },
    vehicleValue: 92000.5,
    withAddress: false,
    drivers: [
      { id: 1033333333, name: 'Huda Al-Zahrani', dob: '1985-05-03T00:00:00', gender: 'F', mobile: '0562223334' },
    ],
    effectiveDate: '2027-02-01T00:00:00',
  },
  {
    policyNo: '3012500037',
    product: 0,
    holder: {
      id: '1055555555',
      en: ['Majed', 'Saad', 'Nasser', 'Al-Dosari'],
      ar: ['ماجد', 'سعد', 'ناصر', 'الدوسري'],
      birth: '21/11/1979',
      birthHijri: '01-01-1400',
      gender: 'M',
      mobile: '0573334445',
    },
    vehicle: {
      sequence: '956734120',
      make: ['Nissan', 'نيسان'],
      model: ['Patrol', 'باترول'],
      year: '2024',
      plate: ['ط', 'ع', 'ق', '1190'],
    },
    vehicleValue: 460000,
    withAddress: true,
    drivers: [{ id: 1055555555, name: 'Majed Al-Dosari', gender: 'M', mobile: '0573334445' }],
    effectiveDate: '2027-03-10T00:00:00',
  },
  {
    // The second policy of the third-party holder: he picks one of his two at login.
    policyNo: '3012500045',
    product: 2,
    holder: {
      id: '1022222222',
      en: ['Faisal', 'Omar', 'Saleh', 'Al-Harbi'],
      ar: ['فيصل', 'عمر', 'صالح', 'الحربي'],
      birth: '14/02/1988',
      birthHijri: '27-06-1408',
      gender: 'M',
      mobile: '0551234567',
    },
    vehicle: {
      sequence: '612893047',
      make: ['Lexus', 'لكزس'],
      model: ['ES 350', 'إي إس 350'],
      year: '2024',
      plate: ['ك', 'ل', 'م', '5092'],
    },
    vehicleValue: 65000,
    withAddress: true,
    drivers: [
      {
        id: 1022222222,
        name: 'Faisal Al-Harbi',
        dob: '1988-02-14T00:00:00',
        dobHijri: '1408-06-27T00:00:00',
        gender: 'M',
        mobile: '0551234567',
      },
    ],
    effectiveDate: '2027-01-20T00:00:00',
  },
  {
    // Years without a claim take so much off that his surplus discount covers the whole renewal.
    policyNo: '3012500053',
    product: 1,
    holder: {
      id: '1077777777',
      en: ['Sami', 'Abdullah', 'Nasser', 'Al-Mutairi'],
      ar: ['سامي', 'عبدالله', 'ناصر', 'المطيري'],
      birth: '09/07/1990',
      birthHijri: '16-12-1410',
      gender: 'M',
      mobile: '0545556667',
    },
    vehicle: {
      sequence: '523908176',
      make: ['Kia', 'كيا'],
      model: ['Sportage', 'سبورتاج'],
      year: '2022',
      plate: ['ه', 'و', 'ي', '6247'],
    },
    vehicleValue: 54000,
    withAddress: true,
    drivers: [
      {
        id: 1077777777,
        name: 'Sami Al-Mutairi',
        dob: '1990-07-09T00:00:00',
        dobHijri: '1410-12-16T00:00:00',
        gender: 'M',
        mobile: '0545556667',
      },
    ],
    effectiveDate: '2027-01-25T00:00:00',
    noClaims: { years: 8, share: 0.3 },
  },
  {
    // His second one: the core system will not issue it (see `refusedRenewalIssues`).
    policyNo: '3012500061',
    product: 1,
    holder: {
      id: '1077777777',
      en: ['Sami', 'Abdullah', 'Nasser', 'Al-Mutairi'],
      ar: ['سامي', 'عبدالله', 'ناصر', 'المطيري'],
      birth: '09/07/1990',
      birthHijri: '16-12-1410',
      gender: 'M',
      mobile: '0545556667',
    },
    vehicle: {
      sequence: '634019287',
      make: ['Honda', 'هوندا'],
      model: ['Accord', 'أكورد'],
      year: '2020',
      plate: ['ب', 'ن', 'و', '3158'],
    },
    vehicleValue: 41000,
    withAddress: true,
    drivers: [
      {
        id: 1077777777,
        name: 'Sami Al-Mutairi',
        dob: '1990-07-09T00:00:00',
        dobHijri: '1410-12-16T00:00:00',
        gender: 'M',
        mobile: '0545556667',
      },
    ],
    effectiveDate: '2027-02-05T00:00:00',
    noClaims: { years: 8, share: 0.3 },
  },
];

/** The renewal's prices, in riyals. */
export const RENEWAL_PRICING = {
  tplBase: 1150,
  tplPerExtraDriver: 180,
  comRate: 0.035,
  comPerExtraDriver: 300,
  deductibleLoad: { '1000': 600, '3000': 250, '7500': 0 } as Record<string, number>,
  najmAdmin: 20,
  najmFees: 30,
  vatPercent: 15,
  ncdYears: 3,
  ncdShare: 0.1,
  /** The loyalty discount the core system grants on each product. */
  loyalty: { tpl: 50, com: 120 },
};

/** No deductible of 1,000 for a car worth more than this: the renewal's seeded re-pricing refusal. */
export const RENEWAL_LOW_DEDUCTIBLE_LIMIT = 80_000;

/** An optional cover the renewal refuses in its answer, with its words. */
export const refusedRenewalCovers: Record<number, { en: string; ar: string }> = {
  204: { en: 'A replacement car is not offered at renewal.', ar: 'لا تتوفر سيارة بديلة عند التجديد.' },
};

/** Renewals the core system will not issue, paid or not: the first error's words and the answer's own. */
export const refusedRenewalIssues: Record<
  string,
  { error: { en: string; ar: string }; message: { en: string; ar: string } }
> = {
  '3012500061': {
    error: { en: "The vehicle's registration has expired.", ar: 'انتهت صلاحية استمارة المركبة.' },
    message: {
      en: "The renewal cannot be issued until the vehicle's registration is renewed.",
      ar: 'لا يمكن إصدار التجديد حتى يتم تجديد استمارة المركبة.',
    },
  },
};
