import { Apis } from '../config/settings';
import type { HTTPService } from './new_remote_service';
import { isValidAnswer } from './validate_iban_service';

export const tahaqoqPath = 'api/Tahaqoq/Validate';

/** Asks whether a mobile number belongs to an identity number; any failure is a no. */
export class TahaqoqService {
  constructor(private readonly http: HTTPService) {}

  async validate(nationalId: string, mobileNo: string): Promise<boolean> {
    const answer = await this.http.post(
      Apis.baseUrl + tahaqoqPath,
      { mobileNo, nationalId },
      { fromJson: isValidAnswer },
    );
    return answer.isRight && answer.value;
  }
}
