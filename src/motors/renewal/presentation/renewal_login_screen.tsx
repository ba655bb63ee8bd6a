import { readProvider } from '../../../core/application/container';
import { ServicingLogin } from '../../servicing/presentation/servicing_login_screens';
import { MotorInquirePolicyOfferScreen } from '../../servicing/presentation/servicing_offer_screens';
import {
  type MotorRenewalPolicyService,
  motorRenewalPolicyProvider,
} from '../application/motor_renewal_policy_notifier';
import { motorRenewalIqamaProvider, motorRenewalSelectedPolicyProvider } from '../application/renewal_holders';
import type { MotorRenewalPolicy } from '../domain/renewal_policy';
import { MotorRenewalOtpRoute, MotorRenewalPolicyDetailsRoute, MotorRenewalSelectPolicyRoute } from '../routes';

const MAIN = 'MotorMainRoute';

/**
 * The renewal login: the ID alone; the back-end sends the code with the renewable policies. Every
 * policy listed is offered. One policy is the one renewed at once; several open the selection.
 */
export function MotorReNewalLoginScreen() {
  return (
    <ServicingLogin<MotorRenewalPolicy, MotorRenewalPolicyService>
      backdrop={<MotorInquirePolicyOfferScreen />}
      idHolder={motorRenewalIqamaProvider}
      service={motorRenewalPolicyProvider}
      offer="all"
      openOtpScreen={(router, args) => void router.push(MotorRenewalOtpRoute(args))}
      prepare={async (container, offered) => {
        if (offered.length === 1) readProvider(container, motorRenewalSelectedPolicyProvider).value = offered[0];
      }}
      open={(router, offered) =>
        void (offered.length === 1
          ? router.pushAndPopUntil(MotorRenewalPolicyDetailsRoute({ policy: offered[0] }), MAIN)
          : router.pushAndPopUntil(MotorRenewalSelectPolicyRoute({ policies: offered }), MAIN))
      }
    />
  );
}
