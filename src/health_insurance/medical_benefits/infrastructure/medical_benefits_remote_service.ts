/*
 * Fetches a member's benefits and deductibles with two GET requests that differ only in endpoint
 * and record type. Each reply's list is read into domain records, and a failure comes back as the
 * left side of an Either for the caller to check.
 */
import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import { readList } from '../../../core/entities/record';
import { dataList, readReply } from '../../../core/infrastructure/read_reply';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { MedicalBenefitDetails, MedicalDeductible } from '../domain/medical_benefits';

/** The policy's benefits and deductibles, asked for by the member's ID number. */
export class MedicalBenefitsRemoteService {
  constructor(private readonly remote: RemoteService) {}

  async benefitDetails(memberId: string): Promise<Either<Failure, MedicalBenefitDetails[]>> {
    const answer = await this.remote.get(`${Apis.baseUrl}api/Health/BenefitDetails`, {
      queryParameters: { memberId },
    });
    // Reading into the record also formats the limit, so a maxLimit of "1500" reaches the page as
    // "1,500.0".
    return readReply(answer, (body) => readList(MedicalBenefitDetails, dataList(body)));
  }

  async deductible(memberId: string): Promise<Either<Failure, MedicalDeductible[]>> {
    const answer = await this.remote.get(`${Apis.baseUrl}api/Health/MemberDeductible`, {
      queryParameters: { memberId },
    });
    // Here it is maxAmount that gets formatted; the percentage stays plain text.
    return readReply(answer, (body) => readList(MedicalDeductible, dataList(body)));
  }
}
