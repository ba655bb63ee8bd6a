import { type Provider, stateProvider } from '../../../core/application/container';
import type {
  ClaimLimit,
  MedMalAnswers,
  PolicyPeriod,
  PolicyProvider,
  Profession,
  TotalAnnual,
} from '../domain/entities/lookups';

// The choices of the two issue steps, read by step 2 when it builds the quotation request. Step 1
// resets its holders when it closes, step 2 its own.

export const selectedProfessionProvider = stateProvider<Profession | null>('selectedProfessionProvider', () => null);
export const policyStartDateProvider = stateProvider<Date | null>('policyStartDateProvider', () => null);
export const selectedPolicyPeriodProvider = stateProvider<PolicyPeriod | null>(
  'selectedPolicyPeriodProvider',
  () => null,
);
export const promoCodeProvider = stateProvider<string | null>('promoCodeProvider', () => null);
export const questionsAnswersProvider = stateProvider<readonly MedMalAnswers[]>('questionsAnswersProvider', () => []);
export const selectedPreviousPolicyProvider = stateProvider<PolicyProvider | null>(
  'selectedPreviousPolicyProvider',
  () => null,
);
export const previousPolicyNumberProvider = stateProvider<string>('previousPolicyNumberProvider', () => '');
export const previousPolicyExpireDateProvider = stateProvider<Date | null>(
  'previousPolicyExpireDateProvider',
  () => null,
);
export const retroactiveDateProvider = stateProvider<Date | null>('retroactiveDateProvider', () => null);

/** Step 1's holders, in the order it resets them when it closes. */
export const step1Holders = [
  selectedProfessionProvider,
  selectedPreviousPolicyProvider,
  previousPolicyNumberProvider,
  previousPolicyExpireDateProvider,
  retroactiveDateProvider,
  policyStartDateProvider,
  selectedPolicyPeriodProvider,
  promoCodeProvider,
  questionsAnswersProvider,
] as readonly Provider<unknown>[];

export const selectedClaimLimit = stateProvider<ClaimLimit | null>('selectedClaimLimit', () => null);
export const selectedTotalAnnual = stateProvider<TotalAnnual | null>('selectedTotalAnnual', () => null);
export const includeOptionCoversProvider = stateProvider<boolean>('includeOptionCoversProvider', () => false);
