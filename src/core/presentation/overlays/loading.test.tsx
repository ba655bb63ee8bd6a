/*
 * Checks `Loading` through the real `OverlayHost`, with fake timers so that each test decides how
 * far the 200 ms fade has run. The overlay's entry and the waiting removals live in module state,
 * not in the mounted tree, so whatever one test leaves up would reach the next unless it is
 * closed. Tests act through `Loading`, move the clock with `elapse`, then compare three views of
 * the result: the drawn veil, `isShowing`, and whether the removal's promise has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Loading } from './loading';
import { OverlayHost } from './overlay_host';
import { androidBackButton, closeAllOverlays, elapse, InContainer } from './overlay_test_support';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => jest.useFakeTimers());
// The overlays close before the real clock returns, since a fade in progress depends on the fake
// one.
afterEach(async () => {
  await closeAllOverlays();
  jest.useRealTimers();
});

const overlay = () => screen.queryByTestId('loading-overlay');
const show = () =>
  act(async () => {
    Loading.showLoading();
  });

const mountHost = () =>
  render(
    <InContainer>
      <OverlayHost />
    </InContainer>,
  );

/** Tracks whether a promise has settled, without awaiting it. */
function settled(promise: Promise<unknown>) {
  // An object rather than a boolean, so the caller holding it sees the later change.
  const box = { done: false };
  void promise.then(() => {
    box.done = true;
  });
  return box;
}

describe('one loading overlay at a time', () => {
  test('two shows and one remove leave no overlay; the remove settles only once the fade has ended', async () => {
    await mountHost();
    await show();
    await show();
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);

    let removal!: { done: boolean };
    await act(async () => {
      // Awaiting the removal here would hang: it settles after the fade, and the clock stands
      // still until `elapse`.
      removal = settled(Loading.removeLoading());
    });
    await elapse(100);
    expect(removal.done).toBe(false);
    expect(overlay()).not.toBeNull();

    // 100 + 200 = 300 ms in total, past the 200 ms fade; the first check fell halfway through it.
    await elapse(200);
    expect(removal.done).toBe(true);
    expect(overlay()).toBeNull();
    expect(Loading.isShowing).toBe(false);
  });

  test('a remove with nothing shown settles at once', async () => {
    await mountHost();
    let removal!: { done: boolean };
    await act(async () => {
      removal = settled(Loading.removeLoading());
    });
    expect(removal.done).toBe(true);
  });

  test('a show during the fade-out keeps the overlay up for the next request', async () => {
    await mountHost();
    await show();
    await act(async () => {
      void Loading.removeLoading();
    });
    // 50 of 200 ms: the entry is closing but still there, so the show reopens it under the same
    // id.
    await elapse(50);
    await show();
    await elapse(1000);
    expect(overlay()).not.toBeNull();
    expect(Loading.isShowing).toBe(true);

    await act(async () => {
      void Loading.removeLoading();
    });
    await elapse(300);
    expect(overlay()).toBeNull();
  });

  test('in the browser, a show right after a remove, before its fade has begun, keeps the overlay up and ends that removal', async () => {
    // The browser lets the page draw the request's change before the fade starts.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await mountHost();
      await show();
      let removal!: { done: boolean };
      await act(async () => {
        removal = settled(Loading.removeLoading());
      });
      // A fade start that is still waiting already makes `isShowing` false, though the entry is
      // not yet marked closing.
      expect(Loading.isShowing).toBe(false);
      await show();
      await elapse(1000);
      expect(removal.done).toBe(true);
      expect(overlay()).not.toBeNull();
      expect(Loading.isShowing).toBe(true);
    } finally {
      os.restore();
    }
  });

  test('without a host the show is recorded and the remove clears it at once', async () => {
    await show();
    expect(Loading.isShowing).toBe(true);
    let removal!: { done: boolean };
    await act(async () => {
      removal = settled(Loading.removeLoading());
    });
    expect(removal.done).toBe(true);
    // Mounted only now: a host would draw any entry left in the store.
    await mountHost();
    expect(overlay()).toBeNull();
  });
});

describe('while the overlay is up', () => {
  test('the back button does nothing, and is left to the page again once the overlay is gone', async () => {
    const back = androidBackButton();
    try {
      await mountHost();
      await show();
      expect(await back.press()).toBe(true);
      await act(async () => {
        void Loading.removeLoading();
      });
      // The back handler is released when the veil unmounts, not when its fade begins.
      await elapse(300);
      expect(await back.press()).toBe(false);
    } finally {
      back.restore();
    }
  });

  test('it covers the whole screen and claims every touch', async () => {
    await mountHost();
    await show();
    const veil = screen.getByTestId('loading-overlay');
    expect(veil).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
  });
});
