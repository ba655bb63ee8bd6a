import type { Failure } from '../../entities/failure';
import { map, mapOrNull } from './match';

/** The state of a read that reports `Failure`. */
export type GettersState<T> =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: T }
  | { readonly kind: 'failure'; readonly failure: Failure };

interface Handlers<T, R> {
  init: () => R;
  loading: () => R;
  loaded: (data: T) => R;
  failure: (failure: Failure) => R;
}

function when<T, R>(state: GettersState<T>, h: Handlers<T, R>): R {
  switch (state.kind) {
    case 'init':
      return h.init();
    case 'loading':
      return h.loading();
    case 'loaded':
      return h.loaded(state.data);
    case 'failure':
      return h.failure(state.failure);
    default: {
      const never: never = state;
      return never;
    }
  }
}

function whenOrNull<T, R>(state: GettersState<T>, h: Partial<Handlers<T, R>>): R | undefined {
  return when<T, R | undefined>(state, {
    init: () => h.init?.(),
    loading: () => h.loading?.(),
    loaded: (data) => h.loaded?.(data),
    failure: (failure) => h.failure?.(failure),
  });
}

function maybeWhen<T, R>(state: GettersState<T>, h: Partial<Handlers<T, R>> & { orElse: () => R }): R {
  const { orElse } = h;
  return when(state, {
    init: h.init ?? orElse,
    loading: h.loading ?? orElse,
    loaded: h.loaded ?? (() => orElse()),
    failure: h.failure ?? (() => orElse()),
  });
}

export const GettersState = {
  init: <T>(): GettersState<T> => ({ kind: 'init' }),
  loading: <T>(): GettersState<T> => ({ kind: 'loading' }),
  loaded: <T>(data: T): GettersState<T> => ({ kind: 'loaded', data }),
  failure: <T>(failure: Failure): GettersState<T> => ({ kind: 'failure', failure }),
  when,
  whenOrNull,
  maybeWhen,
  map,
  mapOrNull,
  /** The loaded data, or `fallback` in every other state. */
  dataOr: <T>(state: GettersState<T>, fallback: T): T => (state.kind === 'loaded' ? state.data : fallback),
};
