/*
 * Drives useDeferredCode through a small component, over a fetch that can be made to fail and that
 * counts its calls. One test retries by changing the need, the other by sending the browser's
 * online event. Both end with the module drawn, and the fetch counts show that nothing else set
 * off a retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferredCode } from '../../utils/deferred_code';
import { useDeferredCode } from './deferred_code';

/** Code whose fetches fail while `offline` is set; counts its fetches. */
function flakyCode() {
  // The fetch closure and the test share this one object, so a test can flip offline between two
  // fetches.
  const state = { offline: true, fetches: 0 };
  const code = deferredCode(async () => {
    state.fetches += 1;
    if (state.offline) throw new Error('chunk refused');
    return { word: 'arrived' };
  });
  return { code, state };
}

function Caller({
  code,
  need,
  onFailed,
}: {
  code: ReturnType<typeof flakyCode>['code'];
  need?: number;
  onFailed?: () => void;
}) {
  const module = useDeferredCode(code, { need, onFailed });
  return <Text>{module ? module.word : 'waiting'}</Text>;
}

/**
 * An empty async act lets the settled fetch run its callbacks and the redraw they cause finish.
 */
const settle = () => act(async () => undefined);

test('a fetch that failed is made again on the next need, and the module then arrives', async () => {
  const { code, state } = flakyCode();
  const onFailed = jest.fn();
  const view = await render(<Caller code={code} need={1} onFailed={onFailed} />);
  await settle();
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(onFailed).toHaveBeenCalledTimes(1);

  // Drawn again for the same need: no new fetch.
  await view.rerender(<Caller code={code} need={1} onFailed={onFailed} />);
  await settle();
  expect(state.fetches).toBe(1);

  state.offline = false;
  // The changed need re-runs the hook's effect, which makes the second fetch; the same need above
  // did not.
  await view.rerender(<Caller code={code} need={2} onFailed={onFailed} />);
  await settle();
  expect(screen.getByText('arrived')).toBeTruthy();
  expect(state.fetches).toBe(2);
  expect(onFailed).toHaveBeenCalledTimes(1);
});

describe('in a browser', () => {
  // The Jest environment has no window; the browser's `online` event, on a stand-in.
  const events = new EventTarget();
  const scope = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  beforeAll(() => {
    // Bound, because the hook's helper calls these with globalThis as the receiver, while the
    // listeners must be kept on this EventTarget.
    scope.addEventListener = events.addEventListener.bind(events);
    scope.removeEventListener = events.removeEventListener.bind(events);
  });
  afterAll(() => {
    // Removed again, because the helper decides whether it runs in a browser by looking for these
    // two functions.
    delete scope.addEventListener;
    delete scope.removeEventListener;
  });

  test('a fetch that failed is made again when the browser is back online, and only then', async () => {
    const { code, state } = flakyCode();
    const view = await render(<Caller code={code} />);
    await settle();
    expect(state.fetches).toBe(1);

    // Each online event raises a counter the fetching effect depends on. This one fails again,
    // which must leave the listener in place for the next.
    await act(async () => {
      events.dispatchEvent(new Event('online'));
    });
    expect(state.fetches).toBe(2);
    expect(screen.getByText('waiting')).toBeTruthy();

    state.offline = false;
    await act(async () => {
      events.dispatchEvent(new Event('online'));
    });
    expect(screen.getByText('arrived')).toBeTruthy();

    // Once in, nothing more is fetched.
    await act(async () => {
      events.dispatchEvent(new Event('online'));
    });
    // Once the module is set, the online listener is removed and the effect returns early, so the
    // third event adds no fetch.
    expect(state.fetches).toBe(3);
    view.unmount();
  });
});
