import { useState } from 'react';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { useRouter } from '../../../core/routes/router_context';
import { motorPolicyInquiryDetailsNotifier, motorPolicyInquiryiqamaProvider } from '../application/servicing_providers';
import type { MotorInquirePolicy } from '../domain/servicing_records';
import { PolicyDetailsPage } from './policy_details_page';

/** The inquiry's last page: the policy with its vehicles and documents. */
export function MotorInquirePolicyDetailsScreen({ policy }: { policy: MotorInquirePolicy }) {
  const router = useRouter();
  const [fromSelection] = useState(() => router.stack.includes('MotorInquireSelectPolicyRoute'));
  const read = useRead(motorPolicyInquiryDetailsNotifier, policy.policyNo, policy.prodCode);
  // Each visit reads afresh; the flow's ID goes with its bottom page.
  useResetOnLeave(motorPolicyInquiryDetailsNotifier, ...(fromSelection ? [] : [motorPolicyInquiryiqamaProvider]));
  return <PolicyDetailsPage policy={policy} read={read} fromSelection={fromSelection} />;
}
