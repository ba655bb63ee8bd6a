import { useCallback, useEffect, useRef, useState } from 'react';
import type { Failure } from '../entities/failure';
import type { NewFailure } from '../entities/new_failure';
import { equal } from '../entities/values';
import { type Provider, resetProvider } from './container';
import { useContainer, useProvider, useWatch } from './container_react';
import type { ReadHolder } from './read_holder';

// biome-ignore lint/suspicious/noExplicitAny: any read holder, a subclass with its own methods included
type AnyReadHolder = ReadHolder<any, any, any, any>;
type ArgsOf<H> = H extends ReadHolder<infer A, infer _T, infer _F, infer _S> ? A : never;
type StateOf<H> = H extends ReadHolder<infer _A, infer _T, infer _F, infer S> ? S : never;

/** A read as a screen shows it: its state, and a retry for the failure body. */
export interface Read<S> {
  readonly state: S;
  readonly retry: () => void;
}

/** A read keyed by its arguments, which a screen may also have asked again as it stands. */
export interface KeyedRead<S> extends Read<S> {
  /**
   * Asks again with the arguments of the next render, even when they are the ones already asked
   * ("Apply Filter" with an unchanged filter). Arguments that change in the same turn are asked
   * once, with their new values.
   */
  readonly reload: () => void;
}

/**
 * A read as a screen shows it, keyed by its arguments: `useRead(claimsRead, member.id, policy)`.
 * It starts when first shown, and again whenever the arguments change (compared by value), so the
 * latest arguments' answer is the one shown; a holder already asked with these arguments (by
 * another screen, or a login that loaded it) is not asked again unless `reload` says so. No screen
 * calls `load` itself.
 */
export function useRead<H extends AnyReadHolder>(p: Provider<H>, ...args: ArgsOf<H>): KeyedRead<StateOf<H>> {
  type A = ArgsOf<H>;
  const holder: ReadHolder<A, unknown, unknown, StateOf<H>> = useProvider(p);
  const state = useWatch(p) as StateOf<H>;
  // The arguments by value: a new array of the same values is the same call.
  const key = useRef<A>(args);
  if (!equal(key.current, args)) key.current = args;
  const current = key.current;
  // A reload asked for and not yet made; the round only makes the effect run again.
  const again = useRef(false);
  const [round, setRound] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round runs the effect again for a reload.
  useEffect(() => {
    const asked = again.current;
    again.current = false;
    if (asked || !holder.started || !equal(holder.lastArgs, current)) void holder.load(...current);
  }, [holder, current, round]);
  const reload = useCallback(() => {
    again.current = true;
    setRound((r) => r + 1);
  }, []);
  return { state, retry: () => void holder.retry(), reload };
}

/**
 * The state of any read, from either layer or combined: what the kit's read body shows. A flow whose
 * reads answer a failure of its own names it as `F`.
 */
export type ReadState<T, F = Failure | NewFailure> =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' | 'data'; readonly data: T }
  | { readonly kind: 'failure'; readonly failure: F };

type DataOf<S> = S extends { readonly kind: 'loaded' | 'data'; readonly data: infer T } ? T : never;

/**
 * Several reads shown as one body: loading while any is, the first failure while any failed, else
 * every read's data in order. Its retry asks again only the reads that failed.
 */
export function combineReads<const R extends readonly Read<ReadState<unknown>>[]>(
  ...reads: R
): Read<ReadState<{ -readonly [I in keyof R]: DataOf<R[I]['state']> }>> {
  type Data = { -readonly [I in keyof R]: DataOf<R[I]['state']> };
  const retry = () => {
    for (const r of reads) if (r.state.kind === 'failure') r.retry();
  };
  for (const r of reads) if (r.state.kind === 'failure') return { state: r.state, retry };
  if (reads.some((r) => r.state.kind !== 'loaded' && r.state.kind !== 'data')) {
    return { state: { kind: 'loading' }, retry };
  }
  const data = reads.map((r) => (r.state as { readonly data: unknown }).data) as unknown as Data;
  return { state: { kind: 'loaded', data }, retry };
}

/** A read whose data is shown through `f` (the choices a drop-down offers from a loaded list). */
export function mapRead<T, U, F = Failure | NewFailure>(
  read: Read<ReadState<T, F>>,
  f: (data: T) => U,
): Read<ReadState<U, F>> {
  const { state, retry } = read;
  if (state.kind === 'init' || state.kind === 'loading' || state.kind === 'failure') return { state, retry };
  return { state: { kind: 'loaded', data: f(state.data) }, retry };
}

/** Any provider, whatever it holds: only its slot is dropped. */
// biome-ignore lint/suspicious/noExplicitAny: a provider's type argument is invariant; only its slot is dropped
type AnyProvider = Provider<any>;

/**
 * Puts the holders a step owns back to their first state when its screen leaves, so a new visit
 * starts afresh: `useResetOnLeave(chosenPeriodProvider, quotationNotifier)`.
 */
export function useResetOnLeave(...holders: readonly AnyProvider[]): void {
  const container = useContainer();
  const kept = useRef(holders);
  useEffect(
    () => () => {
      for (const p of kept.current) resetProvider(container, p);
    },
    [container],
  );
}
