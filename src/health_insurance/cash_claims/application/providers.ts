import { authNotifierProvider } from '../../../auth/application/providers';
import { provider } from '../../../core/application/container';
import { httpServiceProvider, languageProvider, remoteServiceProvider } from '../../../core/application/providers';
import { getter } from '../../../core/application/read_holder';
import { CashClaimsRemoteService } from '../infrastructure/cash_claims_remote_service';
import { AddClaimNotifier } from './add_claim_notifier';

const _claimsRemoteServiceProvider = provider(
  '_claimsRemoteServiceProvider',
  (ref) => new CashClaimsRemoteService(ref.watch(remoteServiceProvider), ref.watch(httpServiceProvider)),
);

/** A member's cash claims; held while the claim list is open. */
export const allClaimsNotifier = provider(
  'allClaimsNotifier',
  (ref) =>
    getter(ref, (memberId: string, policyNumber: string) =>
      ref.read(_claimsRemoteServiceProvider).allClaims(memberId, policyNumber),
    ),
  { autoDispose: true },
);

/** A claim's status history, in the current language; held while the claim's details are open. */
export const claimDetailsNotifier = provider(
  'claimDetailsNotifier',
  (ref) =>
    getter(ref, (memberId: string, refNumber: string) =>
      ref.read(_claimsRemoteServiceProvider).claimDetails(ref.read(languageProvider).state, memberId, refNumber),
    ),
  { autoDispose: true },
);

/** The claim being entered; one for the app run, started afresh by each new claim. */
export const addClaimNotifier = provider(
  'addClaimNotifier',
  (ref) => new AddClaimNotifier(ref, ref.read(_claimsRemoteServiceProvider), () => ref.read(authNotifierProvider)),
);
