import type { Failure } from '../entities/failure';
import type { NewFailure } from '../entities/new_failure';
import type { Bilingual } from '../l10n/bilingual';

// The application layer's one failure type. Services and notifiers answer it (or a failure of a
// REST layer, turned into it here by the one rule); only a screen turns it into words.

/**
 * Why a command did not succeed, as the user is told: a call that failed for want of a connection,
 * a call that failed otherwise (the generic error, or the flow's own words for it, with the code
 * it failed with where the flow shows one), or the
 * back-end's business answer ("mobile not on record", "limit reached"), shown in its own words.
 * A business answer the back-end wrote itself comes as one text, in the language it was asked in.
 */
export type CommandFailure =
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'failed'; readonly message?: Bilingual; readonly code?: number }
  | { readonly kind: 'business'; readonly message: Bilingual | string };

/** What to do once a command's loading overlay is down: open a page, show a dialog, go on. */
export interface AfterOverlay {
  readonly kind: 'afterOverlay';
  readonly next: () => unknown;
}

/** What a command's work answers: nothing when it is done, a failure to tell, or a continuation. */
export type CommandOutcome = CommandFailure | AfterOverlay | undefined;

/** Runs `next` once the loading overlay is down (the bank page, a dialog of the outcome). */
export const afterOverlay = (next: () => unknown): AfterOverlay => ({ kind: 'afterOverlay', next });

export const CommandFailure = {
  noConnection: (): CommandFailure => ({ kind: 'noConnection' }),
  failed: (message?: Bilingual): CommandFailure => ({ kind: 'failed', message }),
  /** A failed call told with its code ("Error Code: 2111") under the message, if any. */
  failedWithCode: (code: number, message?: Bilingual): CommandFailure => ({ kind: 'failed', message, code }),
  business: (message: Bilingual | string): CommandFailure => ({ kind: 'business', message }),

  /** The back-end's no: in its own words when it gave a text that is not blank, else in `otherwise`. */
  refusal: (message: unknown, otherwise: Bilingual): CommandFailure =>
    CommandFailure.business(typeof message === 'string' && message.trim() !== '' ? message : otherwise),

  /** A failed call of the untyped layer; `failedMessage` stands in for the generic error. */
  ofFailure(failure: Failure, failedMessage?: Bilingual): CommandFailure {
    return failure.kind === 'noConnection' ? CommandFailure.noConnection() : CommandFailure.failed(failedMessage);
  },

  /** A failed call of the typed layer; `failedMessage` stands in for the generic error. */
  ofNewFailure(failure: NewFailure, failedMessage?: Bilingual): CommandFailure {
    return failure.kind === 'noInternet' ? CommandFailure.noConnection() : CommandFailure.failed(failedMessage);
  },
};
