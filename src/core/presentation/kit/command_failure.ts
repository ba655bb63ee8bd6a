import type { Failure } from '../../entities/failure';
import type { NewFailure } from '../../entities/new_failure';
import type { OverlayText } from '../overlays/overlay_store';

// Kept apart from the command helper so that notifiers and Node tests can name it without the views.

/**
 * Why a command did not succeed, as the user is told: a call that failed for want of a connection,
 * a call that failed otherwise (the generic error, or the flow's own words for it), or the
 * back-end's business answer ("mobile not on record", "limit reached"), shown in its own words.
 */
export type CommandFailure =
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'failed'; readonly message?: OverlayText }
  | { readonly kind: 'business'; readonly message: OverlayText };

export const CommandFailure = {
  noConnection: (): CommandFailure => ({ kind: 'noConnection' }),
  failed: (message?: OverlayText): CommandFailure => ({ kind: 'failed', message }),
  business: (message: OverlayText): CommandFailure => ({ kind: 'business', message }),

  /** A failed call of the untyped layer; `failedMessage` stands in for the generic error. */
  ofFailure(failure: Failure, failedMessage?: OverlayText): CommandFailure {
    return failure.kind === 'noConnection' ? CommandFailure.noConnection() : CommandFailure.failed(failedMessage);
  },

  /** A failed call of the typed layer; `failedMessage` stands in for the generic error. */
  ofNewFailure(failure: NewFailure, failedMessage?: OverlayText): CommandFailure {
    return failure.kind === 'noInternet' ? CommandFailure.noConnection() : CommandFailure.failed(failedMessage);
  },
};
