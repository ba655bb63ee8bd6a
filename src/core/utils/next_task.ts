/**
 * Where start-up work may be cut into several tasks. On phones there is no page to keep
 * responsive while the app starts: the work goes on at once.
 */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
