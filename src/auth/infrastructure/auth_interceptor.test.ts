/*
 * Runs the auth interceptor against a local HTTP server, with both service layers, a real notifier
 * and repository, and a record store in memory. A test fills `routes` with the answers it needs,
 * builds a rig, moves its clock and sends requests; the arrivals at the server then show the order
 * of the calls and their headers. The server is shared, so arrivals, routes and build settings are
 * set anew before each test. The notifier's time does not pass by itself: a token runs out only
 * when a test sets `clock.now`.
 */
import {
  type Answer,
  type Arrival,
  deferred,
  eventually,
  startTestServer,
  type TestServer,
} from '../../../test/auth_test_server';
import { createContainer, provider, readProvider, refOf } from '../../core/application/container';
import { httpServiceProvider, languageProvider, remoteServiceProvider } from '../../core/application/providers';
import {
  type BuildSettings,
  buildSettings,
  Env,
  overrideBuildSettings,
  type SplitSecret,
} from '../../core/config/settings';
import { AuthNotifier } from '../application/auth_notifier';
import { AuthState } from '../application/auth_state';
import { AuthInterceptor } from './auth_interceptor';
import { AuthLocalService } from './auth_local_service';
import { AuthRemoteService } from './auth_remote_service';
import { AuthRepository } from './auth_repository';
import { memorySecureStore } from './secure_store';

const REFRESH = '/api/HealthUserAuthentcation/RefreshToken';
const HOUR = 3_600_000;
const T0 = Date.UTC(2026, 11, 21, 12);
const iso = (t: number) => new Date(t).toISOString();

/** A verified record: token valid until T0 + 1 h, refresh token until T0 + 1 day. */
const record = (over: Record<string, unknown> = {}) => ({
  token: 'old-token',
  tokenExpirationDate: iso(T0 + HOUR),
  refreshToken: 'old-refresh',
  refreshTokenExpirationDate: iso(T0 + 24 * HOUR),
  userData: { userId: 'M-7', userName: 'Sara', phoneNumber: '0551234567' },
  phoneVerified: true,
  ...over,
});
/**
 * The answer to a good refresh. The new token lasts until T0 + 3 h, so it is still valid at T0 + 2
 * h, where the waiting requests are sent.
 */
const refreshed = { loginData: record({ token: 'new-token', tokenExpirationDate: iso(T0 + 3 * HOUR) }) };

/**
 * A fixed answer, or a function where the answer must wait or depends on the moment the request
 * arrives.
 */
type Route = Answer | ((r: Arrival) => Promise<Answer>);
let server: TestServer;
let routes: Record<string, Route>;
const defaults: BuildSettings = buildSettings();

beforeAll(async () => {
  server = await startTestServer((r) => {
    // Routes are keyed by the path without its query, so `?layer=typed` does not change the match.
    // A path without a route is answered with its own path as JSON, which lets tests call made-up
    // paths such as /api/A.
    const route = routes[r.path.split('?')[0]];
    return typeof route === 'function' ? route(r) : (route ?? { json: { ok: r.path } });
  });
});
afterAll(async () => {
  overrideBuildSettings();
  await server.close();
});
beforeEach(() => {
  server.received.length = 0;
  routes = {};
  // Set again before each test because one of them replaces the Basic credential.
  overrideBuildSettings({ ...defaults, mainApi: server.url });
});

const basic = () => `Basic ${Buffer.from(Env.basicCredential, 'utf8').toString('base64')}`;
/**
 * Looks at the first arrival whose path starts with `path`, so a query may follow. A later call to
 * the same path is not seen unless `received` is emptied in between, and the result is undefined
 * if nothing arrived.
 */
const headerOf = (path: string, name = 'authorization') =>
  server.received.find((r) => r.path.startsWith(path))?.headers[name];

/**
 * Both layers over their own clients, sharing one auth interceptor, with a member logged in
 * from a stored record when `loggedIn`; `clock` moves the notifier's time.
 */
