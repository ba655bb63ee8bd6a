/*
 * Asks the back-end, over GET, whether an accident, car sequence number or policy can back a
 * claim. Each public method only maps its arguments to its endpoint's query names; one private
 * helper sends them, and the reply's body stays unknown for the caller to interpret.
 */
import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import type { HTTPService } from '../../../core/infrastructure/new_remote_service';

export const accidentPaths = {
  najm: 'api/Motor/GetAccidentInfo',
  basher: 'api/Motor/ValidateAccidentBashir',
  carSequence: 'api/Motor/ValidateCarReferenceNumber',
  policy: 'api/Motor/ValidateClaimPolicyNumber',
} as const;

/** The back-end's checks of an accident before a claim is started; each answers its reply as it came. */
export class AccidentChecksService {
  constructor(private readonly http: HTTPService) {}

  /**
   * Base and path are joined without a separator, and the paths have no leading slash, so the base
   * URL must end with one.
   */
  private check(path: string, queryParameters: Record<string, string>): Promise<Either<NewFailure, unknown>> {
    return this.http.get(Apis.baseUrl + path, { queryParameters, expectJson: true });
  }

  najm(accidentNumber: string, driverId: string) {
    return this.check(accidentPaths.najm, { CaseNo: accidentNumber, iqama: driverId });
  }

  basher(accidentNumber: string, driverId: string) {
    return this.check(accidentPaths.basher, { accidentNumber, iqama: driverId });
  }

  /**
   * All three arguments are strings, so swapping them still compiles.
   */
  carSequence(accidentNumber: string, driverId: string, carSequenceNumber: string) {
    return this.check(accidentPaths.carSequence, {
      carReferenceNumber: carSequenceNumber,
      iqama: driverId,
      caseNo: accidentNumber,
    });
  }

  policy(policyNumber: string) {
    return this.check(accidentPaths.policy, { policyNumber });
  }
}
