import { useEffect, useRef, useState } from 'react';
import type { DeferredCode } from '../../utils/deferred_code';

export interface DeferredCodeNeed {
  /**
   * What the caller wants the code for now (an id of what waits on it): while the code is missing,
   * each new value is a new need, and a fetch that failed is made again.
   */
  readonly need?: unknown;
  /** Told when a fetch made for the caller fails (the connection lost, the chunk refused). */
  readonly onFailed?: () => void;
}

/**
 * The deferred module, fetched when the caller first draws; until it arrives the caller draws
 * without it (no Suspense, so nothing above waits or shows a fallback). A fetch that failed is made
 * again on the caller's next need, and when the browser comes back online.
 */
export function useDeferredCode<M>(code: DeferredCode<M>, { need, onFailed }: DeferredCodeNeed = {}): M | undefined {
  const [module, setModule] = useState(() => code.loaded);
  const [onlineAgain, setOnlineAgain] = useState(0);
  const failed = useRef(onFailed);
  failed.current = onFailed;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new need, or the browser back online, fetches again.
  useEffect(() => {
    if (module) return;
    let live = true;
    code.fetch().then(
      (m) => {
        if (live) setModule(() => m);
      },
      () => {
        if (live) failed.current?.();
      },
    );
    return () => {
      live = false;
    };
  }, [code, module, need, onlineAgain]);

  useEffect(() => {
    if (module) return;
    return whenBackOnline(() => setOnlineAgain((n) => n + 1));
  }, [module]);

  return module;
}

/**
 * Calls `listener` each time the browser reports the connection back (its `online` event); on a
 * phone, whose code is all in the app, never. Answers the unsubscribe.
 */
export function whenBackOnline(listener: () => void): () => void {
  const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  const { addEventListener: add, removeEventListener: remove } = target;
  if (typeof add !== 'function' || typeof remove !== 'function') return () => undefined;
  add.call(target, 'online', listener);
  return () => remove.call(target, 'online', listener);
}
