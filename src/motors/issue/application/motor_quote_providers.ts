/*
 * Builds the quotation calls' remote service on the shared HTTP service; the premium notifier and
 * the payment services use it.
 */
import { provider } from '../../../core/application/container';
import { httpServiceProvider } from '../../../core/application/providers';
import { MotorQuoteRemoteService } from '../infrastructure/motor_quote_remote_service';

export const motorQuoteRemoteServiceProvider = provider(
  'motorQuoteRemoteServiceProvider',
  (ref) => new MotorQuoteRemoteService(ref.watch(httpServiceProvider)),
);
