import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import { readList } from '../../../core/entities/record';
import { readReply } from '../../../core/infrastructure/read_reply';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import type { MotorClaimType } from '../domain/claim_request';
import { MotorClaimDoc } from '../domain/motor_claim_doc';

export const CLAIM_DOCS_PATH = 'api/MotorLookup/GetDocsByClaimType';

/** The document types of a claim type, through the untyped layer. */
export class ClaimDocsService {
  constructor(private readonly remote: RemoteService) {}

  /** In reply order; a reply that is not a list of documents is unreadable (2111). */
  async claimDocs(claimType: MotorClaimType): Promise<Either<Failure, MotorClaimDoc[]>> {
    const answer = await this.remote.get(Apis.baseUrl + CLAIM_DOCS_PATH, {
      queryParameters: { ClaimType: claimType.docsQuery },
    });
    return readReply(answer, (body) => readList(MotorClaimDoc, body));
  }
}
