/*
 * Builds the motor purchase's remote service on the shared HTTP service, taken with watch, so
 * callers need no wiring.
 */
import { provider } from '../../../core/application/container';
import { httpServiceProvider } from '../../../core/application/providers';
import { MotorIssueRemoteService } from '../infrastructure/motor_issue_remote_service';

export const motorIssueRemoteServiceProvider = provider(
  'motorIssueRemoteServiceProvider',
  (ref) => new MotorIssueRemoteService(ref.watch(httpServiceProvider)),
);
