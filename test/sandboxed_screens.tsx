import { act, screen } from '@testing-library/react-native';
import { AppDialog } from '../src/core/presentation/overlays/app_dialog';
import { Dialogs } from '../src/core/utils/dialogs';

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

/** Closes what a case left open, letting the closing animations run on real timers. */
export async function closeOverlays(): Promise<void> {
  await act(async () => {
    while (AppDialog.openCount > 0) AppDialog.removeDialog();
    Dialogs.dismiss();
    await new Promise((done) => setTimeout(done, 600));
  });
}

export { NO_ANSWER_MS, shortReceiveLimit } from './sandboxed_app';
