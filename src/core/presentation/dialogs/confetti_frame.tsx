import type { ReactNode } from 'react';

/** Phones: particles flying past the screen's edge are simply not seen; no frame is needed. */
export function ConfettiFrame({ children }: { children: ReactNode }) {
  return children;
}
