import { provider } from '../../../core/application/container';
import { httpServiceProvider } from '../../../core/application/providers';
import { newGetter } from '../../../core/application/read_holder';
import type { Lang } from '../../../core/infrastructure/language_service';
import { ClaimLookupsService } from '../infrastructure/claim_lookups_service';

export const claimLookupsProvider = provider(
  'claimLookupsProvider',
  (ref) => new ClaimLookupsService(ref.watch(httpServiceProvider)),
  { autoDispose: true },
);

/** The claim disclaimer, in the language asked; each opening of the first step asks again. */
export const claimMessagesRead = provider(
  'claimMessagesRead',
  (ref) => newGetter(ref, (lang: Lang) => ref.read(claimLookupsProvider).claimMessages(lang)),
  { autoDispose: true },
);

/**
 * Who may apply for a claim: asked by the first step's Next, shown by the second, and dropped when
 * the second step closes, so that the next pass through the first step asks again.
 */
export const requesterTypesRead = provider('requesterTypesRead', (ref) =>
  newGetter(ref, () => ref.read(claimLookupsProvider).requesterTypes()),
);
