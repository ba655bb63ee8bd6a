import { Apis } from '../config/settings';
import type { Either } from '../entities/either';
import type { NewFailure } from '../entities/new_failure';
import type { HTTPService } from './new_remote_service';
import { isValidAnswer } from './validate_iban_service';

export const tahaqoqPath = 'api/Tahaqoq/Validate';

/** Asks whether a mobile number belongs to an identity number; any failure is a no. */
export class TahaqoqService {
  constructor(private readonly http: HTTPService) {}

  async validate(nationalId: string, mobileNo: string): Promise<boolean> {
    const answer = await this.check(nationalId, mobileNo);
    return answer.isRight && answer.value;
  }

  /**
   * The same question, keeping a check that could not be made apart from a no: right with the
   * back-end's answer, left with the failure of the call.
   */
  check(nationalId: string, mobileNo: string): Promise<Either<NewFailure, boolean>> {
    return this.http.post(Apis.baseUrl + tahaqoqPath, { mobileNo, nationalId }, { fromJson: isValidAnswer });
  }
}
