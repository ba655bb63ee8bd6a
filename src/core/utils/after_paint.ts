/**
 * Runs work once the frame being drawn has reached the screen (the next frame, then the end of
 * its task), so that it starts right after the page shows without delaying it; the returned
 * function cancels it. Where frames are not reported, a short delay stands in.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 16);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
