import * as v from 'valibot';
import { dateTime, field, record, text } from '../../../core/entities/record';
import { Texts } from '../../../core/l10n/texts';
import type { Pick } from '../../../core/l10n/use_app_localizations';
import { localIsoText } from '../../../core/utils/dates';
import { HealthTexts } from '../../presentation/health_texts';

/** Where an approval stands; the order is the order of the filter's status choices. */
export type MedicalApprovalStatus = 'approved' | 'rejected' | 'partlyApproved' | 'underProgress';

const STATUS_WIRE = {
  approved: 'Approved',
  rejected: 'Rejected',
  partlyApproved: 'Partial Approved',
  underProgress: 'Under Processing',
} as const satisfies Record<MedicalApprovalStatus, string>;

export const MedicalApprovalStatus = {
  values: [
    'approved',
    'rejected',
    'partlyApproved',
    'underProgress',
  ] as const satisfies readonly MedicalApprovalStatus[],
  toJson: (status: MedicalApprovalStatus): string => STATUS_WIRE[status],
  /** Any text outside the table is still being processed. */
  fromJson: (wire: string): MedicalApprovalStatus =>
    MedicalApprovalStatus.values.find((s) => STATUS_WIRE[s] === wire) ?? 'underProgress',
  localizedName(status: MedicalApprovalStatus, pick: Pick): string {
    switch (status) {
      case 'approved':
        return pick(Texts.approved);
      case 'rejected':
        return pick(Texts.rejected);
      case 'partlyApproved':
        return pick(HealthTexts.partlyApproved);
      case 'underProgress':
        return pick({ en: 'Under Progress', ar: 'قيد الإجراء' });
      default: {
        const never: never = status;
        return never;
      }
    }
  },
};

/** Where one service item of an approval stands. */
export type MedicalApprovalDetailStatus = 'approved' | 'rejected' | 'underProgress' | 'limitedApproved';

const DETAIL_STATUS_WIRE = {
  approved: 'Approved',
  rejected: 'Rejected',
  underProgress: '',
  limitedApproved: 'Limit Approved',
} as const satisfies Record<MedicalApprovalDetailStatus, string>;

export const MedicalApprovalDetailStatus = {
  values: [
    'approved',
    'rejected',
    'underProgress',
    'limitedApproved',
  ] as const satisfies readonly MedicalApprovalDetailStatus[],
  toJson: (status: MedicalApprovalDetailStatus): string => DETAIL_STATUS_WIRE[status],
  /** No fallback: a value outside the table is a reading error. */
  find: (wire: unknown): MedicalApprovalDetailStatus | undefined =>
    MedicalApprovalDetailStatus.values.find((s) => DETAIL_STATUS_WIRE[s] === wire),
};

/** The benefit an approval falls under. */
export type MedicalApprovalCategory =
  | 'basic'
  | 'maternity'
  | 'dental'
  | 'optical'
  | 'hearing'
  | 'repatriation'
  | 'physiotherapy'
  | 'others'
  | 'laboratory'
  | 'radiology'
  | 'medication';

const CATEGORY_WIRE = {
  basic: 'GENERAL BASIC',
  maternity: 'MATERNITY',
  dental: 'DENTAL',
  optical: 'OPTICAL',
  hearing: 'HEARING',
  repatriation: 'REPATRIATION',
  physiotherapy: 'PHYSIOTHERAPY',
  // Spelled so by the back-end.
  others: 'OTHER SERVICIES',
  laboratory: 'LABORATORY',
  radiology: 'RADIOLOGY',
  medication: 'MEDICATION',
} as const satisfies Record<MedicalApprovalCategory, string>;

export const MedicalApprovalCategory = {
  values: Object.keys(CATEGORY_WIRE) as readonly MedicalApprovalCategory[],
  toJson: (category: MedicalApprovalCategory): string => CATEGORY_WIRE[category],
  /** Any value outside the table is "other". */
  fromJson: (wire: string): MedicalApprovalCategory =>
    MedicalApprovalCategory.values.find((c) => CATEGORY_WIRE[c] === wire) ?? 'others',
  localizedName: (category: MedicalApprovalCategory, pick: Pick): string =>
    category === 'others' ? pick({ en: 'Other', ar: 'آخر' }) : CATEGORY_WIRE[category],
};

// A missing or null status or category is a reading error; a text outside its table falls back.
const approvalStatus = field(
  'approvalStatus',
  v.pipe(v.string(), v.transform(MedicalApprovalStatus.fromJson)),
  MedicalApprovalStatus.toJson,
);
const benefitCategory = field(
  'benefitCategory',
  v.pipe(v.string(), v.transform(MedicalApprovalCategory.fromJson)),
  MedicalApprovalCategory.toJson,
);

// The wire date is local time; it goes back out in the same form.
const creationDate = { ...dateTime('creationDate'), write: localIsoText };

/** A pre-authorisation of treatment that a provider asked for one member. */
export class MedicalApproval extends record('MedicalApproval', {
  number: text('approvalNo'),
  date: creationDate,
  name: text('approvalName'),
  status: approvalStatus,
  category: benefitCategory,
  memberName: text('memberNme'),
  notes: text('notes'),
}) {}

const detailStatus = field(
  'status',
  v.pipe(
    v.unknown(),
    v.check((s) => MedicalApprovalDetailStatus.find(s) !== undefined, 'an approval item status'),
    v.transform((s) => MedicalApprovalDetailStatus.find(s) as MedicalApprovalDetailStatus),
  ),
  MedicalApprovalDetailStatus.toJson,
);

/** One service item of an approval; quantities and the amount are kept as the server sent them. */
export class MedicalApprovalDetails extends record('MedicalApprovalDetails', {
  name: text('serviceDesc'),
  requestedQuantity: text('quantity'),
  approvedQuantity: text('approvedQuantity'),
  rejectionNote: text('rejectedReason'),
  status: detailStatus,
  requestAmount: text('requestAmount'),
}) {}
