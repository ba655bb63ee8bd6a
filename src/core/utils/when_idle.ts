/**
 * Runs work once the platform has nothing more urgent to do, at the latest after `timeout` ms;
 * the returned function cancels it. Browsers and React Native (which dropped InteractionManager)
 * both offer `requestIdleCallback`; a short delay stands in where it is missing.
 */
export function whenIdle(work: () => void, timeout = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 200);
  return () => clearTimeout(handle);
}
