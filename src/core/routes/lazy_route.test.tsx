/*
 * Drives a real router and router view over a two-route table in which the start page is built in
 * and the detail page comes through `lazyRoute`. The test decides when each code fetch succeeds or
 * fails, so the moments before, during and after it can be looked at one by one. The number of
 * calls to the loader tells whether code was kept, shared or fetched again. The last group tests
 * `screensFrom` alone, without rendering.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { expectConsole } from '../../../test/console_guard';
import { InContainer } from '../presentation/overlays/overlay_test_support';
import { lazyRoute, screensFrom } from './lazy_route';
import { RouterView } from './router_view';
import { type RouteObjectOf, type RouteSpec, type RouteTable, StackRouter } from './stack_router';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Specs = { StartRoute: RouteSpec; DetailRoute: RouteSpec<{ label: string }> };
const StartRoute = (): RouteObjectOf<Specs, 'StartRoute'> => ({ routeName: 'StartRoute', args: undefined });
const DetailRoute = (label: string): RouteObjectOf<Specs, 'DetailRoute'> => ({
  routeName: 'DetailRoute',
  args: { label },
});

/** A screen module as `import()` gives it. */
const detailModule = {
  DetailScreen: ({ label }: { label: string }) => <View accessible accessibilityLabel={`Detail ${label}`} />,
};

/** A code fetch that the test answers: each call waits until `arrive` or `fail`. */
function controlledFetch() {
  // One entry for each call of the loader, in order. `last` looks the entry up when called, so
  // after a retry it answers the new fetch; before the first call there is nothing to answer.
  const calls: Array<{ arrive: () => void; fail: () => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<typeof detailModule>((resolve, reject) => {
        // Both this name and the words "Loading module" match what `isCodeLoadError` looks for, so
        // the boundary takes it for a connection failure.
        const failure = Object.assign(new Error('Loading module /_expo/static/js/web/detail.js failed.'), {
          name: 'AsyncRequireError',
        });
        calls.push({ arrive: () => resolve(detailModule), fail: () => reject(failure) });
      }),
  );
  return { load, last: () => calls[calls.length - 1] };
}

function Broken(): never {
  throw new Error('a fault of the screen itself');
}

/**
 * Mounts a fresh router and table for each test, and with them a fresh code holder: code fetched
 * in one test is not there in the next.
 */
async function mount({ brokenStart = false, startLeadsToDetail = false } = {}) {
  const fetch = controlledFetch();
  const table: RouteTable<Specs> = {
    StartRoute: {
      path: '/',
      page: () => (brokenStart ? <Broken /> : <View accessible accessibilityLabel="Start page" />),
      ...(startLeadsToDetail ? { next: ['DetailRoute'] } : {}),
    },
    DetailRoute: lazyRoute({
      path: '/detail',
      load: fetch.load,
      page: (m, args: { label: string }) => <m.DetailScreen label={args.label} />,
    }),
  };
  const router = new StackRouter<Specs>(table, StartRoute());
  await render(
    <InContainer>
      <RouterView router={router} theme={DefaultTheme} direction="ltr" title="Test" />
    </InContainer>,
  );
  return { router, fetch };
}

/**
 * The async `act` lets the promise callbacks and redraws that follow the work run before the test
 * goes on.
 */
const settle = (work: () => void) =>
  act(async () => {
    work();
  });

