import { useRouter } from '../../../core/routes/router_context';
import { MMPCancelPolicyRoute } from '../../routes';
import type { NewMPPPolicy } from '../domain/new_mpp_policy';
import { CancelPolicyButton, PolicyDetailsPage } from './policy_details';

/**
 * A policy's details: for the inquiry, or (given the ID logged in with) on the way to its
 * cancellation, with the cancel button that carries the ID on.
 */
export function MmpInquireScreen({ policy, iqama }: { policy: NewMPPPolicy; iqama?: string }) {
  const router = useRouter();
  return (
    <PolicyDetailsPage
      policy={policy}
      footer={
        iqama === undefined ? undefined : (
          <CancelPolicyButton onPress={() => void router.push(MMPCancelPolicyRoute({ policy, iqama }))} />
        )
      }
    />
  );
}
