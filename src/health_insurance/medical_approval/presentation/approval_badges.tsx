import type { Tr } from '../../../core/l10n/use_app_localizations';
import { StatusBadge } from '../../../core/presentation/parts/status_badges';
import type { StatusPill } from '../../../core/presentation/theme/app_theme';
import { type MedicalApprovalDetailStatus, MedicalApprovalStatus } from '../domain/medical_approval';

const APPROVAL_PILL: Record<MedicalApprovalStatus, StatusPill> = {
  approved: 'green',
  rejected: 'red',
  partlyApproved: 'blue',
  underProgress: 'inProgress',
};

/** An approval's status pill. */
export function ApprovalStatusBadge({ status, tr }: { status: MedicalApprovalStatus; tr: Tr }) {
  return <StatusBadge pill={APPROVAL_PILL[status]} text={MedicalApprovalStatus.localizedName(status, tr)} />;
}

/** The pill and text of one service item's status. */
export function itemStatusLook(status: MedicalApprovalDetailStatus, tr: Tr): { pill: StatusPill; text: string } {
  switch (status) {
    case 'approved':
      return { pill: 'green', text: tr('Approved', 'مقبولة') };
    case 'rejected':
      return { pill: 'red', text: tr('Rejected', 'مرفوضة') };
    case 'underProgress':
      return { pill: 'inProgress', text: tr('In Progress', 'قيد الإجراء') };
    case 'limitedApproved':
      return { pill: 'blue', text: tr('Partly Approved', 'جزئياً') };
    default: {
      const never: never = status;
      return never;
    }
  }
}

export function ItemStatusBadge({ status, tr }: { status: MedicalApprovalDetailStatus; tr: Tr }) {
  return <StatusBadge {...itemStatusLook(status, tr)} />;
}
