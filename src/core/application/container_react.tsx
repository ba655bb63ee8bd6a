import { Provider as JotaiProvider, useAtomValue, useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect, useMemo, useRef as useReactRef, useSyncExternalStore } from 'react';
import {
  type Container,
  type HasStateAtom,
  isCreated,
  type Provider,
  type Ref,
  readProvider,
  refOf,
  resetProvider,
} from './container';

/** Hands the container to the view tree. */
export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <JotaiProvider store={container}>{children}</JotaiProvider>;
}

export const useContainer = (): Container => useStore();

export function useRef(): Ref {
  const container = useContainer();
  return useMemo(() => refOf(container), [container]);
}

const holds = new WeakMap<Container, Map<object, number>>();

/** Keeps an auto-dispose provider while a screen holds it; dropped shortly after the last one lets go. */
function useHold<T>(container: Container, p: Provider<T>): void {
  useEffect(() => {
    if (!p.autoDispose) return;
    let counts = holds.get(container);
    if (!counts) holds.set(container, (counts = new Map()));
    counts.set(p, (counts.get(p) ?? 0) + 1);
    return () => {
      const c = holds.get(container);
      if (!c) return;
      c.set(p, (c.get(p) ?? 1) - 1);
      // Deferred, so a remount in the same turn (development mounts twice) keeps the object.
      setTimeout(() => {
        if ((c.get(p) ?? 0) <= 0 && isCreated(container, p)) {
          c.delete(p);
          resetProvider(container, p);
        }
      }, 0);
    };
  }, [container, p]);
}

/** The provider's object; re-renders when the provider is recreated. */
export function useProvider<T>(p: Provider<T>): T {
  const container = useContainer();
  const slot = useAtomValue(p.slot, { store: container });
  useHold(container, p);
  return slot ? slot.value : readProvider(container, p);
}

/** The current state of a state holder's provider; re-renders on every change. */
export function useWatch<N extends HasStateAtom<unknown>>(p: Provider<N>): StateOf<N> {
  const notifier = useProvider(p);
  return useAtomValue(notifier.stateAtom) as StateOf<N>;
}

/**
 * A part of a state holder's state: re-renders only when the part changes (`Object.is`, or
 * `same`), so a screen piece that shows one figure is not drawn again for every change of the
 * rest. The part is taken afresh from the latest state with the `select` of the latest render.
 * `select` hands back a piece of the state or a plain value; one that builds a new object each
 * time needs a `same` that compares it.
 */
export function useSelect<N extends HasStateAtom<unknown>, R>(
  p: Provider<N>,
  select: (state: StateOf<N>) => R,
  same: (a: R, b: R) => boolean = Object.is,
): R {
  const container = useContainer();
  const notifier = useProvider(p);
  const stateAtom = notifier.stateAtom;
  const latest = useReactRef({ select, same });
  latest.current = { select, same };
  // The part last handed out, kept while an equal one is selected so that the snapshot is stable.
  const held = useReactRef<{ part: R } | undefined>(undefined);
  const subscribe = useCallback((changed: () => void) => container.sub(stateAtom, changed), [container, stateAtom]);
  const snapshot = () => {
    const part = latest.current.select(container.get(stateAtom) as StateOf<N>);
    if (held.current && latest.current.same(held.current.part, part)) return held.current.part;
    held.current = { part };
    return part;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export type StateOf<N> = N extends HasStateAtom<infer S> ? S : never;
