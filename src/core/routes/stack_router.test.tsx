/*
 * Exercises StackRouter mostly through a mounted RouterView over a small table of its own. A test
 * changes the stack inside act, the navigator reports the new state to onStateChange, and that
 * settles the pushes of pages that left, so the assertions follow the act. They read the route
 * names, the page results and the labels of the drawn pages. Each mount builds a new router, so
 * records and tracked dialogs do not carry over between tests, whereas the list page counter keeps
 * rising. The parseAddress cases need no navigator.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useStackRouter } from './router_context';
import { RouterView } from './router_view';
import { parseAddress, type RouteObjectOf, type RouteSpec, type RouteTable, StackRouter } from './stack_router';

// Jest's Babel transform lifts this call above the imports, so modules loaded by them already get
// the mocked storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A small table of its own, so that the mechanism is tried on pages that return values.
type TestSpecs = {
  StartRoute: RouteSpec;
  /**
   * The second type argument is what a push resolves to, here string or undefined; routes that
   * omit it have never, which leaves only undefined.
   */
  RefusingRoute: RouteSpec<{ answer: string }, string>;
  ListRoute: RouteSpec;
  PickRoute: RouteSpec<{ options: string[] }, string>;
  DetailRoute: RouteSpec<{ label: string }>;
};
type TestRoute = RouteObjectOf<TestSpecs, keyof TestSpecs>;

const StartRoute = (): RouteObjectOf<TestSpecs, 'StartRoute'> => ({ routeName: 'StartRoute', args: undefined });
const ListRoute = (): RouteObjectOf<TestSpecs, 'ListRoute'> => ({ routeName: 'ListRoute', args: undefined });
const PickRoute = (options: string[]): RouteObjectOf<TestSpecs, 'PickRoute'> => ({
  routeName: 'PickRoute',
  args: { options },
});
const DetailRoute = (label: string): RouteObjectOf<TestSpecs, 'DetailRoute'> => ({
  routeName: 'DetailRoute',
  args: { label },
});

function PickScreen({ options }: { options: string[] }) {
  // The router comes from the context RouterView provides, so this screen throws when drawn
  // outside it. The type argument is not checked at run time.
  const router = useStackRouter<TestSpecs>();
  return (
    <>
      {options.map((o) => (
        <Pressable key={o} accessibilityRole="button" accessibilityLabel={o} onPress={() => router.pop(o)} />
      ))}
    </>
  );
}

/** A page that closes itself in its first effect, with its answer (a bank page handed an address it refuses). */
function RefusingScreen({ answer }: { answer: string }) {
  const router = useStackRouter<TestSpecs>();
  useEffect(() => {
    router.pop(answer);
  }, [router, answer]);
  return null;
}

/** A page that shows nothing but its name. */
const Page = ({ label }: { label: string }) => <View accessible accessibilityLabel={label} />;

let listMounts = 0;
function ListScreen() {
  // The initializer runs once per mounted page, so the number survives redraws and a changed
  // number reveals a remount.
  const [mount] = useState(() => ++listMounts);
  return <Page label={`List page ${mount}`} />;
}

/**
 * No row has codeToOpen, so the router dispatches each navigation at once instead of queueing it
 * behind a code fetch.
 */
const table: RouteTable<TestSpecs> = {
  StartRoute: { path: '/', page: () => <Page label="Start page" /> },
  RefusingRoute: { path: '/refusing', page: (a) => <RefusingScreen answer={a.answer} /> },
  ListRoute: { path: '/list', page: () => <ListScreen /> },
  PickRoute: { path: '/list/pick', page: (a) => <PickScreen options={a.options} /> },
  DetailRoute: { path: '/detail', page: (a) => <Page label={`Detail ${a.label}`} /> },
};

async function mount() {
  const router = new StackRouter<TestSpecs>(table, StartRoute());
  // Rendering has to finish before a test navigates, because push and replaceAll throw while the
  // navigator is not ready.
  await render(<RouterView router={router} theme={DefaultTheme} direction="ltr" title="Test" />);
  return router;
}

/** Pushes without awaiting the page result, so that the stack can be built up. */
async function open(router: StackRouter<TestSpecs>, ...routes: TestRoute[]) {
  for (const r of routes) {
    // One act per push lets the navigator report each page, and so mark its record as seen, before
    // the next is opened.
    await act(async () => {
      void router.push(r);
    });
  }
}

/**
 * Watches a promise without awaiting it, since a push stays pending while its page is open. The
 * box is filled in place, and done tells a page closed without a value from one that has not
 * settled.
 */
const settled = <T,>(promise: Promise<T>) => {
  const box: { done: boolean; value?: T } = { done: false };
  promise.then((value) => Object.assign(box, { done: true, value }));
  return box;
};

