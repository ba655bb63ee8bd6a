/*
 * Drives login, token refresh and OTP checks over HTTP against one sandbox shared by the whole
 * run. Tests steer it through sandbox.control and read its seed and token store through
 * sandbox.state. Lifetimes have to be set before the login or refresh that issues the tokens,
 * because the expiry dates come with that answer.
 */
import { type Sandbox, startSandbox } from './server';
import { OTP_CODE, postSealed, startTestSandbox } from './test_support';

const LOGIN = 'api/HealthUserAuthentcation/Login';
const REFRESH = 'api/HealthUserAuthentcation/RefreshToken';
const VERIFY = 'api/OTP/VerifyOTP';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
// Returning the promise makes the runner wait until the sandbox has closed.
afterAll(() => sandbox.close());
// The unknown-ID test expects codes() to be empty although earlier tests log members in, so codes
// must not carry over from one test to the next.
beforeEach(() => sandbox.control.reset());

type LoginData = {
  token: string;
  tokenExpirationDate: string;
  refreshToken: string;
  refreshTokenExpirationDate: string;
  userData: { userId: string; userName: string; phoneNumber: string };
  phoneVerified: boolean;
};

const login = (userIqamaId: string, lang: 'en' | 'ar' = 'en') =>
  postSealed(sandbox.mainUrl, LOGIN, { userIqamaId, lob: 1, type: 1, isWeb: false, lang });
/** A refresh as the app sends it: with the Bearer token it renews. */
const refresh = (refreshToken: string, token: string) =>
  postSealed(sandbox.mainUrl, REFRESH, { refreshToken }, 'en-US', `Bearer ${token}`);
/**
 * The status is not checked here: after a refused login the cast hides a missing loginData, and
 * the caller fails when it reads a property.
 */
const loginData = async (id: string) => ((await login(id)).json as { loginData: LoginData }).loginData;

