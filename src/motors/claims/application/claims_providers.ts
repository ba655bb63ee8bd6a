/*
 * Wires the claims services into the application container, each built on a core service taken
 * from the same container. The read of missing documents does not hold a claims service of its
 * own: it looks up claimsRemoteServiceProvider each time it is called with a reference number.
 */
import { provider } from '../../../core/application/container';
import { httpServiceProvider, remoteServiceProvider } from '../../../core/application/providers';
import { newGetter } from '../../../core/application/read_holder';
import { AccidentChecksService } from '../infrastructure/accident_checks_service';
import { ClaimSubmissionService } from '../infrastructure/claim_submission_service';
import { ClaimsRemoteService } from '../infrastructure/claims_remote_service';

export const claimsRemoteServiceProvider = provider(
  'claimsRemoteServiceProvider',
  (ref) => new ClaimsRemoteService(ref.watch(httpServiceProvider)),
  { autoDispose: true },
);

export const accidentChecksProvider = provider(
  'accidentChecksProvider',
  (ref) => new AccidentChecksService(ref.watch(httpServiceProvider)),
  { autoDispose: true },
);

/** The documents a claim still waits for, by its reference number. */
export const motorMissingDocsRead = provider(
  'motorMissingDocsRead',
  (ref) => newGetter(ref, (refNo: number) => ref.read(claimsRemoteServiceProvider).getMissingDocs(refNo)),
  { autoDispose: true },
);

/**
 * Built on remoteServiceProvider, while the claims and accident check services above take
 * httpServiceProvider.
 */
export const claimSubmissionProvider = provider(
  'claimSubmissionProvider',
  (ref) => new ClaimSubmissionService(ref.watch(remoteServiceProvider)),
  { autoDispose: true },
);