describe('results of pages', () => {
  test('a pushed page returns the value it is closed with, and the page under it shows again', async () => {
    const router = await mount();
    let answer!: ReturnType<typeof settled<string | undefined>>;
    await act(async () => {
      answer = settled(router.push(PickRoute(['red', 'blue'])));
    });
    expect(router.stack).toEqual(['StartRoute', 'PickRoute']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'blue' }));
    });
    // The press calls pop('blue'), which stores the value on the page's record; once the page's id
    // is gone from the navigation state, onStateChange settles the push with it.
    expect(answer).toEqual({ done: true, value: 'blue' });
    expect(router.stack).toEqual(['StartRoute']);
    expect(screen.getByLabelText('Start page')).toBeTruthy();
  });

  // None of these ways writes a result to the record: the back action bypasses pop altogether,
  // pop() stores undefined, and the other two only change the stack. The push must still settle
  // rather than stay pending.
  test.each([
    ['the back action', (r: StackRouter<TestSpecs>) => r.navigationRef.goBack()],
    ['a close without a value', (r: StackRouter<TestSpecs>) => r.pop()],
    ['closing until an earlier page', (r: StackRouter<TestSpecs>) => r.popUntilRouteWithName('StartRoute')],
    ['a stack replacement', (r: StackRouter<TestSpecs>) => r.replaceAll([StartRoute()])],
  ])('a result page left by %s returns no value', async (_, leave) => {
    const router = await mount();
    let answer!: ReturnType<typeof settled<string | undefined>>;
    await act(async () => {
      answer = settled(router.push(PickRoute(['red'])));
    });
    await act(async () => {
      leave(router);
    });
    expect(answer).toEqual({ done: true, value: undefined });
    expect(router.stack).toEqual(['StartRoute']);
  });

  // Results belong to a page id, not to a route name. The start page is page-1, so the first push
  // is page-2 and holds 'red', while the second is page-3 with a result of its own.
  test('a value given while closing one page does not leak into the next push of the same route', async () => {
    const router = await mount();
    await open(router, PickRoute(['red']));
    await act(async () => {
      router.pop('red');
    });
    let second!: ReturnType<typeof settled<string | undefined>>;
    await act(async () => {
      second = settled(router.push(PickRoute(['red'])));
    });
    await act(async () => {
      router.navigationRef.goBack();
    });
    expect(second).toEqual({ done: true, value: undefined });
  });

  test('the start page cannot be closed', async () => {
    const router = await mount();
    // Starts as true so that the expected false can only come from pop, which returns before
    // storing 'x' when one page is left.
    let closed = true;
    await act(async () => {
      closed = router.pop('x');
    });
    expect(closed).toBe(false);
    expect(router.stack).toEqual(['StartRoute']);
    expect(screen.getByLabelText('Start page')).toBeTruthy();
  });
});

// Such a page may never appear in a reported state, so its push settles only because pop marks the
// record as seen. Repeating it on one router shows that no earlier answer or record gets in the
// way.
test('a page that closes itself in its first effect settles its push, each time it is opened', async () => {
  const router = await mount();
  for (const answer of ['first', 'second', 'third']) {
    let result: ReturnType<typeof settled<string | undefined>> | undefined;
    await act(async () => {
      result = settled(router.push({ routeName: 'RefusingRoute', args: { answer } }));
    });
    // Gives the close dispatched from the page's effect a further flush before the result is read.
    await act(async () => undefined);
    expect(result).toEqual({ done: true, value: answer });
    expect(router.stack).toEqual(['StartRoute']);
  }
});

