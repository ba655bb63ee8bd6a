/*
 * Exercises the login notifier through its repository and services against a test server, with an
 * in-memory store and a clock that stands still. A table case sets the server's replies and the
 * build settings, builds a fresh rig, acts on the notifier, then compares the settled state, the
 * presence of the stored record and the paths requested. The server and its reply table are shared
 * by the whole file and cleared before each test, so the tests must run one after another. Expiry
 * limits and late answers have tests of their own, the latter with the repository's refresh
 * mocked.
 */
import {
  type Answer,
  eventually,
  refusedAddress,
  startTestServer,
  type TestServer,
} from '../../../test/auth_test_server';
import { createContainer, readProvider, refOf } from '../../core/application/container';
import { httpServiceProvider, remoteServiceProvider } from '../../core/application/providers';
import { type BuildSettings, buildSettings, overrideBuildSettings } from '../../core/config/settings';
import { left, right } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { Credentails } from '../domain/credentials';
import { AuthLocalService } from '../infrastructure/auth_local_service';
import { AuthRemoteService } from '../infrastructure/auth_remote_service';
import { AuthRepository } from '../infrastructure/auth_repository';
import { memorySecureStore } from '../infrastructure/secure_store';
import { AuthNotifier } from './auth_notifier';
import { AuthState } from './auth_state';

const LOGIN = '/api/HealthUserAuthentcation/Login';
const VERIFY = '/api/OTP/VerifyOTP';
const REFRESH = '/api/HealthUserAuthentcation/RefreshToken';

/**
 * The phone's clock in the rigs below. Because it never advances, an offset of 0 or 1 millisecond
 * from it lands exactly on an expiry limit.
 */
const NOW = Date.UTC(2026, 11, 21, 12);
const HOUR = 3_600_000;
const iso = (t: number) => new Date(t).toISOString();
const ID = '1012345678';
const MOBILE = '0551234567';
const userData = { userId: 'M-7', userName: 'Sara', phoneNumber: MOBILE };

/** A credential record; by default a verified one whose token is valid for another hour. */
const record = (over: Record<string, unknown> = {}) => ({
  token: 'old-token',
  tokenExpirationDate: iso(NOW + HOUR),
  refreshToken: 'old-refresh',
  refreshTokenExpirationDate: iso(NOW + 24 * HOUR),
  userData,
  phoneVerified: true,
  ...over,
});
/**
 * The token ran out an hour ago while the refresh token has 24 hours left, which is the one
 * combination that makes the notifier ask for a refresh.
 */
const runOut = record({ tokenExpirationDate: iso(NOW - HOUR) });
/**
 * The spread in `record` overwrites the default `true` with undefined, so this answer does not
 * claim a verified phone. The notifier sets that flag itself once the password is accepted.
 */
const loginAnswer = record({ token: 'login-token', phoneVerified: undefined });
const refreshAnswer = record({ token: 'new-token', refreshToken: 'new-refresh', phoneVerified: undefined });
const cred = (json: unknown) => Credentails.fromJson(json);

let server: TestServer;
/**
 * Replies by request path. The server's handler reads this variable at each request, so a test
 * changes the replies by assigning a new object; a path without an entry gets a 404.
 */
let answers: Record<string, Answer>;
/**
 * Taken before any override, so that each test spreads its changes over the same starting settings
 * and not over those of the test before.
 */
const defaults: BuildSettings = buildSettings();

beforeAll(async () => {
  server = await startTestServer((r) => answers[r.path] ?? { status: 404 });
});
afterAll(async () => {
  overrideBuildSettings();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, because the list belongs to the server, which lives on through all the
  // tests.
  server.received.length = 0;
  answers = {};
  overrideBuildSettings({ ...defaults, mainApi: server.url });
});

/**
 * Builds a notifier with a container and store of its own, so no login carries over from one rig
 * to the next.
 */
