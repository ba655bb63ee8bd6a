import { type Container, readProvider } from '../../../core/application/container';
import {
  medMalQuestionsNotifier,
  policyDatesConfigNotifier,
  policyPeriodNotifier,
  policyProvidersNotifier,
  prevInsuranceNotifier,
  professionsNotifier,
} from '../med_mal_providers';

const WHOLE = /^\d+$/;

/** Starts step 1's six lookups at once, none waiting for another; the previous policies only for a whole-number ID. */
export function startIssueLookups(container: Container, iqamaId: string): void {
  void readProvider(container, professionsNotifier).load();
  void readProvider(container, policyProvidersNotifier).load();
  void readProvider(container, policyPeriodNotifier).load();
  void readProvider(container, medMalQuestionsNotifier).load();
  void readProvider(container, policyDatesConfigNotifier).load();
  if (WHOLE.test(iqamaId)) void readProvider(container, prevInsuranceNotifier).load(Number(iqamaId));
}
