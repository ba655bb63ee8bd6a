// The medical-malpractice policyholders the servicing paths know: their policies, claims, the
// cancellation reasons, the causes of loss and the claim documents, in both languages. Read-only;
// cancellations, new claims and updated mobiles live in `state.data.mmpServicing` until a reset.

export interface MmpPolicySeed {
  policyNo: number;
  /** "A" active; anything else may not be cancelled. */
  status: 'A' | 'E' | 'C';
  /** Days from the sandbox's today to the policy's first and last day. */
  startInDays: number;
  endInDays: number;
  claimLimit: number;
  annualLimit: number;
}

export interface MmpClaimSeed {
  claimNo: string;
  causeCode: string;
  status: string;
  daysAgo: number;
  /** The hour of the day the claim was made, Riyadh time. */
  hour: number;
}

export interface MmpHolderSeed {
  iqamaId: string;
  mobile: string;
  nameEn: string;
  nameAr: string;
  /** The mobile on record is out of date: the policy reply asks for an update first. */
  mobileOutdated?: boolean;
  policies: MmpPolicySeed[];
  claims: MmpClaimSeed[];
}

export const mmpHolders: MmpHolderSeed[] = [
  // Two policies, one of them active: the inquiry asks which, the cancellation goes straight to the active one.
  {
    iqamaId: '1034567812',
    mobile: '0555551201',
    nameEn: 'Huda Fahad Al-Mutairi',
    nameAr: 'هدى فهد المطيري',
    policies: [
      { policyNo: 7001, status: 'A', startInDays: -40, endInDays: 325, claimLimit: 1_500_000, annualLimit: 3_000_000 },
      { policyNo: 6950, status: 'E', startInDays: -420, endInDays: -41, claimLimit: 500_000, annualLimit: 1_000_000 },
    ],
    claims: [],
  },
  // One active policy and a history of claims in every status.
  {
    iqamaId: '2045671239',
    mobile: '0555551202',
    nameEn: 'Anil Kumar Varghese',
    nameAr: 'انيل كومار فارغيز',
    policies: [
      { policyNo: 7101, status: 'A', startInDays: -200, endInDays: 165, claimLimit: 100_000, annualLimit: 250_000 },
    ],
    claims: [
      { claimNo: '9', causeCode: 'DIAG', status: 'approved', daysAgo: 30, hour: 10 },
      { claimNo: '100', causeCode: 'SURG', status: 'inProgress', daysAgo: 2, hour: 23 },
      { claimNo: '10', causeCode: 'MEDS', status: 'rejected', daysAgo: 12, hour: 8 },
      { claimNo: '57', causeCode: 'SURG', status: 'Approved', daysAgo: 12, hour: 16 },
    ],
  },
  // Policies that are no longer active only: nothing to cancel.
  {
    iqamaId: '1045612378',
    mobile: '0555551203',
    nameEn: 'Majed Salem Al-Ghamdi',
    nameAr: 'ماجد سالم الغامدي',
    policies: [
      { policyNo: 6801, status: 'C', startInDays: -300, endInDays: 65, claimLimit: 250_000, annualLimit: 500_000 },
    ],
    claims: [],
  },
  // The mobile on record is out of date; his new one is 0555551299.
  {
    iqamaId: '1056723481',
    mobile: '0555551204',
    nameEn: 'Reem Abdullah Al-Zahrani',
    nameAr: 'ريم عبدالله الزهراني',
    mobileOutdated: true,
    policies: [
      { policyNo: 7201, status: 'A', startInDays: -10, endInDays: 355, claimLimit: 500_000, annualLimit: 1_000_000 },
    ],
    claims: [],
  },
];

/** The mobile the out-of-date practitioner may change to. */
export const MMP_NEW_MOBILE = '0555551299';

export interface Bilingual {
  en: string;
  ar: string;
}

export const mmpCancellationReasons: (Bilingual & { code: number; attachments: boolean })[] = [
  { code: 2, en: 'Retirement', ar: 'التقاعد', attachments: false },
  { code: 3, en: 'Leaving the Kingdom', ar: 'مغادرة المملكة', attachments: true },
  { code: 4, en: 'Insured with another company', ar: 'التأمين لدى شركة أخرى', attachments: true },
];

export const mmpCausesOfLoss: (Bilingual & { code: string })[] = [
  { code: 'DIAG', en: 'Wrong diagnosis', ar: 'تشخيص خاطئ' },
  { code: 'SURG', en: 'Surgical complication', ar: 'مضاعفات جراحية' },
  { code: 'MEDS', en: 'Medication error', ar: 'خطأ في الدواء' },
];

export const mmpClaimDocuments: (Bilingual & { id: string; mandatory: boolean })[] = [
  { id: 'D1', en: 'Claim letter', ar: 'خطاب المطالبة', mandatory: true },
  { id: 'D2', en: 'Medical report', ar: 'التقرير الطبي', mandatory: false },
];

export interface MmpServicingState {
  /** Policy numbers whose cancellation was asked for. */
  cancellations: { policyNo: number; reason: number; iban: string; files: string[] }[];
  /** Claims made since the reset, by ID. */
  claims: { iqamaId: string; claim: MmpClaimSeed; fields: Record<string, string>; files: string[] }[];
  /** Mobiles changed since the reset, by ID. */
  mobiles: Record<string, string>;
}

declare module '../seed' {
  interface Seed {
    mmpServicing?: MmpServicingState;
  }
}
