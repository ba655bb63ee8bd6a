import { stateProvider } from '../../../core/application/container';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { type CarPhotos, noCarPhotos } from '../../domain/motor_payment';
import type { PolicyType } from '../domain/motor_choices';

// The quotation step's choices and the surplus answer (reset when the quotation step closes; the
// surplus holders also when the payment step closes), and the car photos of the payment step.

export const DEDUCTIBLES = ['1,000', '3,000', '7,500'] as const;

export const selectedPolicyTypeProvider = stateProvider<PolicyType | undefined>(
  'selectedPolicyTypeProvider',
  () => undefined,
);
export const selectedDeductableAmountProvider = stateProvider('selectedDeductableAmountProvider', () => '7,500');
export const effectiveDateProvider = stateProvider<Date | undefined>('effectiveDateProvider', () => undefined);
export const surplusIssueActionProvider = stateProvider('surplusIssueActionProvider', () => SurplusAction.none);
/** In halalas. */
export const surplusIssueDiscountAmountProvider = stateProvider('surplusIssueDiscountAmountProvider', () => 0);
/** In halalas. */
export const surplusIssueCashbackAmountProvider = stateProvider('surplusIssueCashbackAmountProvider', () => 0);

/** The five car photos by their part names, none chosen at first. */
export const carImagesProvider = stateProvider<CarPhotos>('carImagesProvider', noCarPhotos);
