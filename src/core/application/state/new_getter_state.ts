import type { NewFailure } from '../../entities/new_failure';
import { map, mapOrNull } from './match';

/** The state of a read that reports `NewFailure`. */
export type NewGetterState<T> =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly data: T }
  | { readonly kind: 'failure'; readonly failure: NewFailure };

interface Handlers<T, R> {
  init: () => R;
  loading: () => R;
  data: (data: T) => R;
  failure: (failure: NewFailure) => R;
}

function when<T, R>(state: NewGetterState<T>, h: Handlers<T, R>): R {
  switch (state.kind) {
    case 'init':
      return h.init();
    case 'loading':
      return h.loading();
    case 'data':
      return h.data(state.data);
    case 'failure':
      return h.failure(state.failure);
    default: {
      const never: never = state;
      return never;
    }
  }
}

function whenOrNull<T, R>(state: NewGetterState<T>, h: Partial<Handlers<T, R>>): R | undefined {
  return when<T, R | undefined>(state, {
    init: () => h.init?.(),
    loading: () => h.loading?.(),
    data: (data) => h.data?.(data),
    failure: (failure) => h.failure?.(failure),
  });
}

function maybeWhen<T, R>(state: NewGetterState<T>, h: Partial<Handlers<T, R>> & { orElse: () => R }): R {
  const { orElse } = h;
  return when(state, {
    init: h.init ?? orElse,
    loading: h.loading ?? orElse,
    data: h.data ?? (() => orElse()),
    failure: h.failure ?? (() => orElse()),
  });
}

export const NewGetterState = {
  init: <T>(): NewGetterState<T> => ({ kind: 'init' }),
  loading: <T>(): NewGetterState<T> => ({ kind: 'loading' }),
  data: <T>(data: T): NewGetterState<T> => ({ kind: 'data', data }),
  failure: <T>(failure: NewFailure): NewGetterState<T> => ({ kind: 'failure', failure }),
  when,
  whenOrNull,
  maybeWhen,
  map,
  mapOrNull,
  /** The data, or `fallback` in every other state. */
  dataOr: <T>(state: NewGetterState<T>, fallback: T): T => (state.kind === 'data' ? state.data : fallback),
};
