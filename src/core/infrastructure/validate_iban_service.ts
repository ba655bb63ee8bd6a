import { Apis } from '../config/settings';
import type { Either } from '../entities/either';
import type { NewFailure } from '../entities/new_failure';
import type { HTTPService } from './new_remote_service';

export const validateIbanPath = 'api/IBanValidation/Validate';

/**
 * The back-end's answer to a check: yes when the reply, in its text form, is exactly "Valid", no for
 * any other word. A reply that is no word at all (a page of markup, a value of another type) was not
 * an answer, and reads as a failed call.
 */
export const isValidAnswer = (json: unknown): boolean => {
  if (typeof json !== 'string' || json.includes('<')) throw new TypeError('The check answered no word.');
  return json === 'Valid';
};

/** Asks whether a bank account (IBAN) belongs to an identity number; any failure is a no. */
export class ValidateIbanService {
  constructor(private readonly http: HTTPService) {}

  async validateIBAN(iban: string, idValue: string): Promise<boolean> {
    const answer = await this.checkIBAN(iban, idValue);
    return answer.isRight && answer.value;
  }

  /**
   * The same question, keeping a check that could not be made apart from a no: right with the
   * back-end's answer, left with the failure of the call.
   */
  checkIBAN(iban: string, idValue: string): Promise<Either<NewFailure, boolean>> {
    // "NATIONAL_ID" stands for residence numbers too.
    return this.http.post(
      Apis.baseUrl + validateIbanPath,
      { iban, idType: 'NATIONAL_ID', idValue },
      { fromJson: isValidAnswer },
    );
  }
}
