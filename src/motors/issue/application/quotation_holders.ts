import { stateProvider } from '../../../core/application/container';
import { SurplusAction } from '../../../core/entities/surplus_action';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import type { PolicyType } from '../domain/motor_choices';
import { CAR_PHOTO_NAMES, type CarPhotoName } from '../infrastructure/motor_quote_bodies';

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

export type CarPhotos = Readonly<Record<CarPhotoName, PickedFile | undefined>>;

/** The five car photos by their part names, none chosen at first. */
export const carImagesProvider = stateProvider<CarPhotos>(
  'carImagesProvider',
  () => Object.fromEntries(CAR_PHOTO_NAMES.map((n) => [n, undefined])) as CarPhotos,
);
