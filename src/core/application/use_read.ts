import { useEffect } from 'react';
import type { Provider } from './container';
import { useProvider, useWatch } from './container_react';
import type { ReadHolder } from './read_holder';

/**
 * A read that needs no arguments, as a screen shows it: its state, and a retry for the failure
 * body. The first screen to show a holder that was never asked starts its load.
 */
export function useRead<T, F, S>(p: Provider<ReadHolder<[], T, F, S>>): { state: S; retry: () => void } {
  const holder = useProvider(p);
  const state = useWatch(p) as S;
  useEffect(() => {
    if (!holder.started) void holder.load();
  }, [holder]);
  return { state, retry: () => void holder.retry() };
}
