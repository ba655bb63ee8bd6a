import { provider, stateProvider } from '../../../core/application/container';
import { remoteServiceProvider } from '../../../core/application/providers';
import { getter } from '../../../core/application/read_holder';
import type { GettersState } from '../../../core/application/state/getters_state';
import type { FamilyMember } from '../../family_members/domain/family_member';
import type { MedicalApproval, MedicalApprovalStatus } from '../domain/medical_approval';
import { MedicalApprovalRemoteService } from '../infrastructure/medical_approval_remote_service';

const _remoteProvider = provider(
  '_medicalApprovalRemoteProvider',
  (ref) => new MedicalApprovalRemoteService(ref.watch(remoteServiceProvider)),
  { autoDispose: true },
);

/** A member's approvals over a period; held while the approvals list is open. */
export const medicalApprovalNotifier = provider(
  'medicalApprovalNotifier',
  (ref) =>
    getter(ref, (from: Date, memberId: string, to: Date) => ref.read(_remoteProvider).approval(from, memberId, to)),
  { autoDispose: true },
);

/** One approval's service items; held while its details are open. */
export const medicalApprovalDetailsNotifier = provider(
  'medicalApprovalDetailsNotifier',
  (ref) => getter(ref, (approvalId: string) => ref.read(_remoteProvider).approvalDetails(approvalId)),
  { autoDispose: true },
);

/** The filter the approvals list was loaded with: the member, the period and the status shown. */
export interface ApprovalFilter {
  readonly member: FamilyMember | null;
  readonly from: Date;
  readonly to: Date;
  /** Narrows the loaded list on the device; null shows every approval. */
  readonly status: MedicalApprovalStatus | null;
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The filter of a first visit: the last seven days up to now, every status. */
export function defaultApprovalFilter(now: Date = new Date()): ApprovalFilter {
  return { member: null, from: new Date(now.getTime() - WEEK_MS), to: now, status: null };
}

/**
 * The applied filter, held while the approvals list is open. The filter screen edits a draft of it
 * and writes it here only on "Apply Filter", together with the new load.
 */
export const approvalFilterProvider = stateProvider('approvalFilterProvider', () => defaultApprovalFilter(), {
  autoDispose: true,
});

/** The approvals the list shows: the loaded ones of the chosen status, in the order received. */
export function filteredApprovals(
  state: GettersState<MedicalApproval[]>,
  status: MedicalApprovalStatus | null,
): GettersState<MedicalApproval[]> {
  if (state.kind !== 'loaded' || status === null) return state;
  return { kind: 'loaded', data: state.data.filter((a) => a.status === status) };
}

/** The last moment of a picked "To" day, so that the period covers that whole day. */
export function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}
