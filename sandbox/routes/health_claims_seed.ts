// The cash claims of the seeded policies, one in every status, with their status histories. Dates
// are days before the request.

export interface SeedClaimStatus {
  /**
   * The field names en and ar double as language keys: the details route picks the text with
   * h[lang].
   */
  en: string;
  ar: string;
  /**
   * Days before the request at which this status was reached, independent of the claim's own
   * daysAgo.
   */
  daysAgo: number;
}

export interface SeedClaimDocument {
  /**
   * Compared as a number with the types in cashClaimDocTypes, so the text from the form is
   * converted before it is stored.
   */
  type: number;
  mandatory: boolean;
  name: string;
  /**
   * The size and name are all that is kept of a file, not its content.
   */
  size: number;
}

export interface SeedClaim {
  /**
   * Looked up as text together with memberId, so it must stay a string.
   */
  referenceNum: string;
  /** The family member's ID. */
  memberId: string;
  policyNo: string;
  memberName: string;
  serviceProvider: string;
  /** "Inpatient" or "Outpatient". */
  serviceType: string;
  daysAgo: number;
  /**
   * Oldest first; the details route returns the entries in this order without sorting.
   */
  history: SeedClaimStatus[];
  /** What a claim submitted in the sandbox carried: its form's text parts and its documents. */
  submitted?: { fields: Record<string, string>; documents: SeedClaimDocument[] };
}

/**
 * A type-only addition to Seed. The field is optional, and claimsOf fills it on first use.
 */
declare module '../seed' {
  interface Seed {
    /** The cash claims; when a seed leaves them out, the claim routes start from `healthClaims`. */
    healthClaims?: SeedClaim[];
  }
}

/**
 * Exported because a submitted claim starts its history with the same status as the seeded ones.
 */
export const RECEIVED = { en: 'Claim received', ar: 'تم استلام المطالبة' };
const REVIEW = { en: 'Under medical review', ar: 'قيد المراجعة الطبية' };
const APPROVED = { en: 'Approved', ar: 'مقبولة' };
const PARTLY = { en: 'Partly approved', ar: 'مقبولة جزئياً' };
const REJECTED = { en: 'Rejected: the service is not covered', ar: 'مرفوضة: الخدمة غير مغطاة' };
/**
 * In the seeded histories this follows a full or partial approval and comes last.
 */
const PAID = { en: 'Paid to the bank account', ar: 'تم التحويل إلى الحساب البنكي' };
const MISSING = { en: 'Waiting for documents', ar: 'بانتظار المستندات' };

/**
 * Turns pairs into entries, so [REVIEW, 10] becomes the two texts with daysAgo 10. The spread
 * gives each entry its own object, leaving the shared constants untouched.
 */
const steps = (...entries: Array<[{ en: string; ar: string }, number]>): SeedClaimStatus[] =>
  entries.map(([s, daysAgo]) => ({ ...s, daysAgo }));

/**
 * Member, policy and name are kept together so that a member's claims agree; the ID is what the
 * routes filter by.
 */
const ABDULLAH = { memberId: '1023456789', policyNo: '60412871', memberName: 'Abdullah Saeed Al-Qahtani' };
const NOURA = { memberId: '1045678912', policyNo: '60412871', memberName: 'Noura Abdulrahman Al-Otaibi' };
const OMAR = { memberId: '2034567891', policyNo: '60433519', memberName: 'Omar Khaled Haddad' };

/**
 * Each member's claims run from newest to oldest, and the list route keeps that order. In every
 * claim the first status has the same daysAgo as the claim itself.
 */
export const healthClaims: SeedClaim[] = [
  {
    ...ABDULLAH,
    referenceNum: '5520013',
    serviceProvider: 'Al Nahdi Pharmacy',
    serviceType: 'Outpatient',
    daysAgo: 2,
    history: steps([RECEIVED, 2]),
  },
  {
    ...ABDULLAH,
    referenceNum: '5519874',
    serviceProvider: 'Dr. Sulaiman Al Habib Hospital',
    serviceType: 'Outpatient',
    daysAgo: 12,
    history: steps([RECEIVED, 12], [REVIEW, 10]),
  },
  {
    ...ABDULLAH,
    referenceNum: '5518230',
    serviceProvider: 'Cleveland Clinic Abu Dhabi',
    serviceType: 'Inpatient',
    daysAgo: 40,
    history: steps([RECEIVED, 40], [REVIEW, 37], [APPROVED, 30], [PAID, 25]),
  },
  {
    ...ABDULLAH,
    referenceNum: '5516642',
    serviceProvider: 'Magrabi Eye Hospital',
    serviceType: 'Outpatient',
    daysAgo: 75,
    history: steps([RECEIVED, 75], [REJECTED, 70]),
  },
  {
    ...NOURA,
    referenceNum: '5519011',
    serviceProvider: 'Saudi German Hospital',
    serviceType: 'Inpatient',
    daysAgo: 20,
    history: steps([RECEIVED, 20], [MISSING, 18]),
  },
  {
    ...NOURA,
    referenceNum: '5514470',
    serviceProvider: 'Whites Dental Clinic',
    serviceType: 'Outpatient',
    daysAgo: 120,
    history: steps([RECEIVED, 120], [REVIEW, 117], [PARTLY, 110], [PAID, 104]),
  },
  {
    ...OMAR,
    referenceNum: '5519502',
    serviceProvider: 'Kingdom Hospital',
    serviceType: 'Outpatient',
    daysAgo: 8,
    history: steps([RECEIVED, 8], [REVIEW, 6]),
  },
];
