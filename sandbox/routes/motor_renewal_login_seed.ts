// The renewal login's customers: who holds which renewable policies (`motor_renewal_seed.ts` holds
// what the core system knows of each), with the list's own fields. The mobiles live in the state:
// a mobile update changes them.

export interface RenewalListEntrySeed {
  policyNo: string;
  /** "COM-…" for the comprehensive product, "TPL-…" for third-party liability. */
  prodCode: string;
  policyType: string;
  dateFrom: string;
  dateTo: string;
  totalPremium: string;
  status: string;
}

export interface RenewalCustomerSeed {
  id: string;
  nameEn: string;
  nameAr: string;
  /** The mobile the insurer holds; the code goes there, unless it is no longer registered to the ID. */
  mobile: string;
  policies: RenewalListEntrySeed[];
}

export const renewalCustomers: RenewalCustomerSeed[] = [
  {
    // Two renewable policies: third-party liability and comprehensive.
    id: '1022222222',
    nameEn: 'Faisal Omar Saleh Al-Harbi',
    nameAr: 'فيصل عمر صالح الحربي',
    mobile: '0551234567',
    policies: [
      {
        policyNo: '3012500011',
        prodCode: 'TPL-01',
        policyType: 'Third Party Liability',
        dateFrom: '2026-01-15T00:00:00',
        dateTo: '2027-01-14T00:00:00',
        totalPremium: '1265.00',
        status: 'ACTIVE',
      },
      {
        policyNo: '3012500045',
        prodCode: 'COM-01',
        policyType: 'Comprehensive',
        dateFrom: '2026-01-20T00:00:00',
        dateTo: '2027-01-19T00:00:00',
        totalPremium: '3415.50',
        status: 'ACTIVE',
      },
    ],
  },
  {
    // One comprehensive policy, already expired: it is still offered.
    id: '1033333333',
    nameEn: 'Huda Ali Hassan Al-Zahrani',
    nameAr: 'هدى علي حسن الزهراني',
    mobile: '0562223334',
    policies: [
      {
        policyNo: '3012500029',
        prodCode: 'COM-01',
        policyType: 'Comprehensive',
        dateFrom: '2026-02-01T00:00:00',
        dateTo: '2027-01-31T00:00:00',
        totalPremium: '4012.75',
        status: 'Expired',
      },
    ],
  },
  {
    // The policy only a branch renews; his mobile on record is no longer his (`checks_seed.ts`).
    id: '1055555555',
    nameEn: 'Majed Saad Nasser Al-Dosari',
    nameAr: 'ماجد سعد ناصر الدوسري',
    mobile: '0573334445',
    policies: [
      {
        policyNo: '3012500037',
        prodCode: 'TPL-01',
        policyType: 'Third Party Liability',
        dateFrom: '2026-03-10T00:00:00',
        dateTo: '2027-03-09T00:00:00',
        totalPremium: '1420.00',
        status: 'ACTIVE',
      },
    ],
  },
  {
    // Two third-party policies and a surplus discount that covers either renewal (`checks_seed.ts`);
    // the second one the core system will not issue.
    id: '1077777777',
    nameEn: 'Sami Abdullah Nasser Al-Mutairi',
    nameAr: 'سامي عبدالله ناصر المطيري',
    mobile: '0545556667',
    policies: [
      {
        policyNo: '3012500053',
        prodCode: 'TPL-01',
        policyType: 'Third Party Liability',
        dateFrom: '2026-01-25T00:00:00',
        dateTo: '2027-01-24T00:00:00',
        totalPremium: '1180.00',
        status: 'ACTIVE',
      },
      {
        policyNo: '3012500061',
        prodCode: 'TPL-01',
        policyType: 'Third Party Liability',
        dateFrom: '2026-02-05T00:00:00',
        dateTo: '2027-02-04T00:00:00',
        totalPremium: '1180.00',
        status: 'ACTIVE',
      },
    ],
  },
  {
    // A mobile on record that is no longer his, and nothing to renew.
    id: '1066666666',
    nameEn: 'Salem Fahad Al-Qahtani',
    nameAr: 'سالم فهد القحطاني',
    mobile: '0584445556',
    policies: [],
  },
];
