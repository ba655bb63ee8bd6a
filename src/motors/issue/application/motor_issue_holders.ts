import { stateProvider } from '../../../core/application/container';
import type { MotorVehicleActionType, MotorVehicleNumberType } from '../domain/motor_choices';

// The motor purchase's choices, held application-wide so that the later steps read them. Each
// step writes its own when the customer goes on; the step that owns a holder resets it when its
// screen closes.

// The login and the vehicle identification (reset when step 1 closes).
export const motorIssueIqamaProvider = stateProvider('motorIssueIqamaProvider', () => '');
export const motorIssueMobileProvider = stateProvider('motorIssueMobileProvider', () => '');
export const motorIssuebirthDateProvider = stateProvider<string | undefined>(
  'motorIssuebirthDateProvider',
  () => undefined,
);
export const motorIssueSponsorProvider = stateProvider<string | undefined>(
  'motorIssueSponsorProvider',
  () => undefined,
);
export const motorIssueVehicleActionTypeProvider = stateProvider<MotorVehicleActionType>(
  'motorIssueVehicleActionTypeProvider',
  () => 'newInsurance',
);
export const motorIssueVehicleNumberTypeProvider = stateProvider<MotorVehicleNumberType>(
  'motorIssueVehicleNumberTypeProvider',
  () => 'sequence',
);
export const motorIssueVehicleNumberProvider = stateProvider('motorIssueVehicleNumberProvider', () => '');
export const motorIssueSelectedModelYear = stateProvider<number | undefined>(
  'motorIssueSelectedModelYear',
  () => undefined,
);
export const motorIssueOwnerIQAMAProvider = stateProvider('motorIssueOwnerIQAMAProvider', () => '');
export const motorIssuePromoCodeProvider = stateProvider<string | undefined>(
  'motorIssuePromoCodeProvider',
  () => undefined,
);
