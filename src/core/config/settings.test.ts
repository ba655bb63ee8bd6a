import Constants from 'expo-constants';
import { type BuildSettings, buildSettings, overrideBuildSettings, startsOnDialogBench } from './settings';

// What a browser-test page puts in place before the app loads.
const hooks = {
  __CORVELLA_E2E_ENDPOINTS__: { main: 'http://127.0.0.1:9001/', public: 'http://127.0.0.1:9002/' },
  __CORVELLA_E2E_STORE_CHECK__: { installed: '1.0.0', store: '2.0.0', storeUrl: 'https://store.example/app' },
  __CORVELLA_E2E_DIALOG_BENCH__: true,
};

/** The stand-in app config's extra (test/expo_constants_stub.js), which a test may change. */
const extra = Constants.expoConfig?.extra as { settings: BuildSettings };
const embedded = extra.settings;

/** The settings as the app reads them from a build made with `e2eHooks` as given. */
function readBuiltWith(e2eHooks: boolean) {
  extra.settings = { ...embedded, e2eHooks };
  overrideBuildSettings();
  const s = buildSettings();
  return { mainApi: s.mainApi, publicApi: s.publicApi, storeCheck: s.storeCheck, bench: startsOnDialogBench() };
}

beforeEach(() => Object.assign(globalThis, hooks));
afterEach(() => {
  for (const name of Object.keys(hooks)) delete (globalThis as Record<string, unknown>)[name];
  extra.settings = embedded;
  overrideBuildSettings();
});

describe('browser-test hooks', () => {
  test('a build without them ignores what a page puts in place', () => {
    expect(readBuiltWith(false)).toEqual({
      mainApi: embedded.mainApi,
      publicApi: embedded.publicApi,
      storeCheck: embedded.storeCheck,
      bench: false,
    });
  });

  test('a browser-test build takes the endpoints, the store versions and the start on the bench', () => {
    expect(readBuiltWith(true)).toEqual({
      mainApi: 'http://127.0.0.1:9001/',
      publicApi: 'http://127.0.0.1:9002/',
      storeCheck: hooks.__CORVELLA_E2E_STORE_CHECK__,
      bench: true,
    });
  });

  test('a browser-test build opens on home unless the page asks for the bench', () => {
    delete (globalThis as Record<string, unknown>).__CORVELLA_E2E_DIALOG_BENCH__;
    expect(readBuiltWith(true).bench).toBe(false);
  });
});