describe('closing until a route', () => {
  // The stack built below has indexes 0 to 5. The search runs from the top, so ListRoute is found
  // at 3 and 5 - 3 = 2 pages close; StartRoute is at 0, and a route that is not open also falls
  // back to 0, so 5 pages close.
  test.each([
    ['the nearest page of that route', 'ListRoute', ['StartRoute', 'ListRoute', 'DetailRoute', 'ListRoute']],
    ['the start page when asked for it', 'StartRoute', ['StartRoute']],
    ['the start page when no page of that route is open', 'PickRoute', ['StartRoute']],
  ] as const)('stops at %s', async (_, until, expected) => {
    const router = await mount();
    await open(router, ListRoute(), DetailRoute('a'), ListRoute(), DetailRoute('b'), DetailRoute('c'));
    await act(async () => {
      router.popUntilRouteWithName(until);
    });
    expect(router.stack).toEqual(expected);
  });

  test('a login and its code page leave the stack when the next step opens above the services page', async () => {
    const router = await mount();
    await open(router, ListRoute());
    // Read right after the list page mounts, because the count depends on the tests run before. A
    // remounted page would carry a higher number and fail the last check.
    const services = `List page ${listMounts}`;
    await open(router, DetailRoute('login'), DetailRoute('otp'));
    await act(async () => {
      // ListRoute is at index 1, so the first two pages are kept and the new one becomes index 2;
      // the single DetailRoute left is the new page.
      void router.pushAndPopUntil(DetailRoute('next'), 'ListRoute');
    });
    expect(router.stack).toEqual(['StartRoute', 'ListRoute', 'DetailRoute']);
    expect(screen.getByLabelText('Detail next')).toBeTruthy();
    // The kept pages are the same pages: going back shows the services page, not a fresh one.
    await act(async () => {
      router.pop();
    });
    expect(screen.getByLabelText(services)).toBeTruthy();
  });

  test('a page pushed after closing returns its value like any push', async () => {
    const router = await mount();
    await open(router, ListRoute(), DetailRoute('x'));
    let answer!: ReturnType<typeof settled<string | undefined>>;
    await act(async () => {
      // The page arrives by a reset instead of a push action, yet its record is registered
      // beforehand in the same way, so closing it settles this promise too.
      answer = settled(router.pushAndPopUntil(PickRoute(['ok']), 'StartRoute'));
    });
    expect(router.stack).toEqual(['StartRoute', 'PickRoute']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    });
    expect(answer.value).toBe('ok');
  });
});

describe('stack replacement', () => {
  test('replacing the stack leaves exactly the given pages', async () => {
    const router = await mount();
    await open(router, ListRoute(), DetailRoute('deep'));
    await act(async () => {
      // The StartRoute given here gets a new record and id; unlike pushAndPopUntil, the
      // replacement carries over no page keys.
      router.replaceAll([StartRoute(), DetailRoute('fresh')]);
    });
    expect(router.stack).toEqual(['StartRoute', 'DetailRoute']);
    expect(screen.getByLabelText('Detail fresh')).toBeTruthy();
  });

  test('the dialogs shown over the old pages close with them, the top one first', async () => {
    const router = await mount();
    const closed: string[] = [];
    // These callbacks only note the call and leave their entries tracked. replaceAll walks a
    // reversed copy of the list, so a callback that did remove its entry would not disturb the
    // order.
    router.trackDialog(() => closed.push('lower'));
    router.trackDialog(() => closed.push('upper'));
    await act(async () => {
      router.replaceAll([StartRoute()]);
    });
    expect(closed).toEqual(['upper', 'lower']);
  });
});

describe('addresses handed over while the app runs', () => {
  // A known address closes the dialog through replaceAll, an unknown one by closing just the top
  // dialog. The detail row needs a label that the address lacks, but no detail page is built: the
  // match only decides that the stack returns to the start page.
  test.each([
    ['a path of the table closes every page', 'corvella://detail', ['StartRoute']],
    ['the start path closes every page', 'https://corvella.example/', ['StartRoute']],
    [
      'an unknown path leaves the pages',
      'https://corvella.example/nowhere',
      ['StartRoute', 'ListRoute', 'DetailRoute'],
    ],
    ['paths differing in case are unknown', '/List', ['StartRoute', 'ListRoute', 'DetailRoute']],
  ])('%s, and a dialog on top closes in either case', async (_, address, expected) => {
    const router = await mount();
    await open(router, ListRoute(), DetailRoute('x'));
    const close = jest.fn();
    router.trackDialog(close);
    await act(async () => {
      router.handleIncomingAddress(address);
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(router.stack).toEqual(expected);
  });

  test('a dialog that went away by itself is not closed again', async () => {
    const router = await mount();
    const close = jest.fn();
    const gone = router.trackDialog(close);
    // Removes the entry from the router's list, so the replacement that '/' triggers below finds
    // no dialog to close.
    gone();
    await act(async () => {
      router.handleIncomingAddress('/');
    });
    expect(close).not.toHaveBeenCalled();
  });

  // With two slashes, removing the scheme leaves 'motors/offer', which gains a leading slash; with
  // three, the slash is already there. The empty address becomes '/', which the trailing slash
  // rule leaves alone because it is one character long.
  test.each([
    ['corvella://motors/offer', '/motors/offer', {}],
    ['corvella:///motors/offer', '/motors/offer', {}],
    [
      'https://corvella.example/api/PolicyDetails/Index?data=a%20b&x=1',
      '/api/PolicyDetails/Index',
      { data: 'a b', x: '1' },
    ],
    ['/list/', '/list', {}],
    ['', '/', {}],
    ['/list#part', '/list', {}],
  ])('%s is read as the path %s', (address, path, query) => {
    expect(parseAddress(address)).toEqual({ path, query });
  });
});