describe('a page whose screen loads on demand', () => {
  test('opens once its code has arrived, drawn whole rather than behind a progress body, and fetches it once', async () => {
    const { router, fetch } = await mount();
    expect(fetch.load).not.toHaveBeenCalled();
    // The push is not awaited: the code it needs arrives only when a later step answers the fetch.
    await settle(() => void router.push(DetailRoute('one')));
    expect(fetch.load).toHaveBeenCalledTimes(1);
    // The stack does not change until the code is in, so the start page stays in view meanwhile.
    expect(router.stack).toEqual(['StartRoute']);
    expect(screen.queryByTestId('progress')).toBeNull();
    await settle(() => fetch.last().arrive());
    expect(router.stack).toEqual(['StartRoute', 'DetailRoute']);
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(screen.getByLabelText('Detail one')).toBeTruthy();

    await settle(() => router.pop());
    await settle(() => void router.push(DetailRoute('two')));
    expect(screen.getByLabelText('Detail two')).toBeTruthy();
    // The second opening finds the module kept from the first, though its arguments differ.
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  test('a code fetch that fails shows the connection failure, and trying again fetches again', async () => {
    const { router, fetch } = await mount();
    // React reports the failure the page's boundary caught.
    expectConsole('error', /Caught error: .*AsyncRequireError/);
    await settle(() => void router.push(DetailRoute('x')));
    await settle(() => fetch.last().fail());
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(router.stack).toEqual(['StartRoute', 'DetailRoute']);
    // The page is pushed despite the failure and asks with attempt 0. The failed fetch was attempt
    // 0 too, and as 0 is not later than 0 the page gets the same rejected promise, not a second
    // fetch.
    expect(fetch.load).toHaveBeenCalledTimes(1);

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    // Trying again raises the attempt to 1, which is later than the failed 0, so the loader is
    // called anew.
    expect(fetch.load).toHaveBeenCalledTimes(2);
    await settle(() => fetch.last().arrive());
    expect(screen.getByLabelText('Detail x')).toBeTruthy();
  });

  test('preloading fetches the code without drawing the page, which then opens without waiting', async () => {
    const { router, fetch } = await mount();
    let preloaded = false;
    // `StartRoute` has no code to fetch; naming it must not keep the preload from finishing.
    await settle(() => void router.preload(['DetailRoute', 'StartRoute']).then(() => (preloaded = true)));
    await settle(() => fetch.last().arrive());
    expect(preloaded).toBe(true);
    expect(router.stack).toEqual(['StartRoute']);
    expect(screen.queryByLabelText(/Detail/)).toBeNull();

    // The module is already in, so the route has no promise to wait for and the page does not
    // suspend.
    await settle(() => void router.push(DetailRoute('ready')));
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(screen.getByLabelText('Detail ready')).toBeTruthy();
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is quiet and leaves the page to fetch again when opened', async () => {
    const { router, fetch } = await mount();
    const preload = router.preload(['DetailRoute']);
    await settle(() => fetch.last().fail());
    // The code holder passes the failure on, but the router's own promise still resolves.
    await expect(preload).resolves.toBeUndefined();
    await settle(() => void router.push(DetailRoute('late')));
    // The failed preload was forgotten. Had it been kept as attempt 0, this opening, also attempt
    // 0, would have been given the old failure.
    expect(fetch.load).toHaveBeenCalledTimes(2);
    await settle(() => fetch.last().arrive());
    expect(screen.getByLabelText('Detail late')).toBeTruthy();
  });

  test('navigations keep their order while a page waits for its code', async () => {
    const { router, fetch } = await mount();
    // Both pushes are made before the fetch is answered. The second needs no code, yet it must not
    // overtake the first.
    await settle(() => {
      void router.push(DetailRoute('first'));
      void router.push(StartRoute());
    });
    expect(router.stack).toEqual(['StartRoute']);
    await settle(() => fetch.last().arrive());
    expect(router.stack).toEqual(['StartRoute', 'DetailRoute', 'StartRoute']);
  });

  test("a page's next pages are fetched once it has been drawn, and open without waiting", async () => {
    const { router, fetch } = await mount({ startLeadsToDetail: true });
    // A real pause of 50 ms gives the drawn start page time to fetch the code of its `next`
    // routes.
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(fetch.load).toHaveBeenCalledTimes(1);
    expect(router.stack).toEqual(['StartRoute']);
    await settle(() => fetch.last().arrive());
    await settle(() => void router.push(DetailRoute('next')));
    expect(screen.getByLabelText('Detail next')).toBeTruthy();
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  test('a screen that fails to draw shows the generic failure, not a connection failure', async () => {
    // React reports the caught error on the console; the spy keeps it quiet and is taken off at
    // the end.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount({ brokenStart: true });
    // The thrown error matches none of the code-load patterns, so the failure body gets no message
    // of its own and shows the generic one.
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
    quiet.mockRestore();
  });
});

describe("a route table's screens module", () => {
  const screenA = { A: 'screen a' };
  const screenB = { B: 'screen b' };
  const screensModule = { aScreen: jest.fn(async () => screenA), bScreen: jest.fn(async () => screenB) };

  test('is fetched once for all its screens, each loader giving its own screen', async () => {
    const load = jest.fn(async () => screensModule);
    const screens = screensFrom(load);
    expect(load).not.toHaveBeenCalled();
    // Three asks made at once share a single fetch of the module, and asking twice for one screen
    // gives the same result.
    const [a, b, again] = await Promise.all([screens.aScreen(), screens.bScreen(), screens.aScreen()]);
    expect([a, b, again]).toEqual([screenA, screenB, screenA]);
    expect(load).toHaveBeenCalledTimes(1);
    // The proxy keeps the loader it made for a name, so reading the property again gives the same
    // function.
    expect(screens.aScreen).toBe(screens.aScreen);
  });

  test('a failed fetch fails the screen asked for, and the next ask fetches it again', async () => {
    const failure = new Error('Loading module /_expo/static/js/web/route_screens.js failed.');
    // The first call fails and later ones succeed, as when a connection comes back.
    const load = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(screensModule);
    const screens = screensFrom<typeof screensModule>(load);
    await expect(screens.bScreen()).rejects.toBe(failure);
    // The same loader recovers: the failed fetch is not kept, so this ask starts the second one.
    await expect(screens.bScreen()).resolves.toBe(screenB);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