async function rig(options: { loggedIn?: boolean; stored?: Record<string, unknown> } = {}) {
  const container = createContainer();
  const clock = { now: T0 };
  const store = memorySecureStore(options.loggedIn ? { Auth: JSON.stringify(options.stored ?? record()) } : {});
  const remote = readProvider(container, remoteServiceProvider);
  const http = readProvider(container, httpServiceProvider);
  const repo = new AuthRepository(new AuthLocalService(store), new AuthRemoteService(remote, http));
  // A provider of the rig's own, so that the notifier gets the memory store and a time that is
  // read from `clock.now` at each call.
  const auth = provider(
    'auth',
    (ref) =>
      new AuthNotifier(
        ref,
        () => repo,
        () => new Date(clock.now),
      ),
  );
  const interceptor = new AuthInterceptor(refOf(container), auth);
  // Both layers get the same instance, so a refresh started by a typed request also holds back the
  // untyped ones. It is attached before the stored record is checked, so it is in place if that
  // check starts a refresh.
  remote.client.interceptors.push(interceptor);
  http.attachInterceptors([interceptor]);
  const notifier = readProvider(container, auth);
  await notifier.checkAndUpdateAuthState();
  const url = (path: string) => `${server.url}${path}`;
  return { container, clock, store, remote, http, interceptor, notifier, url };
}

describe('headers', () => {
  // The expected header is a function so that `basic()` reads the credential while the test runs,
  // after `beforeEach` has set the build settings, and not while the table is being built.
  test.each([
    ['logged out: Basic', false, 'api/Health/GetMembers', () => basic()],
    ['logged in: Bearer', true, 'api/Health/GetMembers', () => 'Bearer old-token'],
    ['logged in, password check keeps Basic', true, 'api/OTP/VerifyOTP', () => basic()],
    ['logged in, IBAN check keeps Basic', true, 'api/IBanValidation/Validate', () => basic()],
    ['logged in, login keeps Basic', true, 'api/HealthUserAuthentcation/Login', () => basic()],
  ])('%s, on both layers', async (_name, loggedIn, path, authorization) => {
    const { remote, http, url } = await rig({ loggedIn });
    await remote.get(url(path), { queryParameters: { layer: 'untyped' } });
    await http.post(url(`${path}?layer=typed`), { a: 1 });
    // Without this count the loop below would pass on an empty list.
    expect(server.received).toHaveLength(2);
    for (const r of server.received) {
      expect(r.headers.authorization).toBe(authorization());
      expect(r.headers.lang).toBe('en-US');
      expect(r.headers.isweb).toBe('false');
    }
  });

  test('"lang" follows the language at the time of each request', async () => {
    const { container, http, url } = await rig();
    await http.get(url('api/en'));
    await readProvider(container, languageProvider).switchLang();
    await http.get(url('api/ar'));
    expect([headerOf('/api/en', 'lang'), headerOf('/api/ar', 'lang')]).toEqual(['en-US', 'ar-SA']);
  });

  test('the Basic credential is the base64 of its UTF-8 bytes', async () => {
    // Arabic letters take two bytes each in UTF-8 and lie outside the single-byte range that
    // `btoa` accepts, so encoding by character instead of by UTF-8 byte would fail here.
    const credential = 'مستخدم:كلمة-سر';
    const asIs: SplitSecret = [Array.from(credential, () => 0), Array.from(credential, (c) => c.charCodeAt(0))];
    overrideBuildSettings({ ...defaults, mainApi: server.url, basicCredential: asIs });
    const { http, url } = await rig();
    await http.get(url('api/x'));
    expect(headerOf('/api/x')).toBe(`Basic ${Buffer.from(credential, 'utf8').toString('base64')}`);
  });
});

