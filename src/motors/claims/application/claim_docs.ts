import { provider } from '../../../core/application/container';
import { remoteServiceProvider } from '../../../core/application/providers';
import { getter } from '../../../core/application/read_holder';
import type { GettersState } from '../../../core/application/state/getters_state';
import type { MotorClaimType } from '../domain/claim_request';
import { claimDocsFor, hasRequiredFields, type MotorClaimDoc } from '../domain/motor_claim_doc';
import { ClaimDocsService } from '../infrastructure/claim_docs_service';

export const claimDocsServiceProvider = provider(
  'claimDocsServiceProvider',
  (ref) => new ClaimDocsService(ref.watch(remoteServiceProvider)),
  { autoDispose: true },
);

/**
 * The document types of the claim type: `useRead(motorClaimDocsProvider, claimType)`. It keeps the
 * back-end's flags; the applicant type's say on the authorisation documents is `claimDocsFor`.
 * The claim request resets it when it is left.
 */
export const motorClaimDocsProvider = provider('motorClaimDocsProvider', (ref) =>
  getter(ref, (claimType: MotorClaimType) => ref.read(claimDocsServiceProvider).claimDocs(claimType)),
);

/**
 * Whether the claim needs a file: the documents are loaded and, as this applicant type asks for
 * them, one at least is mandatory. While they load or after a failure: no.
 */
export function hasMandatoryDoc(state: GettersState<MotorClaimDoc[]>, requesterTypeId: string | null): boolean {
  return state.kind === 'loaded' && hasRequiredFields(claimDocsFor(state.data, requesterTypeId));
}
