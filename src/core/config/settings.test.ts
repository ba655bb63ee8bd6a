import Constants from 'expo-constants';
import { type BuildSettings, buildSettings, overrideBuildSettings, startsOnDialogBench, textScale } from './settings';

// What a browser-test page puts in place before the app loads.
const hooks = {
  __CORVELLA_E2E_ENDPOINTS__: { main: 'http://127.0.0.1:9001/', public: 'http://127.0.0.1:9002/' },
  __CORVELLA_E2E_STORE_CHECK__: { installed: '1.0.0', store: '2.0.0', storeUrl: 'https://store.example/app' },
  __CORVELLA_E2E_DIALOG_BENCH__: true,
  __CORVELLA_E2E_TEXT_SCALE__: 2,
};

/** The stand-in app config's extra (test/expo_constants_stub.js), which a test may change. */
const extra = Constants.expoConfig?.extra as { settings: BuildSettings };
const embedded = extra.settings;

/** The settings as the app reads them from a build made with `e2eHooks` as given. */
function readBuiltWith(e2eHooks: boolean) {
  extra.settings = { ...embedded, e2eHooks };
  overrideBuildSettings();
  const s = buildSettings();
  return {
    mainApi: s.mainApi,
    publicApi: s.publicApi,
    storeCheck: s.storeCheck,
    bench: startsOnDialogBench(),
    textScale: textScale(),
  };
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
      textScale: 1,
    });
  });

  test('a browser-test build takes the endpoints, the store versions and the start on the bench', () => {
    expect(readBuiltWith(true)).toEqual({
      mainApi: 'http://127.0.0.1:9001/',
      publicApi: 'http://127.0.0.1:9002/',
      storeCheck: hooks.__CORVELLA_E2E_STORE_CHECK__,
      bench: true,
      textScale: 2,
    });
  });

  test('a browser-test build opens on home unless the page asks for the bench', () => {
    delete (globalThis as Record<string, unknown>).__CORVELLA_E2E_DIALOG_BENCH__;
    expect(readBuiltWith(true).bench).toBe(false);
  });

  test.each([
    ['no scale', undefined],
    ['a text', '2'],
    ['zero', 0],
    ['a negative scale', -2],
    ['not a number', Number.NaN],
    ['an endless scale', Number.POSITIVE_INFINITY],
  ])('a browser-test build draws text at its own size when the page gives %s', (_, scale) => {
    (globalThis as Record<string, unknown>).__CORVELLA_E2E_TEXT_SCALE__ = scale;
    expect(readBuiltWith(true).textScale).toBe(1);
  });
});
