import type { ReactNode } from 'react';
import type { GettersState } from '../../application/state/getters_state';
import type { NewGetterState } from '../../application/state/new_getter_state';
import { useTr } from '../../l10n/use_app_localizations';
import { EmptyBody } from './empty_body';
import { FailureBody } from './failure_body';
import { failureBodyOf } from './failure_body_of';
import { ProgressBody } from './progress_body';

export interface ReadBodyProps<T> {
  /** The read's state, from either layer. */
  state: GettersState<T> | NewGetterState<T>;
  /** "Try Again" on the failure body runs it. */
  onRetry?: () => void;
  /** With a message, an empty answer (an empty list by default) shows the empty body. */
  empty?: { message: string; when?: (data: T) => boolean };
  children: (data: T) => ReactNode;
}

const isEmptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/** The one body of a read page: the spinner, the failure with its retry, the empty page, or the content. */
export function ReadBody<T>({ state, onRetry, empty, children }: ReadBodyProps<T>) {
  const tr = useTr();
  switch (state.kind) {
    case 'init':
    case 'loading':
      return <ProgressBody />;
    case 'failure':
      return <FailureBody {...failureBodyOf(state.failure, tr)} onRetry={onRetry} />;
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
