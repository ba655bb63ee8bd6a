import { Apis } from '../config/settings';
import type { HTTPService } from './new_remote_service';

export const validateIbanPath = 'api/IBanValidation/Validate';

/** The back-end's yes: the reply, in its text form, is exactly "Valid". */
export const isValidAnswer = (json: unknown): boolean => json === 'Valid';

/** Asks whether a bank account (IBAN) belongs to an identity number; any failure is a no. */
export class ValidateIbanService {
  constructor(private readonly http: HTTPService) {}

  async validateIBAN(iban: string, idValue: string): Promise<boolean> {
    // "NATIONAL_ID" stands for residence numbers too.
    const answer = await this.http.post(
      Apis.baseUrl + validateIbanPath,
      { iban, idType: 'NATIONAL_ID', idValue },
      { fromJson: isValidAnswer },
    );
    return answer.isRight && answer.value;
  }
}
