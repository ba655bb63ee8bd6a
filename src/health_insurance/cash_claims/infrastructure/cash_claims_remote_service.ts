import { Apis } from '../../../core/config/settings';
import { type Either, left } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import { captureStackTrace, NewFailure as Failures, type NewFailure } from '../../../core/entities/new_failure';
import { isJsonObject, type RecordReader, readList } from '../../../core/entities/record';
import type { HTTPService } from '../../../core/infrastructure/new_remote_service';
import { readReply } from '../../../core/infrastructure/read_reply';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { formDataFile } from '../../../core/utils/form_data_file';
import { CashClaim, CashClaimDetails } from '../domain/cash_claim';
import { type CashClaimForm, type ClaimDocument, cashClaimFormJson, uploadName } from '../domain/cash_claim_form';

export const CLAIM_PATH = 'api/Health/Claim';

/**
 * The claim as one multipart body: the form's 18 keys as text parts, then the type and mandatory flag
 * of each document, then every document's file, each under "Documents[i][...]".
 */
export function claimMultipart(documents: readonly ClaimDocument[], form: CashClaimForm): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(cashClaimFormJson(form))) {
    body.append(key, value === null ? '' : String(value));
  }
  documents.forEach((doc, i) => {
    body.append(`Documents[${i}][cS_DOC_TYPE]`, String(doc.type));
    body.append(`Documents[${i}][doC_IS_MANDATORY]`, doc.mandatory ? 'Y' : 'N');
  });
  documents.forEach((doc, i) => {
    formDataFile.append(
      body,
      `Documents[${i}][doc]`,
      { ...doc.file, name: uploadName(doc.file) },
      'application/octet-stream',
    );
  });
  return body;
}

/** The reply of an accepted claim: an object whose "message" is the claim number. */
function claimNumber(reply: unknown): string {
  if (!isJsonObject(reply) || typeof reply.message !== 'string') {
    throw new TypeError('The claim reply has no text "message".');
  }
  return reply.message;
}

/** A member's cash claims, a claim's status history, and the submission of a new claim. */
export class CashClaimsRemoteService {
  constructor(
    private readonly remote: RemoteService,
    private readonly http: HTTPService,
  ) {}

  allClaims(memberId: string, policyNumber: string): Promise<Either<Failure, CashClaim[]>> {
    return this.list('api/Health/ClaimRequests', { policyNumber, MemberId: memberId }, CashClaim);
  }

  /** Note the key "memberID", spelled otherwise than the list's "MemberId". */
  claimDetails(lang: string, memberId: string, refNumber: string): Promise<Either<Failure, CashClaimDetails[]>> {
    return this.list('api/Health/ClaimRequestsDetails', { memberID: memberId, lang, refNumber }, CashClaimDetails);
  }

  /** Right: the claim number the back-end gave. A body that cannot be built is a parsing failure. */
  async submitClaim(documents: readonly ClaimDocument[], form: CashClaimForm): Promise<Either<NewFailure, string>> {
    let body: FormData;
    try {
      body = claimMultipart(documents, form);
    } catch (e) {
      return left(Failures.parsing(e, captureStackTrace(e), null));
    }
    return this.http.post(Apis.baseUrl + CLAIM_PATH, body, {
      headers: { 'Content-Type': 'multipart/form-data' },
      fromJson: claimNumber,
    });
  }

  /** The reply must be a JSON list itself, not wrapped in an object. */
  private async list<T>(
    path: string,
    query: Record<string, string>,
    of: RecordReader<T>,
  ): Promise<Either<Failure, T[]>> {
    const answer = await this.remote.get(Apis.baseUrl + path, { queryParameters: query });
    return readReply(answer, (body) => readList(of, body));
  }
}
