import type { ReactNode } from 'react';
import type { ReadState } from '../../application/use_read';
import type { Failure } from '../../entities/failure';
import type { NewFailure } from '../../entities/new_failure';
import { usePick } from '../../l10n/use_app_localizations';
import { EmptyBody } from './empty_body';
import { FailureBody } from './failure_body';
import { failureBodyOf } from './failure_body_of';
import { ProgressBody } from './progress_body';

export interface ReadBodyProps<T> {
  /** The read's state, from either layer, or several reads combined. */
  state: ReadState<T>;
  /** "Try Again" on the failure body runs it. */
  onRetry?: () => void;
  /** The screen's own failure body, in place of the kit's (its words, its retry). */
  failure?: (failure: Failure | NewFailure, retry: (() => void) | undefined) => ReactNode;
  /** With a message, an empty answer (an empty list by default) shows the empty body. */
  empty?: { message: string; when?: (data: T) => boolean };
  children: (data: T) => ReactNode;
}

const isEmptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/** The one body of a read page: the spinner, the failure with its retry, the empty page, or the content. */
export function ReadBody<T>({ state, onRetry, failure, empty, children }: ReadBodyProps<T>) {
  const pick = usePick();
  switch (state.kind) {
    case 'init':
    case 'loading':
      return <ProgressBody />;
    case 'failure':
      if (failure) return <>{failure(state.failure, onRetry)}</>;
      return <FailureBody {...failureBodyOf(state.failure, pick)} onRetry={onRetry} />;
    case 'loaded':
    case 'data':
      if (empty && (empty.when ?? isEmptyList)(state.data)) return <EmptyBody message={empty.message} />;
      return <>{children(state.data)}</>;
    default: {
      const never: never = state;
      return never;
    }
  }
}
