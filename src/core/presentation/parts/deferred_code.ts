import { useEffect, useState } from 'react';
import type { DeferredCode } from '../../utils/deferred_code';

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
