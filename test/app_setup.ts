import { dirname, join } from 'node:path';
import { act, cleanup } from '@testing-library/react-native/pure';

// Setup of the component and screen tests (jest-expo), before the console guard.

// A test ends inside `act`: what is still pending when its body returns (a reply's last promise,
// the frames of a dialog's or the busy veil's fade) runs inside `act`, and the screen is unmounted
// before any more time passes. Left to the library's own cleanup, which lets a turn of the event
// loop go by first, those frames land outside any `act` as updates nobody awaited. Registered
// before the library's cleanup, which then finds nothing left.

/** The real one, kept before any test fakes the clock. */
const nextTurn = globalThis.setImmediate;

afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => nextTurn(resolve));
  });
  await cleanup();
});

// A view's animation runs on after the view is gone (a price card's 300 ms fade, a dialog's). When a
// file's last test is over, the frames still to come belong to such views, so they are dropped:
// otherwise one may fire after Jest has torn the file's environment down.
const pendingFrames = new Set<number>();
const requestFrame = globalThis.requestAnimationFrame;
const cancelFrame = globalThis.cancelAnimationFrame;
globalThis.requestAnimationFrame = (callback) => {
  const id = requestFrame((time) => {
    pendingFrames.delete(id);
    callback(time);
  });
  pendingFrames.add(id);
  return id;
};
globalThis.cancelAnimationFrame = (id) => {
  if (id != null) pendingFrames.delete(id);
  cancelFrame(id);
};
afterAll(() => {
  for (const id of pendingFrames) cancelFrame(id);
  pendingFrames.clear();
});

// Lottie's view starts playing by a command to its native view, and in Jest the view is a plain
// stand-in with nothing native behind it. The commands go nowhere, as on a phone they only move
// the native player. (The spec module next to the package's entry, whichever build Jest resolves.)
const lottieSpecs = join(dirname(require.resolve('lottie-react-native')), 'specs/LottieAnimationViewNativeComponent');
jest.doMock(lottieSpecs, () => ({
  __esModule: true,
  ...jest.requireActual<object>(lottieSpecs),
  Commands: { play: () => undefined, reset: () => undefined, pause: () => undefined, resume: () => undefined },
}));