function rig(stored?: unknown, now: () => number = () => NOW) {
  const container = createContainer();
  // A string is stored as it is, which lets a case supply broken JSON. Anything else is
  // serialised, and `JSON.stringify` drops undefined members: `record({ token: undefined })` is
  // stored without a token.
  const store = memorySecureStore(
    stored === undefined ? {} : { Auth: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  const repo = new AuthRepository(
    new AuthLocalService(store),
    new AuthRemoteService(readProvider(container, remoteServiceProvider), readProvider(container, httpServiceProvider)),
  );
  // The notifier's repository callback returns the same `repo` that the rig hands out, so a spy
  // placed on it afterwards is what the notifier calls.
  const notifier = new AuthNotifier(
    refOf(container),
    () => repo,
    () => new Date(now()),
  );
  return { notifier, store, repo };
}

/**
 * The login must come first, since the notifier confirms a password only in the state
 * `needVerification`. The login's own answer is dropped; the result is the yes or no of
 * `verifyOTP`.
 */
const loginThenVerify = async (n: AuthNotifier, otp = '1234') => {
  await n.login(ID);
  return n.verifyOTP(otp, ID, MOBILE);
};

interface Transition {
  stored?: unknown;
  answers?: Record<string, Answer>;
  review?: { id: string; otp: string };
  /**
   * Sends the calls to an address that refuses them. A call that is tried then never reaches the
   * test server, so `requests` is empty even though a refresh was attempted.
   */
  offline?: boolean;
  act: (n: AuthNotifier) => Promise<unknown>;
  /**
   * Checks what `act` resolved to; cases that leave it out are judged by state, record and
   * requests alone.
   */
  result?: (r: unknown) => void;
  state: AuthState;
  /**
   * Whether the store holds an `Auth` entry at the end. Its content is not compared.
   */
  recordKept: boolean;
  /**
   * The paths the server must have received, in order and with nothing besides; an empty list
   * means that no request may arrive.
   */
  requests: string[];
}

/**
 * Resolves before a refresh it has started is over, which is why the table's test polls for the
 * final state.
 */
const check = (n: AuthNotifier) => n.checkAndUpdateAuthState();

describe('login state', () => {
  test.each<[string, Transition]>([
    ['start without a record', { act: check, state: AuthState.unAuthenticated(), recordKept: false, requests: [] }],
    [
      'start with a verified record and a valid token',
      { stored: record(), act: check, state: AuthState.authenticated(cred(record())), recordKept: true, requests: [] },
    ],
    [
      'start with an unverified record',
      {
        stored: record({ phoneVerified: false }),
        act: check,
        state: AuthState.unAuthenticated(),
        recordKept: false,
        requests: [],
      },
    ],
    [
      'start with a record that is not JSON',
      { stored: '{"token": "t"', act: check, state: AuthState.unAuthenticated(), recordKept: false, requests: [] },
    ],
    [
      'start with a record that lacks the token',
      {
        stored: record({ token: undefined }),
        act: check,
        state: AuthState.unAuthenticated(),
        recordKept: false,
        requests: [],
      },
    ],
    [
      'login answered',
      {
        answers: { [LOGIN]: { json: { loginData: loginAnswer } } },
        act: (n) => n.login(ID),
        result: (r) => expect(r).toEqual(right(cred(loginAnswer))),
        state: AuthState.needVerification(cred(loginAnswer)),
        recordKept: false,
        requests: [LOGIN],
      },
    ],
    [
      'login answered without "loginData"',
      {
        answers: { [LOGIN]: { json: { data: loginAnswer } } },
        act: (n) => n.login(ID),
        // The call itself succeeded, so the failure is one of reading the reply and not of HTTP.
        // The notifier turns a left of either kind into `unAuthenticated`.
        result: (r) => expect((r as { value: { kind: string } }).value.kind).toBe('parsing'),
        state: AuthState.unAuthenticated(),
        recordKept: false,
        requests: [LOGIN],
      },
    ],
    [
      'login refused',
      {
        answers: { [LOGIN]: { status: 400, json: { errorCode: '403' } } },
        act: (n) => n.login(ID),
        result: (r) => expect((r as { value: { kind: string } }).value.kind).toBe('http'),
        state: AuthState.unAuthenticated(),
        recordKept: false,
        requests: [LOGIN],
      },
    ],
    [
      'password accepted',
      {
        answers: { [LOGIN]: { json: { loginData: loginAnswer } }, [VERIFY]: { json: true } },
        act: loginThenVerify,
        // The new state holds the login's credentials with `phoneVerified` turned to true, copied
        // by the notifier rather than sent by the server.
        result: (r) => expect(r).toBe(true),
        state: AuthState.authenticated(cred({ ...loginAnswer, phoneVerified: true })),
        recordKept: false,
        requests: [LOGIN, VERIFY],
      },
    ],
    ...(
      [
        ['password refused', { json: false }],
        ['password answered with the JSON text "true"', { json: 'true' }],
        ['password answered with plain text true', { text: 'true' }],
        ['password check failing', { status: 500, json: { message: 'down' } }],
      ] as const
    ).map(([name, verify]): [string, Transition] => [
      name,
      {
        answers: { [LOGIN]: { json: { loginData: loginAnswer } }, [VERIFY]: verify },
        act: loginThenVerify,
        // Only a JSON `true` confirms the login. The JSON text "true" arrives as a string, fails
        // the boolean check and becomes `Left('failed')`, while a plain `false` becomes
        // `Right(false)`; `verifyOTP` reduces both to false. The state stays `needVerification`,
        // so another code can be tried.
        result: (r) => expect(r).toBe(false),
        state: AuthState.needVerification(cred(loginAnswer)),
        recordKept: false,
        requests: [LOGIN, VERIFY],
      },
    ]),
    [
      'review identity accepted whatever the server answers',
      {
        review: { id: ID, otp: '9876' },
        answers: { [LOGIN]: { json: { loginData: loginAnswer } }, [VERIFY]: { status: 500 } },
        act: (n) => loginThenVerify(n, '9876'),
        result: (r) => expect(r).toBe(true),
        state: AuthState.authenticated(cred({ ...loginAnswer, phoneVerified: true })),
        recordKept: false,
        requests: [LOGIN, VERIFY],
      },
    ],
    [
      'review identity without its code accepts nothing',
      {
        review: { id: ID, otp: '' },
        answers: { [LOGIN]: { json: { loginData: loginAnswer } }, [VERIFY]: { status: 500 } },
        act: (n) => loginThenVerify(n, ''),
        result: (r) => expect(r).toBe(false),
        state: AuthState.needVerification(cred(loginAnswer)),
        recordKept: false,
        requests: [LOGIN, VERIFY],
      },
    ],
    [
      'refresh answered',
      {
        stored: runOut,
        answers: { [REFRESH]: { json: { loginData: refreshAnswer } } },
        act: check,
        state: AuthState.authenticated(cred({ ...refreshAnswer, phoneVerified: true })),
        recordKept: true,
        requests: [REFRESH],
      },
    ],
    [
      'refresh finds no connection',
      {
        stored: runOut,
        offline: true,
        act: check,
        state: AuthState.authenticated(cred(runOut)),
        recordKept: true,
        requests: [],
      },
    ],
    ...(
      [
        ['refresh refused', { status: 401, json: { errorCode: 401, message: 'expired' } }],
        ['refresh answered with text that is not JSON', { text: 'Service Unavailable' }],
        ['refresh answered without "loginData"', { json: { token: 'x' } }],
      ] as const
    ).map(([name, refresh]): [string, Transition] => [
      name,
      {
        stored: runOut,
        answers: { [REFRESH]: refresh },
        act: check,
        state: AuthState.sessionExpired(),
        recordKept: false,
        requests: [REFRESH],
      },
    ]),
    [
      'both tokens run out',
      {
        stored: record({ tokenExpirationDate: iso(NOW - 2 * HOUR), refreshTokenExpirationDate: iso(NOW - HOUR) }),
        act: check,
        state: AuthState.sessionExpired(),
        recordKept: false,
        requests: [],
      },
    ],
    [
      'logout',
      {
        stored: record(),
        // The start-up check first brings the notifier to `authenticated`, so the logout ends a
        // real login. The token is still valid, hence no request.
        act: async (n) => {
          await n.checkAndUpdateAuthState();
          await n.logout();
        },
        state: AuthState.unAuthenticated(),
        recordKept: false,
        requests: [],
      },
    ],
  ])('%s', async (_name, t) => {
    // Replies and settings are put in place before the rig is built and `act` runs, since `act`
    // may send its first request at once.
    answers = t.answers ?? {};
    overrideBuildSettings({
      ...defaults,
      mainApi: t.offline ? await refusedAddress() : server.url,
      reviewIdentity: t.review ?? { id: '', otp: '' },
    });
    const { notifier, store } = rig(t.stored);

    const result = await t.act(notifier);

    t.result?.(result);
    // A check or refresh that the start-up begins goes on after it returns.
    await eventually(() => expect(notifier.state).toEqual(t.state));
    // Every request the case expects has been answered, and what they started has run out.
    await eventually(() => expect(server.paths()).toEqual(t.requests));
    // Ten turns of the event loop give leftover work the chance to run. Without them, a state that
    // is right for a moment and then changes would pass.
    for (let turn = 0; turn < 10; turn++) await new Promise((r) => setImmediate(r));
    expect(notifier.state).toEqual(t.state);
    expect((await store.getItem('Auth')) !== null).toBe(t.recordKept);
    // Repeated after the wait, so that a request sent too many is caught as well.
    expect(server.paths()).toEqual(t.requests);
  });

  test('login, password and refresh requests carry their members in order', async () => {
    answers = {
      [LOGIN]: { json: { loginData: loginAnswer } },
      [VERIFY]: { json: true },
      [REFRESH]: { json: { loginData: refreshAnswer } },
    };
    const { notifier } = rig();
    await notifier.login(ID);
    await notifier.verifyOTP('1234', ID, MOBILE);
    // Called directly, so no expiry date is looked at; the body must carry the refresh token of
    // the credentials passed in, not that of the login just made.
    await notifier.refreshCredentials(cred(runOut));
    // The bodies are compared as raw text. Parsed objects would be equal in any member order, so
    // they could not show a change of order.
    expect(server.received.map((r) => r.body)).toEqual([
      `{"userIqamaId":"${ID}","lob":1,"type":1,"isWeb":false,"lang":"en"}`,
      `{"iqamaId":"${ID}","otpCode":"1234","mobileNo":"${MOBILE}"}`,
      '{"refreshToken":"old-refresh"}',
    ]);
  });

  test.each<[string, Answer | 'offline', object]>([
    ['a refused code', { json: false }, { isRight: true, value: false }],
    ['a failed call', { status: 500, json: { message: 'down' } }, { isLeft: true, value: 'failed' }],
    ['a reply that is no yes or no', { json: { ok: 1 } }, { isLeft: true, value: 'failed' }],
    ['a connection dropped on the way', { drop: true }, { isLeft: true, value: 'failed' }],
    ['no connection', 'offline', { isLeft: true, value: 'noConnection' }],
  ])('%s: the check tells a wrong code from a check that could not be made', async (_case, answer, checked) => {
    // For 'offline' no reply is registered, as the check is not meant to reach this server.
    answers = { [LOGIN]: { json: { loginData: loginAnswer } }, ...(answer === 'offline' ? {} : { [VERIFY]: answer }) };
    const { notifier } = rig();
    await notifier.login(ID);
    // Switched only after the login, which needs the server to reach `needVerification`. The
    // notifier builds the check's URL at each call, so the new address applies to the check alone.
    if (answer === 'offline') overrideBuildSettings({ ...defaults, mainApi: await refusedAddress() });
    expect(await notifier.checkOTP('1234', ID, MOBILE)).toMatchObject(checked);
    // None of these outcomes ends the login or confirms it; it goes on waiting for a code.
    expect(notifier.state.kind).toBe('needVerification');
  });

  // The server says yes, but the state is still `unAuthenticated`, so the notifier has no
  // credentials to confirm and answers `Right(false)`.
  test('a password accepted while no login awaits it authenticates nobody', async () => {
    answers = { [VERIFY]: { json: true } };
    const { notifier } = rig();
    expect(await notifier.verifyOTP('1234', ID, MOBILE)).toBe(false);
    expect(notifier.state).toEqual(AuthState.unAuthenticated());
  });
});

describe('token expiry', () => {
  // The two numbers are milliseconds from NOW to the expiry of the token and of the refresh token.
  // A token is left alone only when its expiry is later than now, so 0 refreshes and 1 does not. A
  // refresh token is given up only when its expiry is earlier than now, so 0 is still used and -1
  // ends the login.
  test.each([
    ['a token whose expiry is now is refreshed', 0, HOUR, [REFRESH], 'authenticated'],
    // Nothing to do: the state is left as the new notifier had it.
    ['a token valid for one more millisecond is left alone', 1, HOUR, [], 'unAuthenticated'],
    ['a refresh token whose expiry is now is still used', -HOUR, 0, [REFRESH], 'authenticated'],
    ['a refresh token one millisecond past its expiry ends the login', -HOUR, -1, [], 'sessionExpired'],
  ])('%s', async (_name, tokenOffset, refreshOffset, requests, kind) => {
    // Every row has a good reply ready, so an empty request list shows the notifier's own
    // decision.
    answers = { [REFRESH]: { json: { loginData: refreshAnswer } } };
    const { notifier } = rig();
    const held = cred(
      record({ tokenExpirationDate: iso(NOW + tokenOffset), refreshTokenExpirationDate: iso(NOW + refreshOffset) }),
    );
    // Awaited directly, so the refresh is over when this returns and the state needs no polling.
    await notifier.validateAndRefresh(held);
    expect(server.paths()).toEqual(requests);
    expect(notifier.state.kind).toBe(kind);
  });

  test('a refresh whose call throws ends the login instead of staying refreshing', async () => {
    const { notifier, repo } = rig();
    // A rejection is not the `Left` that the repository gives for a refusal. The notifier has to
    // catch it, or the state would remain `refreshing`.
    jest.spyOn(repo, 'refreshCredentials').mockRejectedValue(new SyntaxError('Unexpected token'));
    await notifier.refreshCredentials(cred(runOut));
    expect(notifier.state).toEqual(AuthState.sessionExpired());
  });

  test('a refresh answer that comes after a logout changes nothing', async () => {
    const { notifier, repo } = rig();
    // Assigned inside the promise's executor, which runs at once, so it is set before the first
    // use below; the `!` tells the type checker so.
    let answer!: (v: Awaited<ReturnType<AuthRepository['refreshCredentials']>>) => void;
    jest.spyOn(repo, 'refreshCredentials').mockReturnValue(new Promise((r) => (answer = r)));
    const refresh = notifier.refreshCredentials(cred(runOut));
    // The notifier sets this state before its first wait, so it shows without awaiting the
    // refresh.
    expect(notifier.state.kind).toBe('refreshing');
    await notifier.logout();
    // The success arrives when the state is no longer the `refreshing` object this call created,
    // so the notifier drops it.
    answer(right(cred(refreshAnswer)));
    await refresh;
    expect(notifier.state).toEqual(AuthState.unAuthenticated());

    const second = rig();
    // Now a refusal, available immediately, so it runs alongside the logout. Whichever finishes
    // first, the end must be a plain logout and not an expired session.
    jest.spyOn(second.repo, 'refreshCredentials').mockResolvedValue(left(Failure.server('expired', 401)));
    const late = second.notifier.refreshCredentials(cred(runOut));
    await second.notifier.logout();
    await late;
    expect(second.notifier.state).toEqual(AuthState.unAuthenticated());
  });
});
