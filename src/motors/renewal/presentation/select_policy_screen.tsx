import { useProvider } from '../../../core/application/container_react';
import { useResetOnLeave } from '../../../core/application/use_read';
import { useRouter } from '../../../core/routes/router_context';
import { SelectPolicyPage } from '../../servicing/presentation/select_policy_screen';
import { motorRenewalSelectedPolicyProvider } from '../application/renewal_holders';
import type { MotorRenewalPolicy } from '../domain/renewal_policy';
import { MotorRenewalPolicyDetailsRoute } from '../routes';

/**
 * The choice among several renewable policies. The pick is the flow's policy at once; it survives
 * a return from the renewal information and goes when this page closes.
 */
export function MotorRenewalSelectPolicyScreen({ policies }: { policies: readonly MotorRenewalPolicy[] }) {
  const router = useRouter();
  const held = useProvider(motorRenewalSelectedPolicyProvider);
  useResetOnLeave(motorRenewalSelectedPolicyProvider);
  return (
    <SelectPolicyPage
      policies={policies}
      initial={held.value ?? undefined}
      onPicked={(policy) => {
        held.value = policy;
      }}
      onNext={(policy) => {
        held.value = policy;
        void router.push(MotorRenewalPolicyDetailsRoute({ policy }));
      }}
    />
  );
}
