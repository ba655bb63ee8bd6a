import type { NewFailure } from '../../entities/new_failure';
import { equal, textOf } from '../../entities/record';

/** The state of a read that reports `NewFailure`; consumers switch on `kind`. */
export type NewGetterState<T> =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly data: T }
  | { readonly kind: 'failure'; readonly failure: NewFailure };

export const NewGetterState = {
  init: <T>(): NewGetterState<T> => ({ kind: 'init' }),
  loading: <T>(): NewGetterState<T> => ({ kind: 'loading' }),
  data: <T>(data: T): NewGetterState<T> => ({ kind: 'data', data }),
  failure: <T>(failure: NewFailure): NewGetterState<T> => ({ kind: 'failure', failure }),
  equals: <T>(a: NewGetterState<T>, b: NewGetterState<T>): boolean => equal(a, b),
  text: <T>(type: string, s: NewGetterState<T>): string =>
    `NewGetterState<${type}>.${s.kind}(${s.kind === 'data' ? `data: ${textOf(s.data)}` : s.kind === 'failure' ? `failure: ${s.failure}` : ''})`,
};
