import { afterPaint } from './after_paint.web';

/** A browser's frame and idle queues, run by hand. */
function fakeBrowser({ idle }: { idle: boolean }) {
  const frames = new Map<number, () => void>();
  const idles = new Map<number, { run: () => void; timeout?: number }>();
  const timers: Array<() => void> = [];
  let next = 0;
  const g = globalThis as Record<string, unknown>;
  const saved = ['requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'].map(
    (name) => [name, g[name]] as const,
  );
  const add = <T>(queue: Map<number, T>, entry: T) => {
    queue.set(++next, entry);
    return next;
  };
  g.requestAnimationFrame = (run: () => void) => add(frames, run);
  g.cancelAnimationFrame = (id: number) => frames.delete(id);
  if (idle) {
    g.requestIdleCallback = (run: () => void, options?: { timeout?: number }) =>
      add(idles, { run, timeout: options?.timeout });
    g.cancelIdleCallback = (id: number) => idles.delete(id);
  } else {
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  }
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void) => {
    timers.push(run);
    return 0;
  }) as typeof setTimeout);
  /** Runs what is queued now, not what it queues in turn. */
  const drain = (runs: Array<() => void>) => {
    for (const run of runs) run();
  };
  const take = <T>(queue: Map<number, T>) => {
    const entries = [...queue.values()];
    queue.clear();
    return entries;
  };
  return {
    frame: () => drain(take(frames)),
    idlePeriod: () => drain(take(idles).map((entry) => entry.run)),
    tasks: () => drain(timers.splice(0)),
    idles,
    restore() {
      jest.restoreAllMocks();
      for (const [name, value] of saved) g[name] = value;
    },
  };
}

describe('afterPaint in a browser', () => {
  test('runs in an idle task after the frame, with a deadline, and runs no script inside the frame', () => {
    const browser = fakeBrowser({ idle: true });
    try {
      const work = jest.fn();
      afterPaint(work);
      browser.frame();
      browser.tasks();
      expect(work).not.toHaveBeenCalled();
      expect([...browser.idles.values()][0]?.timeout).toBeGreaterThan(0);
      browser.idlePeriod();
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      browser.restore();
    }
  });

  test.each([
    ['with idle callbacks', true],
    ['without idle callbacks', false],
  ])('%s, cancelling before the paint drops the work', (_, idle) => {
    const browser = fakeBrowser({ idle });
    try {
      const work = jest.fn();
      afterPaint(work)();
      browser.frame();
      browser.idlePeriod();
      browser.tasks();
      expect(work).not.toHaveBeenCalled();
    } finally {
      browser.restore();
    }
  });

  test('without idle callbacks, runs at the end of the next frame task', () => {
    const browser = fakeBrowser({ idle: false });
    try {
      const work = jest.fn();
      afterPaint(work);
      browser.tasks();
      expect(work).not.toHaveBeenCalled();
      browser.frame();
      expect(work).not.toHaveBeenCalled();
      browser.tasks();
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      browser.restore();
    }
  });
});
