/*
 * Runs the real start-up against a local sandbox server, with a fake platform that logs its steps.
 * The first group checks the order of steps, the starting language and theme, and what both REST
 * layers send. The second breaks one store or platform step at a time and expects the app to open
 * with defaults, or, for an error that nothing catches, at least the splash to come down. The last
 * logs in, starts again with an expired token and follows the refresh. Settings, storage, spies
 * and locale are shared by the tests, so the hooks below reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startSandbox } from '../sandbox/server';
import { eventually } from '../test/auth_test_server';
import { setLocale } from '../test/expo_localization_stub';
import { authNotifierProvider, initInterceptorProvider } from './auth/application/providers';
import { secureStore } from './auth/infrastructure/secure_store';
import { createContainer, readProvider } from './core/application/container';
import {
  dioProvider,
  httpServiceProvider,
  languageProvider,
  remoteServiceProvider,
  themeProvider,
} from './core/application/providers';
import { Apis, buildSettings, overrideBuildSettings } from './core/config/settings';
import { type StartupPlatform, startApp } from './startup';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
/**
 * Taken before the override, so that the real settings can be put back at the end.
 */
const original = buildSettings();

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the addresses are therefore known only once the
  // sandbox is up, and the settings are overridden after it.
  sandbox = await startSandbox({ mainPort: 0, publicPort: 0, webPort: null });
  overrideBuildSettings({ ...original, mainApi: sandbox.mainUrl, publicApi: sandbox.publicUrl });
});
afterAll(async () => {
  overrideBuildSettings(original);
  await sandbox.close();
});
beforeEach(async () => {
  sandbox.control.reset();
  await AsyncStorage.clear();
});
afterEach(() => {
  // Spies on the stores would otherwise leak into the next test and make its start-up fail too.
  jest.restoreAllMocks();
  setLocale('en-US');
});

/**
 * Logs a start and an end for each awaited step, so overlapping steps would show as two starts in
 * a row.
 */
function recordingPlatform(log: string[]): StartupPlatform {
  const step = (name: string) => async () => {
    log.push(`${name}:start`);
    // A turn of the event loop: another step that runs alongside would start in it.
    await new Promise((r) => setImmediate(r));
    log.push(`${name}:end`);
  };
  return {
    // This promise never settles. Start-up finishes only because it does not wait for the lock;
    // awaiting it would hang these tests.
    lockPortrait: () => new Promise(() => log.push('lockPortrait')),
    initAnalytics: step('analytics'),
    keepSplash: step('keepSplash'),
    hideSplash: step('hideSplash'),
  };
}

describe('start-up', () => {
  test('runs in order, a phone in French starts in English and light, and no stored login makes no request', async () => {
    setLocale('fr-FR');
    const log: string[] = [];
    const container = await startApp(recordingPlatform(log));
    expect(log).toEqual([
      'lockPortrait',
      'analytics:start',
      'analytics:end',
      'keepSplash:start',
      'keepSplash:end',
      'hideSplash:start',
      'hideSplash:end',
    ]);
    // French is neither of the two languages, so English applies.
    expect(readProvider(container, languageProvider).state).toBe('en');
    expect(readProvider(container, themeProvider).state).toBe('light');
    expect(readProvider(container, authNotifierProvider).state.kind).toBe('unAuthenticated');
    expect(sandbox.control.requests()).toEqual([]);
  });

  test('a phone in Arabic starts in Arabic', async () => {
    setLocale('ar-SA');
    const container = await startApp(recordingPlatform([]));
    expect(readProvider(container, languageProvider).state).toBe('ar');
    setLocale('en-US');
  });

  test('both layers then send the headers and seal their bodies, the auth interceptor first', async () => {
    const container = await startApp(recordingPlatform([]));
    // Reading the provider after start-up gives the interceptor already attached; the identity
    // checks below show that no second one is made.
    const auth = readProvider(container, initInterceptorProvider);
    expect(readProvider(container, dioProvider).interceptors.map((i) => i.constructor.name)).toEqual([
      'AuthInterceptor',
      'EncryptionInterceptor',
    ]);
    expect(readProvider(container, httpServiceProvider).client.interceptors[0]).toBe(auth);
    expect(readProvider(container, initInterceptorProvider)).toBe(auth);
    expect(readProvider(container, dioProvider).interceptors).toHaveLength(2);

    const body = { iqamaId: '1023456789', otpCode: '0000', mobileNo: '0551234567' };
    // The same request goes once through each REST layer, hence two recorded requests.
    await readProvider(container, remoteServiceProvider).post(`${Apis.baseUrl}api/OTP/VerifyOTP`, body);
    await readProvider(container, httpServiceProvider).post(`${Apis.baseUrl}api/OTP/VerifyOTP`, body);
    const sent = sandbox.control.requests('api/OTP/VerifyOTP');
    expect(sent).toHaveLength(2);
    for (const r of sent) {
      expect(r.headers).toMatchObject({ lang: 'en-US', isweb: 'false' });
      expect(r.headers.authorization).toMatch(/^Basic [A-Za-z0-9+/]+=*$/);
      // The sandbox reports that the body arrived sealed and also gives its opened content, so
      // this and the next check cover both the envelope and what was in it.
      expect(r.sealed.body).toBe(true);
      expect(r.body).toEqual(body);
    }
  });
});

