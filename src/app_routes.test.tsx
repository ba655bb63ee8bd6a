/*
 * Checks the app's route objects, its joined route table and the choice of start page, without
 * rendering anything. Some rules are held by the type checker alone, through a function that is
 * compiled but never called. The last group changes global state, the build settings and a flag on
 * `globalThis`, and restores both after each test.
 */
import { createAppRouter } from './app_routes';
import { ComplainDetailsRoute, ComplaintsRoute } from './complaints/routes';
import { buildSettings, overrideBuildSettings } from './core/config/settings';
import type { AppRouter } from './core/routes/routes';
import { joinRouteTables } from './core/routes/stack_router';
import { HomeRoute } from './home/routes';
import { PurchasedPolicyOverviewRoute } from './purchased_policy_overview/routes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('route objects', () => {
  // `toBe` compares identity: calling the function twice must give the same object, not merely an
  // equal one.
  test('a route without arguments is one constant object', () => {
    expect(HomeRoute()).toBe(HomeRoute());
    expect(ComplaintsRoute()).toEqual({ routeName: 'ComplaintsRoute', args: undefined });
  });

  test('a route with arguments carries them as a plain value', () => {
    expect(ComplainDetailsRoute({ complaintId: 7 })).toEqual({
      routeName: 'ComplainDetailsRoute',
      args: { complaintId: 7 },
    });
    expect(PurchasedPolicyOverviewRoute().args).toEqual({ data: '' });
  });
});

// Checked by the type checker, never run: a push takes only a route of the table with its arguments.
function typedPushes(router: AppRouter): void {
  void router.push(ComplainDetailsRoute({ complaintId: 7 }));
  // @ts-expect-error the details route needs a complaint id
  void router.push(ComplainDetailsRoute({}));
  // @ts-expect-error a complaint id is a number
  void router.push({ routeName: 'ComplainDetailsRoute', args: { complaintId: '7' } });
  // @ts-expect-error no route of that name
  void router.push({ routeName: 'NowhereRoute', args: undefined });
  // @ts-expect-error home takes no arguments
  router.replaceAll([{ routeName: 'HomeRoute', args: { complaintId: 7 } }]);
}

// Only refers to the function, which keeps it in use; calling it would push invalid routes.
test('pushes and replacements are checked by the type checker', () => {
  expect(typedPushes).toBeInstanceOf(Function);
});

describe('the overview record read from an address', () => {
  // A missing `data` parameter becomes an empty string, not `undefined`, whether or not other
  // parameters are present. The host of a full address plays no part in the match.
  test.each([
    ['/api/PolicyDetails/Index?data=abc', 'abc'],
    ['/api/PolicyDetails/Index', ''],
    ['https://corvella.example/api/PolicyDetails/Index?other=1', ''],
  ])('%s gives the data %j', (address, data) => {
    expect(createAppRouter().routeForAddress(address)).toEqual({
      routeName: 'PurchasedPolicyOverviewRoute',
      args: { data },
    });
  });
});

describe('joining the features’ tables', () => {
  const row = (path: string) => ({ path });

  test('keeps every row of every table', () => {
    expect(joinRouteTables({ ARoute: row('/a') }, { BRoute: row('/b'), CRoute: row('/c') })).toEqual({
      ARoute: row('/a'),
      BRoute: row('/b'),
      CRoute: row('/c'),
    });
  });

  // Each row clashes with `{ ARoute: '/a' }` in one respect only. The first repeats the name with
  // a new path, the second repeats the path under a new name, so each check is proved separately.
  test.each([
    ['a route named twice', { ARoute: row('/b') }, 'Two route tables name the route ARoute'],
    ['a path given twice', { BRoute: row('/a') }, 'BRoute and ARoute both have the path /a'],
  ])('throws on %s', (_, second, message) => {
    expect(() => joinRouteTables({ ARoute: row('/a') }, second)).toThrow(message);
  });
});

describe('the dialog bench of the browser tests', () => {
  const startPage = () => createAppRouter().startState.routes.map((r) => r.name);
  const asked = globalThis as { __CORVELLA_E2E_DIALOG_BENCH__?: unknown };

  // The flag and the settings outlive a test, and a leftover pair would start later routers on the
  // bench.
  afterEach(() => {
    delete asked.__CORVELLA_E2E_DIALOG_BENCH__;
    overrideBuildSettings();
  });

  // Columns are the title, the build's `e2eHooks`, whether the page sets the flag, the expected
  // start page and whether the bench route exists. Only build and page together open the bench.
  test.each([
    ['a normal build, even when a page asks for the bench', false, true, ['HomeRoute'], false],
    ['a browser-test build whose page does not ask for it', true, false, ['HomeRoute'], false],
    ['a browser-test build whose page asks for it', true, true, ['DialogBenchRoute'], true],
  ])('%s', (_, e2eHooks, ask, start, holdsBench) => {
    overrideBuildSettings({ ...buildSettings(), e2eHooks });
    if (ask) asked.__CORVELLA_E2E_DIALOG_BENCH__ = true;
    // Every check creates a new router, since the start page and the table are decided when the
    // router is created.
    expect(startPage()).toEqual(start);
    expect('DialogBenchRoute' in createAppRouter().table).toBe(holdsBench);
    expect(createAppRouter().routeForAddress('/browser-test/dialogs') !== undefined).toBe(holdsBench);
  });
});
