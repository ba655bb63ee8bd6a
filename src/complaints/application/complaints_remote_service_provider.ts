import { provider } from '../../core/application/container';
import { remoteServiceProvider } from '../../core/application/providers';
import { ComplaintsRemoteService } from '../infrastructure/complaints_remote_service';

/** The one complaints gateway, over the app's untyped REST layer; kept for the app's life. */
export const complaintsRemoteServiceProvider = provider(
  'complaintsRemoteServiceProvider',
  (ref) => new ComplaintsRemoteService(ref.watch(remoteServiceProvider)),
);
