/*
 * Gives approval and service-item statuses their pill colour and localized text. Approvals take
 * the colour from a table and items take both from a switch, and each result is drawn by the
 * shared `StatusBadge`.
 */
import { Texts } from '../../../core/l10n/texts';
import type { Pick } from '../../../core/l10n/use_app_localizations';
import { StatusBadge } from '../../../core/presentation/parts/status_badges';
import type { StatusPill } from '../../../core/presentation/theme/app_theme';
import { HealthTexts } from '../../presentation/health_texts';
import { type MedicalApprovalDetailStatus, MedicalApprovalStatus } from '../domain/medical_approval';

/**
 * Typed as a full `Record`, so a new status without a colour does not compile.
 */
const APPROVAL_PILL: Record<MedicalApprovalStatus, StatusPill> = {
  approved: 'green',
  rejected: 'red',
  partlyApproved: 'blue',
  underProgress: 'inProgress',
};

/** An approval's status pill. */
export function ApprovalStatusBadge({ status, pick }: { status: MedicalApprovalStatus; pick: Pick }) {
  return <StatusBadge pill={APPROVAL_PILL[status]} text={MedicalApprovalStatus.localizedName(status, pick)} />;
}

/** The pill and text of one service item's status. */
export function itemStatusLook(status: MedicalApprovalDetailStatus, pick: Pick): { pill: StatusPill; text: string } {
  switch (status) {
    case 'approved':
      return { pill: 'green', text: pick(Texts.approved) };
    case 'rejected':
      return { pill: 'red', text: pick(Texts.rejected) };
    case 'underProgress':
      return { pill: 'inProgress', text: pick(Texts.inProgress) };
    case 'limitedApproved':
      // Shares its colour and text with a partly approved approval, so the two look alike.
      return { pill: 'blue', text: pick(HealthTexts.partlyApproved) };
    default: {
      // Compiles only while the cases above cover each status; a new one makes this assignment a
      // type error.
      const never: never = status;
      return never;
    }
  }
}

export function ItemStatusBadge({ status, pick }: { status: MedicalApprovalDetailStatus; pick: Pick }) {
  return <StatusBadge {...itemStatusLook(status, pick)} />;
}
