import * as v from 'valibot';
import { dateTime, field, record, text } from '../../../core/entities/record';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { sameDay } from '../../../core/utils/dates';

/** The state of a claim, as its JSON text. */
export type MMPClaimStatus = 'inProgress' | 'rejected' | 'approved';

/** The statuses in the order the filter offers them, each with the words the filter and its banner show. */
export const MMP_CLAIM_STATUSES: readonly { readonly status: MMPClaimStatus; readonly text: Bilingual }[] = [
  { status: 'inProgress', text: { en: 'In Progress', ar: 'قيد الإجراء' } },
  { status: 'rejected', text: { en: 'Rejected', ar: 'مرفوضة' } },
  { status: 'approved', text: { en: 'Approved', ar: 'مقبولة' } },
];

export const statusText = (status: MMPClaimStatus): Bilingual =>
  (MMP_CLAIM_STATUSES.find((s) => s.status === status) ?? MMP_CLAIM_STATUSES[0]).text;

// Any text that is not exactly one of the three (case counts) is a claim still in progress.
const statusSchema = v.pipe(
  v.string(),
  v.transform((t): MMPClaimStatus => (t === 'rejected' || t === 'approved' ? t : 'inProgress')),
);

/** One claim of the practitioner's history. */
export class MmpClaim extends record('MmpClaim', {
  number: text('claimNo'),
  causeOfLoss: text('causeOfLoss'),
  status: field('status', statusSchema),
  /** Without a zone the text is local time. */
  date: dateTime('createdDate'),
}) {}

/** The filter in force: each part unset (null) or set. */
export interface ClaimFilter {
  readonly from: Date | null;
  readonly to: Date | null;
  readonly status: MMPClaimStatus | null;
}

export const NO_FILTER: ClaimFilter = { from: null, to: null, status: null };

export const isFiltered = (f: ClaimFilter): boolean => f.from !== null || f.to !== null || f.status !== null;

const WHOLE = /^\d+$/;

/** Highest claim number first; numbers that are not whole numbers count as equal to any other. */
function byNumberDescending(a: MmpClaim, b: MmpClaim): number {
  if (!WHOLE.test(a.number) || !WHOLE.test(b.number)) return 0;
  const x = BigInt(a.number);
  const y = BigInt(b.number);
  return x === y ? 0 : x > y ? -1 : 1;
}

/**
 * The claims the filter lets through, highest number first; a new list. Both ends of the date range
 * take their whole day: a claim late on the "to" day passes, one the day before "from" does not.
 */
export function filterClaims(claims: readonly MmpClaim[], f: ClaimFilter): MmpClaim[] {
  return claims
    .filter(
      (c) =>
        (f.from === null || c.date > f.from || sameDay(c.date, f.from)) &&
        (f.to === null || c.date < f.to || sameDay(c.date, f.to)) &&
        (f.status === null || c.status === f.status),
    )
    .sort(byNumberDescending);
}
