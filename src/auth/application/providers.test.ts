/*
 * Checks how the container wires the auth interceptor: that it is made once, where it stands in
 * the untyped client's list, and which notifier it follows after a reset. A local server answers
 * with login data built from the module-level `token`, so changing that variable between logins
 * shows whose login the interceptor has taken. Each test makes a container of its own, while the
 * server and the build settings are shared.
 */
import { startTestServer, type TestServer } from '../../../test/auth_test_server';
import { createContainer, readProvider, resetProvider } from '../../core/application/container';
import { dioProvider } from '../../core/application/providers';
import { type BuildSettings, buildSettings, overrideBuildSettings } from '../../core/config/settings';
import { EncryptionInterceptor } from '../infrastructure/encryption_interceptor';
import { authNotifierProvider, initInterceptorProvider } from './providers';

const loginData = (token: string) => ({
  token,
  tokenExpirationDate: '2099-01-01T00:00:00Z',
  refreshToken: `${token}-refresh`,
  refreshTokenExpirationDate: '2099-02-01T00:00:00Z',
  userData: { userId: 'M-7', userName: 'Sara', phoneNumber: '0551234567' },
});

let server: TestServer;
let token = 'first';
const defaults: BuildSettings = buildSettings();
beforeAll(async () => {
  // The answer is built per request, so a new value of `token` counts from the next login on.
  server = await startTestServer(() => ({ json: { loginData: loginData(token) } }));
  overrideBuildSettings({ ...defaults, mainApi: server.url });
});
afterAll(async () => {
  overrideBuildSettings();
  await server.close();
});

test('the interceptor is made once and placed once, before the envelope, on the untyped client', () => {
  const container = createContainer();
  const first = readProvider(container, initInterceptorProvider);
  const second = readProvider(container, initInterceptorProvider);
  expect(second).toBe(first);
  const { interceptors } = readProvider(container, dioProvider);
  expect(interceptors).toHaveLength(2);
  expect(interceptors[0]).toBe(first);
  expect(interceptors[1]).toBeInstanceOf(EncryptionInterceptor);
});

test('after the auth notifier is reset, the interceptor follows the new one only', async () => {
  const container = createContainer();
  const interceptor = readProvider(container, initInterceptorProvider);
  const old = readProvider(container, authNotifierProvider);
  await old.login('1012345678');
  expect(interceptor.credentials?.token).toBe('first');

  await old.logout();
  resetProvider(container, authNotifierProvider);
  const renewed = readProvider(container, authNotifierProvider);
  expect(renewed).not.toBe(old);
  expect(renewed.state.kind).toBe('unAuthenticated');

  token = 'second';
  // The dropped notifier can still log in and now receives 'second', but the interceptor has moved
  // on to the renewed one. Its credentials therefore stay undefined until that one logs in too.
  await old.login('1012345678');
  expect(interceptor.credentials).toBeUndefined();
  await renewed.login('1012345678');
  expect(interceptor.credentials?.token).toBe('second');
});
