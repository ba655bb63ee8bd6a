// The medical-malpractice practitioners, lookups and quotations the sandbox starts with.
// Read-only; the quotations and payments live in the sandbox state (`state.data.mmpQuotations`,
// `state.data.mmpPayments`), filled from here on first use.

export interface MmpPractitionerSeed {
  iqamaId: string;
  mobile: string;
  /** The birth date the citizen record is found by ("dd-MM-yyyy", Hijri for a citizen), or none. */
  birthDate: string | null;
  /** The sponsor number a resident may give in place of the birth date. */
  sponsorId: string | null;
  nameEn: [first: string, family: string];
  nameAr: [first: string, family: string];
  /** The national addresses on record; none for a practitioner who never registered one. */
  addresses: boolean;
  /** Quotation requests already made in the last 30 days; the limit is 3. */
  recentQuotations: number;
  /** A previous medical-malpractice policy the back-end knows of. */
  previousPolicy: boolean;
}

export const MMP_QUOTATION_LIMIT = 3;

export const mmpPractitioners: MmpPractitionerSeed[] = [
  // A citizen without a pending quotation.
  {
    iqamaId: '1087654321',
    mobile: '0555550001',
    birthDate: '05-03-1410',
    sponsorId: null,
    nameEn: ['Sara', 'Al-Harbi'],
    nameAr: ['سارة', 'الحربي'],
    addresses: true,
    recentQuotations: 0,
    previousPolicy: false,
  },
  // A resident with a pending quotation (seeded below) and a previous policy.
  {
    iqamaId: '2087654321',
    mobile: '0555550002',
    birthDate: '12-08-1985',
    sponsorId: '7001234567',
    nameEn: ['Ravi', 'Menon'],
    nameAr: ['رافي', 'مينون'],
    addresses: true,
    recentQuotations: 1,
    previousPolicy: true,
  },
  // Over the quotation limit.
  {
    iqamaId: '1076543210',
    mobile: '0555550003',
    birthDate: '20-01-1400',
    sponsorId: null,
    nameEn: ['Khalid', 'Al-Shehri'],
    nameAr: ['خالد', 'الشهري'],
    addresses: true,
    recentQuotations: 3,
    previousPolicy: false,
  },
  // A citizen record without a national address.
  {
    iqamaId: '1065432109',
    mobile: '0555550004',
    birthDate: '01-12-1405',
    sponsorId: null,
    nameEn: ['Huda', 'Al-Zahrani'],
    nameAr: ['هدى', 'الزهراني'],
    addresses: false,
    recentQuotations: 0,
    previousPolicy: false,
  },
];

export interface MmpEntrySeed {
  id: number;
  en: string;
  ar: string;
}

export const mmpProfessions: (MmpEntrySeed & { category: string })[] = [
  { id: 101, en: 'General Practitioner', ar: 'طبيب عام', category: 'A' },
  { id: 102, en: 'Dentist', ar: 'طبيب أسنان', category: 'B' },
  { id: 103, en: 'General Surgeon', ar: 'جراح عام', category: 'C' },
  { id: 104, en: 'Nurse', ar: 'ممرض', category: 'A' },
];

export const mmpPolicyPeriods: { id: string; en: string; ar: string; months: number }[] = [
  { id: '12', en: 'One Year', ar: 'سنة واحدة', months: 12 },
  { id: '24', en: 'Two Years', ar: 'سنتان', months: 24 },
  { id: '6', en: 'Six Months', ar: 'ستة أشهر', months: 6 },
];

export const mmpInsuranceCompanies: MmpEntrySeed[] = [
  { id: 11, en: 'Gulf Shield Insurance', ar: 'درع الخليج للتأمين' },
  { id: 12, en: 'Najd Cooperative Insurance', ar: 'نجد للتأمين التعاوني' },
];

export const mmpQuestions: MmpEntrySeed[] = [
  {
    id: 1,
    en: 'Has any claim been made against you in the last five years?',
    ar: 'هل قدمت ضدك أي مطالبة خلال السنوات الخمس الماضية؟',
  },
  {
    id: 2,
    en: 'Has your licence ever been suspended or withdrawn?',
    ar: 'هل سبق أن أوقف ترخيصك أو سحب؟',
  },
];

export const mmpPolicyConfig = { policyStartLimit: 30, prevInsExpiryLimit: 30, policyRetroActiveDate: 365 };

/** Limits per profession category: claim limit, total annual limit and the rating of the pair. */
export const mmpCategoryLimits: Record<
  string,
  { excess: number; aggregate: number; basicRate: number; ratingId: number }[]
> = {
  A: [
    { excess: 200000, aggregate: 600000, basicRate: 900, ratingId: 1 },
    { excess: 100000, aggregate: 500000, basicRate: 700, ratingId: 2 },
    { excess: 100000, aggregate: 300000, basicRate: 500, ratingId: 3 },
  ],
  B: [
    { excess: 500000, aggregate: 1000000, basicRate: 1500, ratingId: 4 },
    { excess: 250000, aggregate: 750000, basicRate: 1100, ratingId: 5 },
  ],
  C: [{ excess: 1000000, aggregate: 3000000, basicRate: 4000, ratingId: 6 }],
};

export const mmpOptionalCovers: { id: string; en: string; ar: string; isMandatory: boolean | null }[] = [
  { id: 'C1', en: 'Legal Defence Costs', ar: 'تكاليف الدفاع القانوني', isMandatory: true },
  { id: 'C2', en: 'Locum Tenens Cover', ar: 'تغطية الطبيب البديل', isMandatory: false },
  { id: 'C3', en: 'Loss of Documents', ar: 'فقدان المستندات', isMandatory: false },
];

/** A promotion code the back-end takes, with its discount on the premium. */
export const MMP_PROMOTION = { code: 'CARE10', rate: 0.1 };

export type MmpQuotationStatus = 'pending' | 'cancelled' | 'paid';

/** A quotation as the sandbox keeps it: its reply, and where it stands. */
export interface MmpQuotationEntry {
  trxId: number;
  iqamaId: string;
  status: MmpQuotationStatus;
  policyNumber: number | null;
  /** The reply object of the quotation request. */
  reply: Record<string, unknown>;
}

export interface MmpPaymentEntry {
  orderId: string;
  trxId: number;
  /** Set by the gateway page: what the customer did there. */
  outcome: 'open' | 'captured' | 'declined';
}

declare module '../seed' {
  interface Seed {
    mmpQuotations?: MmpQuotationEntry[];
    mmpPayments?: MmpPaymentEntry[];
  }
}
