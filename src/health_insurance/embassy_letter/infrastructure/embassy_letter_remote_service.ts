import { Apis } from '../../../core/config/settings';
import { type Either, left, right } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import { readReply, unreadableReply } from '../../../core/infrastructure/read_reply';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { is } from '../../../core/utils/try_cast';

/** The back-end writes the letter's address with two slashes after its own; one is put back. */
export function cleanLetterLink(link: string, base = Apis.baseUrl): string {
  return link.split(`${base}/`).join(base);
}

/** The embassy letter of one member of the policy, as the address of the finished document. */
export class EmbassyLetterRemoteService {
  constructor(private readonly remote: RemoteService) {}

  async generateLetter(
    memberCode: string,
    passportNumber: string,
    policyNumber: string,
  ): Promise<Either<Failure, string>> {
    const answer = await this.remote.get(`${Apis.baseUrl}api/Health/GetEmbassyLetter`, {
      // "passportBumber" is the back-end's spelling.
      queryParameters: { passportBumber: passportNumber, policyNumber, memberCode },
    });
    const link = readReply(answer, (body) => {
      if (!is.record(body)) throw new TypeError('The reply is not a JSON object.');
      const value = body.embassyLink;
      if (value !== undefined && value !== null && !is.string(value))
        throw new TypeError('"embassyLink" is not a text.');
      return value ?? null;
    });
    if (link.isLeft) return link;
    if (link.value === null) return left(unreadableReply('No Link Provided'));
    return right(cleanLetterLink(link.value));
  }
}
