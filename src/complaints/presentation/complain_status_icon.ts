import { type AssetGenImage, Assets } from '../../core/assets/assets';
import type { ComplainStatus } from '../domain/complaint';

/** The picture of where a complaint stands: approved, finished (closed or rejected), or still in hand. */
export function complainStatusIcon(status: ComplainStatus): AssetGenImage {
  switch (status.name) {
    case 'approved':
      return Assets.submittedStatus;
    case 'closed':
    case 'rejected':
      return Assets.closedStatus;
    case 'submitted':
    case 'inProgress':
    case 'withTech':
    case 'escalated':
    case 'waitingApproval':
    case 'reOpened':
      return Assets.inProgressStatus;
    default: {
      const never: never = status.name;
      return never;
    }
  }
}
