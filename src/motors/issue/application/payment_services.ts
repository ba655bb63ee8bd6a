import { provider } from '../../../core/application/container';
import { MotorPaymentService } from '../../application/motor_payment_service';
import { motorQuoteRemoteServiceProvider } from './motor_quote_providers';

// The purchase's payment registration and policy issue, made by the motor payment service.

export const motorAddPaymentTransactionProvider = provider(
  'motorAddPaymentTransactionProvider',
  (ref) => new MotorPaymentService(ref.read(motorQuoteRemoteServiceProvider)),
);

export const motorIssuePolicyProvider = provider(
  'motorIssuePolicyProvider',
  (ref) => new MotorPaymentService(ref.read(motorQuoteRemoteServiceProvider)),
  { autoDispose: true },
);