describe('refresh and waiting requests', () => {
  /** A refresh answer held back until the test lets it go. */
  function heldRefresh(answer: Answer) {
    // `arrived` tells the test that the refresh has reached the server, `release` lets its answer
    // go. Between the two the refresh is known to be under way, without any timed wait.
    const arrived = deferred();
    const release = deferred();
    routes[REFRESH] = async () => {
      arrived.resolve();
      await release.promise;
      return answer;
    };
    return { arrived: arrived.promise, release: release.resolve };
  }

  /** A, B and C sent at once over both layers once the token has run out. */
  async function threeRequests(answer: Answer) {
    const r = await rig({ loggedIn: true });
    const refresh = heldRefresh(answer);
    // Past the token's end at T0 + 1 h but well within the refresh token's day, so a refresh is
    // both needed and possible.
    r.clock.now = T0 + 2 * HOUR;
    // The order matters to the tests below: A is the request that sets off the refresh, B and C
    // are the ones that wait for it. A and C use the typed layer and B the untyped one.
    const a = r.http.post(r.url('api/A'), { n: 1 });
    const b = r.remote.post(r.url('api/B'), { n: 2 });
    const c = r.http.get(r.url('api/C'));
    await refresh.arrived;
    return { ...r, a, b, c, release: refresh.release };
  }

  test('three requests with a run-out token: one refresh, then A, B, C in order with the new token', async () => {
    const { a, b, c, release, interceptor, notifier } = await threeRequests({ json: refreshed });
    // At this point none of the three requests has been sent, only the refresh.
    expect(server.paths()).toEqual([REFRESH]);
    expect(interceptor.isRefreshing).toBe(true);
    release();
    const results = await Promise.all([a, b, c]);

    expect(results.map((x) => x.isRight)).toEqual([true, true, true]);
    expect(server.paths()).toEqual([REFRESH, '/api/A', '/api/B', '/api/C']);
    const [refresh, ...rest] = server.received;
    // The refresh carries the run-out token as its Bearer and must not be held back itself, or it
    // would wait for its own end.
    expect(refresh.headers.authorization).toBe('Bearer old-token');
    expect(refresh.json).toEqual({ refreshToken: 'old-refresh' });
    expect(rest.map((r) => r.headers.authorization)).toEqual(Array(3).fill('Bearer new-token'));
    expect(notifier.state.kind).toBe('authenticated');
  });

  test('requests held back during a refresh that no request started go out with the new token when it ends', async () => {
    // The refresh route has to be set before the rig is built: the stored token ran out a minute
    // before T0, so the check of the record inside `rig` already starts the refresh. `rig` returns
    // while that refresh is still open.
    const refresh = heldRefresh({ json: refreshed });
    const { http, remote, url, notifier } = await rig({
      loggedIn: true,
      stored: record({ tokenExpirationDate: iso(T0 - 60_000) }),
    });
    await refresh.arrived;
    const a = http.get(url('api/A'));
    const b = remote.get(url('api/B'));
    refresh.release();
    const results = await Promise.all([a, b]);
    expect(results.map((x) => x.isRight)).toEqual([true, true]);
    expect(server.paths()).toEqual([REFRESH, '/api/A', '/api/B']);
    expect(server.received.slice(1).map((r) => r.headers.authorization)).toEqual(Array(2).fill('Bearer new-token'));
    expect(notifier.state.kind).toBe('authenticated');
  });

  test('an expired login drops B and C as cancelled and sends A with Basic', async () => {
    const { a, b, c, release, notifier } = await threeRequests({ status: 401, json: { message: 'expired' } });
    release();
    const [ra, rb, rc] = await Promise.all([a, b, c]);

    expect(ra.isRight).toBe(true);
    // The same cancellation looks different in each layer: the untyped one reports a server
    // failure with code 2120, the typed one the kind `httpRequestCanceled`. When the result is a
    // Right, the `&&` gives false and the match fails.
    expect(rb.isLeft && rb.value).toMatchObject({ kind: 'server', statusCode: 2120 });
    expect(rc.isLeft && rc.value.kind).toBe('httpRequestCanceled');
    expect(server.paths()).toEqual([REFRESH, '/api/A']);
    expect(headerOf('/api/A')).toBe(basic());
    expect(notifier.state).toEqual(AuthState.sessionExpired());
  });

  test('a refresh without connection keeps the old token for A, B and C', async () => {
    const { a, b, c, release, notifier } = await threeRequests({ drop: true });
    release();
    const results = await Promise.all([a, b, c]);

    expect(results.map((x) => x.isRight)).toEqual([true, true, true]);
    expect(server.paths()).toEqual([REFRESH, '/api/A', '/api/B', '/api/C']);
    // The old token ran out at T0 + 1 h and is sent all the same, and the list above shows that B
    // and C do not each try a refresh again.
    expect(server.received.slice(1).map((r) => r.headers.authorization)).toEqual(Array(3).fill('Bearer old-token'));
    expect(notifier.state.kind).toBe('authenticated');
  });

  test('a logout during a refresh ends the waiting requests, and the late answer is ignored', async () => {
    const { a, b, c, release, notifier, interceptor, http, url } = await threeRequests({ json: refreshed });
    // The refresh is still held at the server here. If B and C waited for its answer, the next
    // `await` would never end, because `release` is called only after it.
    await notifier.logout();
    // B and C end now, without waiting for the refresh.
    const [rb, rc] = await Promise.all([b, c]);
    expect(rb.isLeft && rb.value.statusCode).toBe(2120);
    expect(rc.isLeft && rc.value.kind).toBe('httpRequestCanceled');
    expect(interceptor.isRefreshing).toBe(false);

    // The late answer holds valid new credentials; taking them would log the member in again after
    // the logout.
    release();
    await a;
    expect(notifier.state).toEqual(AuthState.unAuthenticated());
    expect(headerOf('/api/A')).toBe(basic());
    // Later requests are not held back.
    expect((await http.get(url('api/D'))).isRight).toBe(true);
    expect(headerOf('/api/D')).toBe(basic());
    expect(server.paths()).toEqual([REFRESH, '/api/A', '/api/D']);
  });

  test('both tokens run out: no refresh, the request goes with Basic and the login expires', async () => {
    const { clock, http, url, notifier } = await rig({ loggedIn: true });
    // Beyond the token's end at T0 + 1 h and the refresh token's at T0 + 24 h, so there is nothing
    // left to refresh with.
    clock.now = T0 + 48 * HOUR;
    expect((await http.get(url('api/A'))).isRight).toBe(true);
    expect(server.paths()).toEqual(['/api/A']);
    expect(headerOf('/api/A')).toBe(basic());
    expect(notifier.state).toEqual(AuthState.sessionExpired());
  });

  test('a record store that fails does not hold the request back', async () => {
    const { clock, http, url, notifier, store } = await rig({ loggedIn: true });
    // The run-out login has to be removed from the store, and that removal now fails; the request
    // must still go out and the state must still change.
    jest.spyOn(store, 'deleteItem').mockRejectedValue(new Error('keystore unavailable'));
    clock.now = T0 + 48 * HOUR;
    expect((await http.get(url('api/A'))).isRight).toBe(true);
    expect(headerOf('/api/A')).toBe(basic());
    // The state may change after the request has been answered, so it is checked until it fits and
    // not just once.
    await eventually(() => expect(notifier.state).toEqual(AuthState.sessionExpired()));
  });
});

