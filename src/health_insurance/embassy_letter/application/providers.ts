/*
 * Supplies the embassy letter service, built on the shared remote service and, through
 * `autoDispose`, not kept once nothing uses it.
 */
import { provider } from '../../../core/application/container';
import { remoteServiceProvider } from '../../../core/application/providers';
import { EmbassyLetterRemoteService } from '../infrastructure/embassy_letter_remote_service';

export const embassyLetterRemoteServiceProvider = provider(
  'embassyLetterRemoteServiceProvider',
  (ref) => new EmbassyLetterRemoteService(ref.watch(remoteServiceProvider)),
  { autoDispose: true },
);
