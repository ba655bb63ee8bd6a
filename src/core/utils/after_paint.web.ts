/**
 * The browser: runs work once the frame being drawn has reached the screen; the returned function
 * cancels it. Until the page's first contentful paint, the work comes in an idle task after the
 * frame rather than from an animation-frame callback inside it, so the frame that first draws the
 * app runs none of its script (Lighthouse's simulation would otherwise hold that paint back until
 * the whole bundle has downloaded). The browser starts an idle period only once its pending frame
 * is drawn; the deadline makes a busy page run the work soon anyway. After that first paint, and
 * without idle callbacks (Safari), the next frame, then the end of its task, as on phones.
 */
export function afterPaint(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && !painted()) {
    const idle = requestIdleCallback(() => work(), { timeout: IDLE_DEADLINE_MS });
    return () => cancelIdleCallback(idle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** How long a busy page may hold the work back before its first paint. */
const IDLE_DEADLINE_MS = 100;

let paintedOnce = false;

/** Whether the page has had its first contentful paint. */
function painted(): boolean {
  paintedOnce ||= performance.getEntriesByName('first-contentful-paint').length > 0;
  return paintedOnce;
}
