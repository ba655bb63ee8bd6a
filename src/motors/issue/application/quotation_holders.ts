import { stateProvider } from '../../../core/application/container';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { type CarPhotos, noCarPhotos } from '../../domain/motor_payment';

// The surplus answer (reset when the quotation step closes, and also when the payment step closes),
// and the car photos of the payment step. The step's own choices live in its form.

export const DEDUCTIBLES = ['1,000', '3,000', '7,500'] as const;

/** The deductible a quotation starts with. */
export const FIRST_DEDUCTIBLE = '7,500';

export const surplusIssueActionProvider = stateProvider('surplusIssueActionProvider', () => SurplusAction.none);
/** In halalas. */
export const surplusIssueDiscountAmountProvider = stateProvider('surplusIssueDiscountAmountProvider', () => 0);
/** In halalas. */
export const surplusIssueCashbackAmountProvider = stateProvider('surplusIssueCashbackAmountProvider', () => 0);

/** The five car photos by their part names, none chosen at first. */
export const carImagesProvider = stateProvider<CarPhotos>('carImagesProvider', noCarPhotos);
