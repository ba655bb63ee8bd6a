import { CommandFailure } from '../../../core/application/command_failure';
import { Apis } from '../../../core/config/settings';
import { type Either, left, right } from '../../../core/entities/either';
import { isJsonObject } from '../../../core/entities/record';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { claimFormData, type MotorClaimForm } from '../domain/claim_request';

export const SUBMIT_CLAIM_PATH = 'api/Motor/SubmitClaimWithDocsV2';

/**
 * The claim reply: the reference number of an accepted claim, or the back-end's refusal in its
 * words ("message", else each of "messages" on its own line, else "N/A"). A reply that says
 * neither yes nor no, or a yes without a reference, is unreadable: the generic error.
 */
export function readSubmitReply(reply: unknown): Either<CommandFailure, string> {
  if (!isJsonObject(reply) || typeof reply.isSuccess !== 'boolean') return left(CommandFailure.failed());
  if (reply.isSuccess) {
    const reference = isJsonObject(reply.data) ? reply.data.cS_REFERENCE_NO : undefined;
    if (typeof reference !== 'string' && typeof reference !== 'number') return left(CommandFailure.failed());
    return right(String(reference));
  }
  if (typeof reply.message === 'string') return left(CommandFailure.business(reply.message));
  if (Array.isArray(reply.messages)) {
    return left(CommandFailure.business(reply.messages.map((m) => `${String(m)}\n`).join('')));
  }
  return left(CommandFailure.business('N/A'));
}

/** Sends a claim with its documents as one multipart request, outside the envelope. */
export class ClaimSubmissionService {
  constructor(private readonly remote: RemoteService) {}

  async submitClaim(form: MotorClaimForm): Promise<Either<CommandFailure, string>> {
    let body: FormData;
    try {
      body = claimFormData(form);
    } catch {
      // A chosen file that can no longer be read: nothing is sent.
      return left(CommandFailure.failed());
    }
    const answer = await this.remote.post(Apis.baseUrl + SUBMIT_CLAIM_PATH, body, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return answer.isLeft ? left(CommandFailure.ofFailure(answer.value)) : readSubmitReply(answer.value);
  }
}
