import { provider, stateProvider } from '../../../core/application/container';
import { httpServiceProvider } from '../../../core/application/providers';
import { newGetter } from '../../../core/application/read_holder';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { RenewalRemoteService } from '../infrastructure/renewal_remote_service';

export const renewalRemoteServiceProvider = provider(
  'renewalRemoteServiceProvider',
  (ref) => new RenewalRemoteService(ref.watch(httpServiceProvider)),
);

/** The deductibles a comprehensive renewal offers, in the order shown. */
export const RENEWAL_DEDUCTIBLES = ['1,000', '3,000', '7,500'] as const;

/** The deductible chosen on the renewal screen; back to "7,500" when the screen closes. */
export const selectedDeductableAmountProviderRewnewal = stateProvider<string>(
  'selectedDeductableAmountProviderRewnewal',
  () => '7,500',
);

// The customer's answer to the surplus offer made after the save.
export const surplusRenewalActionProvider = stateProvider('surplusRenewalActionProvider', () => SurplusAction.none);
export const surplusRenewalDiscountAmountProvider = stateProvider('surplusRenewalDiscountAmountProvider', () => 0);
export const surplusRenewalCashbackAmountProvider = stateProvider('surplusRenewalCashbackAmountProvider', () => 0);

/** The renewal information of a policy, read by (policy number, product code). */
export const motorRenewalPolicyDetailsNotifier = provider(
  'motorRenewalPolicyDetailsNotifier',
  (ref) =>
    newGetter(ref, (policyNo: string, productCode: string) =>
      ref.read(renewalRemoteServiceProvider).information(policyNo, productCode),
    ),
  { autoDispose: true },
);
