import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import { readList } from '../../../core/entities/record';
import { dataList, readReply } from '../../../core/infrastructure/read_reply';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { FamilyMember } from '../domain/family_member';

/** The members on a health policy, asked for by one member's ID; the call carries the member's token. */
export class FamilyMemberRemoteService {
  constructor(private readonly remote: RemoteService) {}

  /** One member that does not read fails the whole list with code 2111. */
  async familyMember(memberId: string): Promise<Either<Failure, FamilyMember[]>> {
    const answer = await this.remote.get(`${Apis.baseUrl}api/Health/MemberDetails`, {
      queryParameters: { MemberId: memberId },
    });
    return readReply(answer, (body) => readList(FamilyMember, dataList(body)));
  }
}

export class FamilyMemberRepository {
  constructor(private readonly remote: FamilyMemberRemoteService) {}

  familyMembers(memberId: string): Promise<Either<Failure, FamilyMember[]>> {
    return this.remote.familyMember(memberId);
  }
}
