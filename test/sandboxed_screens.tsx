import { act, screen } from '@testing-library/react-native';

// For screen tests that drive a page over the real services against the sandbox, on real timers:
// each file also mocks axios with its Node build (`jest.mock('axios', () =>
// jest.requireActual('axios/dist/node/axios.cjs'))`), so that the calls reach the sandbox's sockets.

/** Lets the app's calls and timers run, one act at a time, until `done` holds. */
export async function until(done: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('The screen did not get there in time.');
    await act(async () => {
      await new Promise((next) => setTimeout(next, 20));
    });
  }
}

/** Whether the screen shows the text now. */
export const shows = (text: string | RegExp) => () => screen.queryByText(text) !== null;

/** Closes what a case left open; the closing animations run on a fake clock of their own, not the wall clock. */
export { closeAllOverlays as closeOverlays } from '../src/core/presentation/overlays/overlay_test_support';

export { NO_ANSWER_MS, shortReceiveLimit } from './sandboxed_app';
