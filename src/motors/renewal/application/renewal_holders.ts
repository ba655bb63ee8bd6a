import { stateProvider } from '../../../core/application/container';
import type { MotorRenewalPolicy } from '../domain/renewal_policy';

// The renewal login's holders, read by the flow's later screens and emptied by the motor services
// screen: kept apart from the screens so that the services screen loads none of them.

/** The ID typed on the renewal login; it keeps the last one, for the payment's checks. */
export const motorRenewalIqamaProvider = stateProvider('motorRenewalIqamaProvider', () => '');

/**
 * The policy being renewed: the only one of the list, or the one chosen on the selection page.
 * Emptied when the selection page closes, when the renewal information reached straight from the
 * login closes, and when the motor services screen closes.
 */
export const motorRenewalSelectedPolicyProvider = stateProvider<MotorRenewalPolicy | null>(
  'motorRenewalSelectedPolicyProvider',
  () => null,
);
