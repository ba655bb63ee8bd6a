import * as v from 'valibot';
import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { readList, readWith } from '../../../core/entities/record';
import type { Lang } from '../../../core/infrastructure/language_service';
import type { HTTPService } from '../../../core/infrastructure/new_remote_service';
import { MotorRequesterType } from '../domain/requester_type';

export const claimLookupPaths = {
  messages: 'api/MotorLookup/GetMotorClaimMessages',
  requesterTypes: 'api/MotorLookup/GetRequesterType',
} as const;

const ClaimMessages = v.object({ claimMessages: v.array(v.string()) });

/** The claim disclaimer's points, in the order sent; a reply without a list of texts is unreadable. */
export const readClaimMessages = (json: unknown): string[] =>
  readWith(ClaimMessages, json, 'The claim messages').claimMessages;

/** The claim request's lookups on the main endpoint. */
export class ClaimLookupsService {
  constructor(private readonly http: HTTPService) {}

  /** The disclaimer shown under the first step, in the app's language. */
  claimMessages(lang: Lang): Promise<Either<NewFailure, string[]>> {
    return this.http.get(Apis.baseUrl + claimLookupPaths.messages, {
      queryParameters: { lang: lang === 'ar' ? 'ar-sa' : 'en' },
      fromJson: readClaimMessages,
      expectJson: true,
    });
  }

  /** Who may apply; one entry that does not read makes the whole list unreadable. */
  requesterTypes(): Promise<Either<NewFailure, MotorRequesterType[]>> {
    return this.http.get(Apis.baseUrl + claimLookupPaths.requesterTypes, {
      fromJson: (json) => readList(MotorRequesterType, json),
      expectJson: true,
    });
  }
}