/**
 * The final Z is required, so the dates are UTC and comparing them with Date.now() does not depend
 * on the machine's time zone.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

describe('login', () => {
  test('the seed has at least three members who can log in, with real-looking IDs and mobiles', async () => {
    const members = sandbox.state.data.members.filter((m) => !m.mobileOutdated);
    expect(members.length).toBeGreaterThanOrEqual(3);
    for (const m of sandbox.state.data.members) {
      expect(m.iqamaId).toMatch(/^[12]\d{9}$/);
      expect(m.mobile).toMatch(/^05\d{8}$/);
    }
    // A login request names its member by this ID alone, so two members must not share one; the
    // Set would shrink on a duplicate.
    expect(new Set(sandbox.state.data.members.map((m) => m.iqamaId)).size).toBe(sandbox.state.data.members.length);
  });

  test.each(['en', 'ar'] as const)('a seeded member gets loginData (%s) and a code is "sent"', async (lang) => {
    const member = sandbox.state.data.members.find((m) => !m.mobileOutdated)!;
    const a = await login(member.iqamaId, lang);
    expect(a.status).toBe(200);
    const data = (a.json as { loginData: LoginData }).loginData;
    // This pins the exact set of keys, in any order, which toMatchObject below cannot do because
    // it ignores extra ones.
    expect(Object.keys(data).sort()).toEqual(
      [
        'phoneVerified',
        'refreshToken',
        'refreshTokenExpirationDate',
        'token',
        'tokenExpirationDate',
        'userData',
      ].sort(),
    );
    expect(data).toMatchObject({
      tokenExpirationDate: expect.stringMatching(ISO),
      refreshTokenExpirationDate: expect.stringMatching(ISO),
      userData: {
        userId: member.memberId,
        userName: lang === 'ar' ? member.nameAr : member.nameEn,
        phoneNumber: member.mobile,
      },
      phoneVerified: false,
    });
    expect(data.token).not.toBe(data.refreshToken);
    expect(Date.parse(data.tokenExpirationDate)).toBeGreaterThan(Date.now());
    expect(sandbox.control.lastCode(member.iqamaId)).toBe(OTP_CODE);
  });

  // The patterns only tell the script of the message apart, a Latin letter or one from the Arabic
  // block, so the wording can change freely.
  test.each([
    ['en', /[A-Za-z]/],
    ['ar', /[\u0600-\u06FF]/],
  ] as const)('an unknown ID is a 400 with code "404" and a message (%s)', async (lang, script) => {
    const a = await login('1000000001', lang);
    expect(a.status).toBe(400);
    expect(a.sealed).toBe(true);
    // The code is the text "404" inside an HTTP 400, while a refused refresh below carries the
    // number 401.
    expect(a.json).toEqual({ errorCode: '404', message: expect.stringMatching(script) });
    expect(sandbox.control.codes()).toEqual({});
  });

  test('a member whose mobile is out of date gets code "403" with the policy number', async () => {
    const member = sandbox.state.data.members.find((m) => m.mobileOutdated)!;
    const a = await login(member.iqamaId);
    expect(a.status).not.toBe(200);
    // toEqual also rules out tokens here: loginData holds nothing but the policy number, under a
    // key spelled exactly policY_NO.
    expect(a.json).toEqual({
      errorCode: '403',
      message: expect.any(String),
      loginData: { userData: { policY_NO: member.policyNo } },
    });
  });

  test('a seed given at start replaces the members', async () => {
    // Port 0 lets the system pick free ports, so this second sandbox can run beside the shared
    // one.
    const other = await startSandbox({
      mainPort: 0,
      publicPort: 0,
      webPort: null,
      seed: {
        members: [
          {
            iqamaId: '1111111111',
            memberId: 'M-1',
            nameEn: 'Sara Ali',
            nameAr: 'سارة علي',
            mobile: '0500000000',
            policyNo: '1',
          },
        ],
      },
    });
    // The finally block closes the extra sandbox even when an expectation fails; afterAll only
    // closes the shared one.
    try {
      const a = await postSealed(other.mainUrl, LOGIN, { userIqamaId: '1111111111', lang: 'en' });
      expect((a.json as { loginData: LoginData }).loginData.userData.userName).toBe('Sara Ali');
    } finally {
      await other.close();
    }
  });
});

describe('token lifetimes', () => {
  test('tokens can be handed out already run out', async () => {
    // Minus 60 seconds puts the token's expiry a minute in the past, while the refresh token keeps
    // its own lifetime and stays valid.
    sandbox.control.setTokenLifetimes({ tokenSeconds: -60 });
    const data = await loginData('1023456789');
    expect(Date.parse(data.tokenExpirationDate)).toBeLessThan(Date.now());
    expect(Date.parse(data.refreshTokenExpirationDate)).toBeGreaterThan(Date.now());
  });

  test('a non-number lifetime is refused', () => {
    // Adding NaN seconds to a time gives no valid date, so the value has to be stopped here rather
    // than at the next login.
    expect(() => sandbox.control.setTokenLifetimes({ tokenSeconds: Number.NaN })).toThrow();
  });
});

describe('refresh', () => {
  test('a known, unexpired refresh token gets a new pair for the same member', async () => {
    // The access token has run out before the refresh is sent, so the refresh must succeed with an
    // expired Bearer token. The lifetime then goes up to 600 so that the new pair ends in the
    // future.
    sandbox.control.setTokenLifetimes({ tokenSeconds: -60 });
    const first = await loginData('1045678912');
    sandbox.control.setTokenLifetimes({ tokenSeconds: 600 });
    const a = await refresh(first.refreshToken, first.token);
    expect(a.status).toBe(200);
    const next = (a.json as { loginData: LoginData }).loginData;
    expect(next.token).not.toBe(first.token);
    expect(next.refreshToken).not.toBe(first.refreshToken);
    // The user name depends on the language, so this equality also needs the login and the refresh
    // to ask for the same one.
    expect(next.userData).toEqual(first.userData);
    expect(Date.parse(next.tokenExpirationDate)).toBeGreaterThan(Date.now());
  });

  test('a refresh token works once: the pair it replaced is retired', async () => {
    const first = await loginData('1045678912');
    const second = await refresh(first.refreshToken, first.token);
    expect(second.status).toBe(200);
    // The second try carries the new Bearer token, which leaves the used refresh token as the
    // reason for the 401.
    const { token } = (second.json as { loginData: LoginData }).loginData;
    expect(await refresh(first.refreshToken, token)).toMatchObject({ status: 401, json: { errorCode: 401 } });
    expect(sandbox.state.tokens.has(first.token)).toBe(false);
  });

  // The rows hold functions because the table is built before beforeAll runs, when there is no
  // sandbox to log in to yet.
  test.each([
    ['unknown', async () => 'not-a-token'],
    ['empty', async () => ''],
    [
      'expired',
      async () => {
        sandbox.control.setTokenLifetimes({ refreshSeconds: -1 });
        return (await loginData('1023456789')).refreshToken;
      },
    ],
  ])('an %s refresh token is a 401', async (_name, refreshToken) => {
    // The order matters: the token under test is issued first, under the row's own lifetime.
    // Raising the lifetime to 600 afterwards must not revive it, and another member's login
    // supplies a Bearer token.
    const given = await refreshToken();
    sandbox.control.setTokenLifetimes({ refreshSeconds: 600 });
    const a = await refresh(given, (await loginData('2034567891')).token);
    expect(a.status).toBe(401);
    expect(a.json).toMatchObject({ errorCode: 401, message: expect.any(String) });
  });
});

describe('verify OTP', () => {
  // JSON cannot carry undefined, so the last row stands for a request without the field.
  test.each([
    [OTP_CODE, true],
    ['1234', false],
    ['', false],
    [undefined, false],
  ])('code %j answers %s', async (otpCode, expected) => {
    // The login makes the sandbox record a code for this ID, which the request below is checked
    // against.
    await login('1023456789');
    const a = await postSealed(sandbox.mainUrl, VERIFY, { iqamaId: '1023456789', otpCode, mobileNo: '0551234567' });
    expect(a.status).toBe(200);
    // A wrong code is not an HTTP error: the answer stays 200 and its whole body is a bare true or
    // false.
    expect(a.json).toBe(expected);
  });
});