const keychainLocked = () => Promise.reject(new Error('User interaction is not allowed.'));
const diskError = () => Promise.reject(new Error('I/O error'));
/**
 * A login that is good by its dates: the token has an hour left (3,600,000 ms) and the refresh
 * token a day. Whatever makes start-up drop it must come from `over`.
 */
const storedRecord = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    token: 'stored-token',
    tokenExpirationDate: new Date(Date.now() + 3_600_000).toISOString(),
    refreshToken: 'stored-refresh',
    refreshTokenExpirationDate: new Date(Date.now() + 86_400_000).toISOString(),
    userData: { userId: 'M-1', userName: 'Sara', phoneNumber: '0551234567' },
    ...over,
  });

describe('start-up that a failing store or platform step does not stop', () => {
  test.each<[string, () => unknown, { lang?: 'en' | 'ar'; locale?: string }]>([
    [
      'the keychain refuses to read the login',
      () => jest.spyOn(secureStore, 'getItem').mockImplementation(keychainLocked),
      {},
    ],
    [
      'an unreadable login record cannot be deleted',
      () => {
        // JSON cut off in the middle, so parsing fails and the record has to be deleted, which
        // fails as well.
        jest.spyOn(secureStore, 'getItem').mockResolvedValue('{"token": ');
        jest.spyOn(secureStore, 'deleteItem').mockImplementation(keychainLocked);
      },
      {},
    ],
    [
      'an unverified login record cannot be deleted',
      () => {
        // Well formed and in date; only `phoneVerified: false` rules it out.
        jest.spyOn(secureStore, 'getItem').mockResolvedValue(storedRecord({ phoneVerified: false }));
        jest.spyOn(secureStore, 'deleteItem').mockImplementation(keychainLocked);
      },
      {},
    ],
    [
      'the preferences cannot be read: the platform language (Arabic) applies',
      async () => {
        // The stored values are the opposite of the expected Arabic and light, so the test fails
        // if they are still read.
        await AsyncStorage.setItem('lang', 'en');
        await AsyncStorage.setItem('theme', 'dark');
        jest.spyOn(AsyncStorage, 'getItem').mockImplementation(diskError);
      },
      { locale: 'ar-SA', lang: 'ar' },
    ],
    [
      'the preferences cannot be read: a French phone starts in English',
      () => jest.spyOn(AsyncStorage, 'getItem').mockImplementation(diskError),
      { locale: 'fr-FR', lang: 'en' },
    ],
  ])('%s: home opens logged out, light, and the splash comes down', async (_, fault, { lang = 'en', locale }) => {
    if (locale) setLocale(locale);
    // The fault must be in place before start-up reads the stores; awaiting also covers the case
    // that writes preferences first.
    await fault();
    const log: string[] = [];
    const container = await startApp(recordingPlatform(log));
    expect(log.slice(-2)).toEqual(['hideSplash:start', 'hideSplash:end']);
    expect(readProvider(container, languageProvider).state).toBe(lang);
    expect(readProvider(container, themeProvider).state).toBe('light');
    expect(readProvider(container, authNotifierProvider).state.kind).toBe('unAuthenticated');
  });

  test.each<[string, Partial<StartupPlatform>]>([
    ['analytics fails to start', { initAnalytics: () => Promise.reject(new Error('no analytics')) }],
    [
      'the portrait lock throws at once',
      {
        // Throws before any promise exists, so a `catch` on the returned promise alone would miss
        // it.
        lockPortrait: () => {
          throw new Error('not supported');
        },
      },
    ],
    [
      'the splash cannot be kept',
      {
        keepSplash: () => {
          throw new Error('no splash');
        },
      },
    ],
  ])('%s: the rest of start-up still runs and the splash comes down', async (_, broken) => {
    setLocale('ar-SA');
    const log: string[] = [];
    // The broken step is spread last and replaces its recording twin; the others keep logging.
    const container = await startApp({ ...recordingPlatform(log), ...broken });
    expect(log.slice(-2)).toEqual(['hideSplash:start', 'hideSplash:end']);
    expect(readProvider(container, languageProvider).state).toBe('ar');
    const auth = readProvider(container, initInterceptorProvider);
    expect(readProvider(container, httpServiceProvider).client.interceptors[0]).toBe(auth);
    expect(readProvider(container, dioProvider).interceptors[0]).toBe(auth);
  });

  test('a step that throws where nothing catches it still takes the splash down', async () => {
    const log: string[] = [];
    const container = createContainer();
    // The spy sits on the service of this very container, which is why the container is passed to
    // `startApp`. Attaching the interceptors is not a tolerated step, so the error reaches the
    // caller, and the splash still comes down.
    jest.spyOn(readProvider(container, httpServiceProvider), 'attachInterceptors').mockImplementation(() => {
      throw new Error('broken');
    });
    await expect(startApp(recordingPlatform(log), container)).rejects.toThrow('broken');
    expect(log.slice(-2)).toEqual(['hideSplash:start', 'hideSplash:end']);
  });
});

