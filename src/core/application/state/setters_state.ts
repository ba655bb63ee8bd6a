import type { Failure } from '../../entities/failure';
import { map, mapOrNull } from './match';

/** The state of a write (a submission). */
export type SettersState<T> =
  | { readonly kind: 'init' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'sent'; readonly data: T }
  | { readonly kind: 'failure'; readonly failure: Failure };

interface Handlers<T, R> {
  init: () => R;
  sending: () => R;
  sent: (data: T) => R;
  failure: (failure: Failure) => R;
}

function when<T, R>(state: SettersState<T>, h: Handlers<T, R>): R {
  switch (state.kind) {
    case 'init':
      return h.init();
    case 'sending':
      return h.sending();
    case 'sent':
      return h.sent(state.data);
    case 'failure':
      return h.failure(state.failure);
    default: {
      const never: never = state;
      return never;
    }
  }
}

function whenOrNull<T, R>(state: SettersState<T>, h: Partial<Handlers<T, R>>): R | undefined {
  return when<T, R | undefined>(state, {
    init: () => h.init?.(),
    sending: () => h.sending?.(),
    sent: (data) => h.sent?.(data),
    failure: (failure) => h.failure?.(failure),
  });
}

function maybeWhen<T, R>(state: SettersState<T>, h: Partial<Handlers<T, R>> & { orElse: () => R }): R {
  const { orElse } = h;
  return when(state, {
    init: h.init ?? orElse,
    sending: h.sending ?? orElse,
    sent: h.sent ?? (() => orElse()),
    failure: h.failure ?? (() => orElse()),
  });
}

export const SettersState = {
  init: <T>(): SettersState<T> => ({ kind: 'init' }),
  sending: <T>(): SettersState<T> => ({ kind: 'sending' }),
  sent: <T>(data: T): SettersState<T> => ({ kind: 'sent', data }),
  failure: <T>(failure: Failure): SettersState<T> => ({ kind: 'failure', failure }),
  when,
  whenOrNull,
  maybeWhen,
  map,
  mapOrNull,
};