describe("token expiry on the server's clock", () => {
  const LOGIN = '/api/HealthUserAuthentcation/Login';
  const MINUTE = 60_000;
  const httpDate = (t: number) => new Date(t).toUTCString();
  /** A JSON web token whose "iat" claim says it was issued at `t`. */
  const jwtIssuedAt = (t: number) =>
    ['{"alg":"HS256","typ":"JWT"}', JSON.stringify({ sub: 'M-7', iat: t / 1000 })]
      .map((part) => Buffer.from(part).toString('base64url'))
      .concat('signature')
      .join('.');

  /**
   * A member logs in at server time T0 on a phone whose clock is `skew` off (ahead: positive);
   * the login answer tells the server's time in its Date header unless `dateHeader` is false.
   * The token is valid until T0 + 1 h, the refresh token until T0 + 1 day.
   */
  async function loggedInWithSkew(skew: number, options: { dateHeader?: boolean; token?: string } = {}) {
    const r = await rig();
    const serverTime = { now: T0 };
    // Sets both clocks for one moment: `server` is the true time, and the phone shows it shifted
    // by `skew`.
    const at = (server: number) => {
      serverTime.now = server;
      r.clock.now = server + skew;
    };
    at(T0);
    const dated = (): Record<string, string> =>
      options.dateHeader === false ? {} : { date: httpDate(serverTime.now) };
    // A function, so that the Date header is made from the server time at the moment of the
    // request. `phoneVerified: undefined` is dropped by JSON and reads as false, so the login
    // still needs the OTP step below.
    routes[LOGIN] = () =>
      Promise.resolve({
        json: { loginData: record({ token: options.token ?? 'old-token', phoneVerified: undefined }) },
        headers: dated(),
      });
    routes['/api/OTP/VerifyOTP'] = { json: true };
    routes[REFRESH] = () => Promise.resolve({ json: refreshed, headers: dated() });
    await r.notifier.login('1012345678');
    expect(await r.notifier.verifyOTP('4321', '1012345678', '0551234567')).toBe(true);
    // Forgets the login and OTP calls, so that the tests see only what their own requests cause.
    server.received.length = 0;
    return { ...r, at, serverTime };
  }

  // Sends one request after another over both layers without waiting between them, and gives the
  // number of refreshes they caused.
  const threeRequests = async (r: Awaited<ReturnType<typeof loggedInWithSkew>>) => {
    const results = await Promise.all([
      r.http.get(r.url('api/A')),
      r.remote.get(r.url('api/B')),
      r.http.get(r.url('api/C')),
    ]);
    expect(results.every((x) => x.isRight)).toBe(true);
    return server.paths().filter((p) => p === REFRESH).length;
  };

  // The columns are the skew, the server time of the requests, the expected number of refreshes
  // and the final state. In the first row the phone shows T0 + 25 h 1 min, past both expiry times,
  // but the offset of -25 h brings that back to T0 + 1 min, so nothing is refreshed. In the last
  // row the phone shows T0, yet the server is at T0 + 25 h, an hour past the refresh token's end.
  test.each<[string, number, number, number, AuthState['kind']]>([
    ['25 h ahead, just logged in', 25 * HOUR, T0 + MINUTE, 0, 'authenticated'],
    ['2 h ahead, token valid for another half hour', 2 * HOUR, T0 + 30 * MINUTE, 0, 'authenticated'],
    ['2 h ahead, token run out on the server', 2 * HOUR, T0 + 61 * MINUTE, 1, 'authenticated'],
    ['right, token run out', 0, T0 + 61 * MINUTE, 1, 'authenticated'],
    ['2 h behind, token run out on the server', -2 * HOUR, T0 + 61 * MINUTE, 1, 'authenticated'],
    ['25 h behind, refresh token run out on the server', -25 * HOUR, T0 + 25 * HOUR, 0, 'sessionExpired'],
  ])('phone clock %s', async (_, skew, serverNow, refreshes, state) => {
    const r = await loggedInWithSkew(skew);
    r.at(serverNow);
    expect(await threeRequests(r)).toBe(refreshes);
    expect(r.notifier.state.kind).toBe(state);
    if (refreshes) expect(headerOf('/api/C')).toBe('Bearer new-token');
  });

  test('the refresh answer takes the offset again when the phone clock has moved since the login', async () => {
    const r = await loggedInWithSkew(0);
    // The owner sets the phone two hours ahead after logging in; the token then runs out on the server.
    r.serverTime.now = T0 + 61 * MINUTE;
    // The offset from the login is still 0, so the time is taken as T0 + 181 min. The token counts
    // as run out, the refresh token does not, and the one refresh brings a Date header that sets
    // the offset to -2 h.
    r.clock.now = r.serverTime.now + 2 * HOUR;
    await threeRequests(r);
    expect(server.paths().filter((p) => p === REFRESH)).toHaveLength(1);
    // The new token lasts until T0 + 3 h on the server: the phone's T0 + 4.5 h is only 2.5 h there.
    server.received.length = 0;
    r.serverTime.now = T0 + 150 * MINUTE;
    r.clock.now = r.serverTime.now + 2 * HOUR;
    // With the offset of the login still in place, T0 + 4.5 h would lie past the new token's end
    // and cause another refresh.
    expect(await threeRequests(r)).toBe(0);
    expect(r.notifier.state.kind).toBe('authenticated');
  });

  test("without a Date header the token's issue time gives the offset", async () => {
    // The token was issued at T0 while the phone showed T0 + 25 h, which gives -25 h. Half an hour
    // later the corrected time is T0 + 30 min, within the token's hour.
    const r = await loggedInWithSkew(25 * HOUR, { dateHeader: false, token: jwtIssuedAt(T0) });
    r.at(T0 + 30 * MINUTE);
    expect(await threeRequests(r)).toBe(0);
    expect(r.notifier.state.kind).toBe('authenticated');
    expect(r.notifier.serverClock.offset).toBe(-25 * HOUR);
  });
});
