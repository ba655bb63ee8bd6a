import { useEffect, useState } from 'react';

/**
 * Code a part draws only later (an icon behind a back button, a drawer's panel), fetched apart
 * from the app's first page: on first need, or earlier with `fetch()`. A failed fetch is tried
 * again by the next need.
 */
export interface DeferredCode<M> {
  fetch(): Promise<M>;
  /** The module once it has arrived. */
  readonly loaded: M | undefined;
}

export function deferredCode<M>(load: () => Promise<M>): DeferredCode<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    fetch() {
      pending ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

/**
 * The deferred module, fetched when the caller first draws; until it arrives the caller draws
 * without it (no Suspense, so nothing above waits or shows a fallback).
 */
export function useDeferredCode<M>(code: DeferredCode<M>): M | undefined {
  const [module, setModule] = useState(() => code.loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    code.fetch().then(
      (m) => {
        if (live) setModule(() => m);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code, module]);
  return module;
}