describe('a stored login whose token has run out', () => {
  test('is refreshed at start-up sealed, with "lang" and the old token, and stays logged in', async () => {
    // A lifetime of -60 seconds makes the sandbox issue tokens that ran out a minute ago, so no
    // waiting is needed.
    sandbox.control.setTokenLifetimes({ tokenSeconds: -60 });
    const first = await startApp(recordingPlatform([]));
    const login = await readProvider(first, authNotifierProvider).login('1023456789');
    if (!login.isRight) throw new Error('the sandbox login failed');
    const old = login.value;
    expect(old.expirationDate.getTime()).toBeLessThan(Date.now());
    // The refreshed token gets 900 seconds and so counts as valid. Clearing the requests drops
    // those of the first start and login, leaving just what the second start sends.
    sandbox.control.setTokenLifetimes({ tokenSeconds: 900 });
    sandbox.control.clearRequests();
    // Stands in for the record on the device: the expired login, marked as verified so that
    // start-up does not discard it.
    jest.spyOn(secureStore, 'getItem').mockResolvedValue(JSON.stringify({ ...old.toJson(), phoneVerified: true }));

    // A second start with its own container, which knows the login only through the store.
    const container = await startApp(recordingPlatform([]));
    const auth = readProvider(container, authNotifierProvider);
    await eventually(() => expect(auth.state.kind).toBe('authenticated'));
    // Waited for separately, because the state may be authenticated with the old token while the
    // refresh is still under way.
    await eventually(() => expect(auth.state.cred?.token).not.toBe(old.token));
    expect(auth.state.cred?.expirationDate.getTime()).toBeGreaterThan(Date.now());

    const [refresh, ...more] = sandbox.control.requests('api/HealthUserAuthentcation/RefreshToken');
    // Exactly one refresh may go out.
    expect(more).toEqual([]);
    expect(refresh.sealed.body).toBe(true);
    expect(refresh.body).toEqual({ refreshToken: old.refreshToken });
    // The refresh carries the expired token as Bearer, where requests without a login send Basic.
    expect(refresh.headers).toMatchObject({ lang: 'en-US', isweb: 'false', authorization: `Bearer ${old.token}` });
  });
});
