import type { Failure } from '../../entities/failure';
import { equal, textOf } from '../../entities/record';

/** The state of a write (a submission); consumers switch on `kind`. */
export type SettersState<T> =
  | { readonly kind: 'init' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'sent'; readonly data: T }
  | { readonly kind: 'failure'; readonly failure: Failure };

export const SettersState = {
  init: <T>(): SettersState<T> => ({ kind: 'init' }),
  sending: <T>(): SettersState<T> => ({ kind: 'sending' }),
  sent: <T>(data: T): SettersState<T> => ({ kind: 'sent', data }),
  failure: <T>(failure: Failure): SettersState<T> => ({ kind: 'failure', failure }),
  equals: <T>(a: SettersState<T>, b: SettersState<T>): boolean => equal(a, b),
  text: <T>(type: string, s: SettersState<T>): string =>
    `SettersState<${type}>.${s.kind}(${s.kind === 'sent' ? `data: ${textOf(s.data)}` : s.kind === 'failure' ? `failure: ${s.failure}` : ''})`,
};
