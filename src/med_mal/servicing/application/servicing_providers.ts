import { provider, type Ref, stateProvider } from '../../../core/application/container';
import { httpServiceProvider, remoteServiceProvider } from '../../../core/application/providers';
import { getter, newGetter } from '../../../core/application/read_holder';
import type { Lang } from '../../../core/infrastructure/language_service';
import { type ClaimFilter, NO_FILTER } from '../domain/mmp_claim';
import { MmpServicingService } from '../infrastructure/mmp_servicing_service';

// The servicing flows' holders. The reads take the language as their argument, so a change of
// language asks again; each screen resets what it owns when it leaves.

export const mmpServicingServiceProvider = provider(
  'mmpServicingServiceProvider',
  (ref) => new MmpServicingService(ref.watch(httpServiceProvider), ref.watch(remoteServiceProvider)),
);

const service = (ref: Ref) => ref.watch(mmpServicingServiceProvider);

/** The back-end's cancellation reasons. */
export const mmpCancellationReasonsRead = provider('mmpCancellationReasonsRead', (ref) =>
  newGetter(ref, (lang: Lang) => service(ref).cancellationReasons(lang)),
);

/** The document types a claim needs. */
export const mmpClaimDocsRead = provider('mmpClaimDocsRead', (ref) =>
  getter(ref, (lang: Lang) => service(ref).claimDocs(lang)),
);

/** The causes of loss a claim may name. */
export const mmpCausesOfLossRead = provider('mmpCausesOfLossRead', (ref) =>
  getter(ref, (lang: Lang) => service(ref).causesOfLoss(lang)),
);

/** The claim history's filter; the history screen clears it when it leaves. */
export const mmpClaimFilterProvider = stateProvider<ClaimFilter>('mmpClaimFilterProvider', () => NO_FILTER);
