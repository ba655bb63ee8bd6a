import { act, screen } from '@testing-library/react-native';
import { closeAllOverlays } from '../src/core/presentation/overlays/overlay_test_support';
import { type SandboxedApp, shortReceiveLimit, startSandboxedApp } from './sandboxed_app';

// For screen tests that drive a page over the real services against the sandbox, on real timers.
// The calls reach the sandbox's sockets through axios's Node build, and the preferences live in
// memory. Jest hoists these above this module's imports; a test file imports this module before
// any of the app's, so that the app's modules load with them.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The sandbox and the app for one file of screen tests: the sandbox starts before the file's first
 * test and closes after its last; calls that never answer end after the short receive limit;
 * each test's overlays are closed after it. Call it once, at the top of the file.
 */
export function sandboxedScreens(): SandboxedApp {
  jest.setTimeout(30_000);
  let started: SandboxedApp | undefined;
  let restoreReceiveLimit: () => void = () => undefined;
  beforeAll(async () => {
    started = await startSandboxedApp();
    restoreReceiveLimit = shortReceiveLimit();
  });
  afterAll(async () => {
    restoreReceiveLimit();
    await started?.close();
  });
  afterEach(closeAllOverlays);
  const app = (): SandboxedApp => {
    if (!started) throw new Error('The sandbox starts before the first test.');
    return started;
  };
  return {
    get sandbox() {
      return app().sandbox;
    },
    get settings() {
      return app().settings;
    },
    start: () => app().start(),
    close: () => app().close(),
  };
}

/**
 * Lets the app's calls and timers run, one act at a time, until `done` holds. A `done` that throws
 * is not there yet either: a query may find two of a thing while one slides away beside the other,
 * for as long as the animation runs on the wall clock. Out of time, the last throw is the failure.
 */
export async function until(done: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    let failure: unknown;
    try {
      if (done()) return;
    } catch (e) {
      failure = e;
    }
    if (Date.now() > end) throw failure ?? new Error('The screen did not get there in time.');
    await act(async () => {
      await new Promise((next) => setTimeout(next, 20));
    });
  }
}

/** Whether the screen shows the text now. */
export const shows = (text: string | RegExp) => () => screen.queryByText(text) !== null;

export { type BankPageStandIn, type PushedRoute, recordingRouter, renderPage } from './recording_router';
export { NO_ANSWER_MS } from './sandboxed_app';
/** Closes what a case left open; the closing animations run on a fake clock of their own, not the wall clock. */
export { closeAllOverlays as closeOverlays };
