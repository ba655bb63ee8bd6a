import { provider } from '../../../core/application/container';
import { httpServiceProvider } from '../../../core/application/providers';
import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import type { HTTPService } from '../../../core/infrastructure/new_remote_service';
import type { PolicyListService } from '../../servicing/application/servicing_login';
import { type PolicyList, readPolicyList } from '../../servicing/infrastructure/servicing_remote_service';
import { MotorRenewalPolicy } from '../domain/renewal_policy';

export const renewalPoliciesPath = 'api/Motor/GetActivePolicies';

/** The renewal login's policy list: the customer's renewable policies, and the code sent with them. */
export class MotorRenewalPolicyService implements PolicyListService<MotorRenewalPolicy> {
  constructor(private readonly http: HTTPService) {}

  /** Every renewable policy of the ID, in the reply's order; read as the servicing logins' list is. */
  getPolicies(nationalId: string, lang: string): Promise<Either<NewFailure, PolicyList<MotorRenewalPolicy>>> {
    return this.http.post(
      Apis.baseUrl + renewalPoliciesPath,
      { nationalId, lang, actionType: 7 },
      { fromJson: (json) => readPolicyList(MotorRenewalPolicy, json), expectJson: true },
    );
  }
}

export const motorRenewalPolicyProvider = provider(
  'motorRenewalPolicyProvider',
  (ref) => new MotorRenewalPolicyService(ref.watch(httpServiceProvider)),
  { autoDispose: true },
);
