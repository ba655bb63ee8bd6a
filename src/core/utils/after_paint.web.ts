/**
 * The browser: runs work once the frame being drawn has reached the screen, in a task of its own
 * after that frame, and without a script callback inside the frame itself (an animation-frame
 * callback runs in the drawing task, delaying the paint by its own work). The browser starts an
 * idle period only once its pending frame is drawn, so an idle callback comes after it; the
 * deadline makes a busy page run the work soon anyway. Without idle callbacks (Safari), the next
 * frame, then the end of its task, as on phones. The returned function cancels it.
 */
export function afterPaint(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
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

/** How long a busy page may hold the work back. */
const IDLE_DEADLINE_MS = 100;
