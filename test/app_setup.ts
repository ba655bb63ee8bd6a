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

// Lottie's view starts playing by a command to its native view, and in Jest the view is a plain
// stand-in with nothing native behind it. The commands go nowhere, as on a phone they only move
// the native player. (The spec module next to the package's entry, whichever build Jest resolves.)
const lottieSpecs = join(dirname(require.resolve('lottie-react-native')), 'specs/LottieAnimationViewNativeComponent');
jest.doMock(lottieSpecs, () => ({
  __esModule: true,
  ...jest.requireActual<object>(lottieSpecs),
  Commands: { play: () => undefined, reset: () => undefined, pause: () => undefined, resume: () => undefined },
}));
