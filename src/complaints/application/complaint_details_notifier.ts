import { family } from '../../core/application/container';
import { getter } from '../../core/application/read_holder';
import { complaintsRemoteServiceProvider } from './complaints_remote_service_provider';

/**
 * One complaint by its `id`, asked afresh each time its details open (dropped with the page). There
 * is no loading step: a retry keeps the failure shown until the new answer replaces it.
 */
export const complainDetailsProvider = family(
  'complainDetailsProvider',
  (ref, id: number) => {
    const service = ref.watch(complaintsRemoteServiceProvider);
    return getter(ref, () => service.complainDetails(id), { loadingStep: false });
  },
  { autoDispose: true },
);
