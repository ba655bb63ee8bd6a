import { type ReactNode, useDeferredValue } from 'react';

/**
 * A part of a page that lies below its first screen: drawn in a render of its own right after the
 * one that shows the page, so the first screen is put up without waiting for it. React draws the
 * rest in short pieces the browser can paint between; where React runs a render to its end at once
 * (tests), it is there as the page shows.
 */
export function BelowFirstScreen({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
