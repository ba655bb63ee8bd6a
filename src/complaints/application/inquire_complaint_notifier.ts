import { provider, stateProvider } from '../../core/application/container';
import { getter } from '../../core/application/read_holder';
import { complaintsRemoteServiceProvider } from './complaints_remote_service_provider';

/** The ID/IQAMA number typed at the complaint login; reset when the complaint list closes. */
export const complaintInquireIqamaProvider = stateProvider('complaintInquireIqamaProvider', () => '');

/** The mobile number typed at the complaint login; reset when the complaint list closes. */
export const complaintInquirePhoneProvider = stateProvider('complaintInquirePhoneProvider', () => '');

/**
 * The customer's complaints, newest first: `load(iqama, mobile)`, asked by the login and shown by the
 * list. Kept until the complaint list closes, which resets it.
 */
export const inquireComplaintNotifier = provider('inquireComplaintNotifier', (ref) => {
  const service = ref.watch(complaintsRemoteServiceProvider);
  return getter(ref, (iqama: string, mobile: string) => service.complaints(iqama, mobile));
});
