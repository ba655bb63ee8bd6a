/** A fresh copy of the module: it remembers the page's first paint. */
const load = (): typeof import('./after_paint.web') => {
  let mod: typeof import('./after_paint.web') | undefined;
  // The isolated registry makes the require run the module afresh, so its paintedOnce flag starts
  // at false. With a shared copy, one test run as already painted would leave the later ones on
  // the frame path.
  jest.isolateModules(() => {
    mod = require('./after_paint.web');
  });
  return mod as typeof import('./after_paint.web');
};

/** A browser's frame and idle queues, run by hand. */
function fakeBrowser({ idle, painted = false }: { idle: boolean; painted?: boolean }) {
  const frames = new Map<number, () => void>();
  const idles = new Map<number, { run: () => void; timeout?: number }>();
  const timers: Array<() => void> = [];
  let next = 0;
  const g = globalThis as Record<string, unknown>;
  // The saved values include undefined for a function the test environment lacks; writing that
  // back still makes a typeof check fail.
  const saved = ['requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'].map(
    (name) => [name, g[name]] as const,
  );
  const add = <T>(queue: Map<number, T>, entry: T) => {
    // Both queues draw ids from one counter starting at 1, so an id handed out for a frame never
    // matches an idle entry.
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
    // Deleting the functions makes the module's typeof check fail, which sends afterPaint to the
    // frame path whatever the paint state.
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  }
  // One empty object is enough for a painted page, because the module looks only at the length of
  // the list.
  jest
    .spyOn(performance, 'getEntriesByName')
    .mockImplementation((name) => (painted && name === 'first-contentful-paint' ? [{} as PerformanceEntry] : []));
  // The delay is ignored and the callback waits for tasks(). The handle is 0 and clearTimeout is
  // not replaced, so a cancel takes effect here only before the frame has queued its timer.
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void) => {
    timers.push(run);
    return 0;
  }) as typeof setTimeout);
  /** Runs what is queued now, not what it queues in turn. */
  const drain = (runs: Array<() => void>) => {
    for (const run of runs) run();
  };
  const take = <T>(queue: Map<number, T>) => {
    // The entries are copied and the queue emptied before anything runs, so a callback queued
    // meanwhile waits for the next call.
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
  test('before the first paint, runs in an idle task after the frame, with a deadline, and runs no script inside the frame', () => {
    const browser = fakeBrowser({ idle: true });
    try {
      const work = jest.fn();
      load().afterPaint(work);
      // Neither call finds anything to run, since the work sits in the idle queue alone; a frame
      // callback would break the promise of no script inside the frame.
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
    ['before the first paint', true, false],
    ['after the first paint', true, true],
    ['without idle callbacks', false, false],
  ])('%s, cancelling before the paint drops the work', (_, idle, painted) => {
    const browser = fakeBrowser({ idle, painted });
    try {
      const work = jest.fn();
      // The second pair of parentheses calls the returned cancel function at once, before any
      // queue has run.
      load().afterPaint(work)();
      // All queues are drained, with tasks last so that a timer set by a surviving frame callback
      // would also run.
      browser.frame();
      browser.idlePeriod();
      browser.tasks();
      expect(work).not.toHaveBeenCalled();
    } finally {
      browser.restore();
    }
  });

  test.each([
    ['after the first paint', true, true],
    ['without idle callbacks', false, false],
  ])('%s, runs at the end of the next frame task', (_, idle, painted) => {
    const browser = fakeBrowser({ idle, painted });
    try {
      const work = jest.fn();
      load().afterPaint(work);
      // Nothing is queued as a timer yet, because the module calls setTimeout only from inside the
      // frame callback.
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
