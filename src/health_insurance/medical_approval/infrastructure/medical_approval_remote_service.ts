import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import { type RecordReader, readList } from '../../../core/entities/record';
import { dataList, readReply } from '../../../core/infrastructure/read_reply';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { localIsoText } from '../../../core/utils/dates';
import { MedicalApproval, MedicalApprovalDetails } from '../domain/medical_approval';

/** A member's medical approvals over a period, and one approval's service items. */
export class MedicalApprovalRemoteService {
  constructor(private readonly remote: RemoteService) {}

  /** The approvals of the member (a family member's `id`) from `from` to `to`, in the server's order. */
  approval(from: Date, memberId: string, to: Date): Promise<Either<Failure, MedicalApproval[]>> {
    return this.list(
      'api/Health/ApprovalMaster',
      { MemberId: memberId, From: localIsoText(from), To: localIsoText(to) },
      MedicalApproval,
    );
  }

  approvalDetails(approvalId: string): Promise<Either<Failure, MedicalApprovalDetails[]>> {
    return this.list('api/Health/ApprovalServicesDetails', { approvalId }, MedicalApprovalDetails);
  }

  /** The list under the reply's "data"; one entry that does not read fails the whole reply. */
  private async list<T>(
    path: string,
    query: Record<string, string>,
    of: RecordReader<T>,
  ): Promise<Either<Failure, T[]>> {
    const answer = await this.remote.get(Apis.baseUrl + path, { queryParameters: query });
    return readReply(answer, (body) => readList(of, dataList(body)));
  }
}
