import { startSandbox } from '../sandbox/server';
import { setLocale } from '../test/expo_localization_stub';
import { authNotifierProvider, initInterceptorProvider } from './auth/application/providers';
import { readProvider } from './core/application/container';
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
const original = buildSettings();

beforeAll(async () => {
  sandbox = await startSandbox({ mainPort: 0, publicPort: 0, webPort: null });
  overrideBuildSettings({ ...original, mainApi: sandbox.mainUrl, publicApi: sandbox.publicUrl });
});
afterAll(async () => {
  overrideBuildSettings(original);
  await sandbox.close();
});
beforeEach(() => sandbox.control.reset());

function recordingPlatform(log: string[]): StartupPlatform {
  const step = (name: string) => async () => {
    log.push(`${name}:start`);
    await new Promise((r) => setTimeout(r, 5));
    log.push(`${name}:end`);
  };
  return {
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
    const auth = readProvider(container, initInterceptorProvider);
    expect(readProvider(container, dioProvider).interceptors.map((i) => i.constructor.name)).toEqual([
      'AuthInterceptor',
      'EncryptionInterceptor',
    ]);
    expect(readProvider(container, httpServiceProvider).client.interceptors[0]).toBe(auth);
    expect(readProvider(container, initInterceptorProvider)).toBe(auth);
    expect(readProvider(container, dioProvider).interceptors).toHaveLength(2);

    const body = { iqamaId: '1023456789', otpCode: '0000', mobileNo: '0551234567' };
    await readProvider(container, remoteServiceProvider).post(`${Apis.baseUrl}api/OTP/VerifyOTP`, body);
    await readProvider(container, httpServiceProvider).post(`${Apis.baseUrl}api/OTP/VerifyOTP`, body);
    const sent = sandbox.control.requests('api/OTP/VerifyOTP');
    expect(sent).toHaveLength(2);
    for (const r of sent) {
      expect(r.headers).toMatchObject({ lang: 'en-US', isweb: 'false' });
      expect(r.headers.authorization).toMatch(/^Basic [A-Za-z0-9+/]+=*$/);
      expect(r.sealed.body).toBe(true);
      expect(r.body).toEqual(body);
    }
  });
});
