/*
 * Checks which requests are refused before a route runs, and how one-time codes are sent and used
 * up. Most tests go over HTTP to one shared sandbox that is reset before each test, sending sealed
 * bodies with a chosen Authorization header and reading back the status, whether the answer was
 * sealed, and its JSON. One block skips the server and calls the contract functions directly with
 * its own state, a hand-built route and a fixed time, so that token expiry can be tested to the
 * millisecond.
 */
import { contractRefusal, credentialOf } from './contract';
import type { Incoming } from './incoming';
import type { Route } from './routes/route';
import { defaultSeed } from './seed';
import type { Sandbox } from './server';
import { sandboxSettings } from './settings';
import { createState } from './state';
import { BASIC_AUTH, OTP_CODE, postSealed, read, sealAsApp, startTestSandbox } from './test_support';

const LOGIN = 'api/HealthUserAuthentcation/Login';
const REFRESH = 'api/HealthUserAuthentcation/RefreshToken';
const VERIFY = 'api/OTP/VerifyOTP';
const SEND = 'api/OTP/SendOTP';
const TAHAQOQ = 'api/Tahaqoq/Validate';
const MEMBER = { id: '1023456789', mobile: '0551234567' };
const OTHER = { id: '2034567891', mobile: '0569876543' };

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/**
 * A well-formed Basic header that decodes to the wrong text, so the refusal comes from comparing
 * the credential and not from an unknown scheme.
 */
const WRONG_BASIC = `Basic ${Buffer.from('corvella-mobile:guess', 'utf8').toString('base64')}`;

/** Logs the member in and answers his access token (already run out when `tokenSeconds` is negative). */
async function tokenOf(id = MEMBER.id, tokenSeconds = 600): Promise<string> {
  // The lifetime must be set before the login, because the token gets its expiry when it is handed
  // out. With -60 it expired a minute before it was issued. Line order matters after the login
  // too: restoring 600 leaves the issued token as it is and only affects later logins.
  sandbox.control.setTokenLifetimes({ tokenSeconds });
  const a = await postSealed(sandbox.mainUrl, LOGIN, { userIqamaId: id, lob: 1, type: 1, isWeb: false, lang: 'en' });
  sandbox.control.setTokenLifetimes({ tokenSeconds: 600 });
  return (a.json as { loginData: { token: string } }).loginData.token;
}

const tahaqoq = { nationalId: MEMBER.id, mobileNo: MEMBER.mobile };

describe('unsealed requests on sealed paths are refused with a sealed 400', () => {
  // A plain query or a plain body is enough for a refusal, as the third case shows: its body is
  // sealed, but "?lang=en" is not.
  test.each<[string, string, RequestInit]>([
    ['a plain JSON body', TAHAQOQ, { method: 'POST', body: JSON.stringify(tahaqoq) }],
    ['a plain query', 'api/Health/Cities?lang=en', { method: 'GET' }],
    ['a sealed body with a plain query', `${TAHAQOQ}?lang=en`, { method: 'POST', body: sealAsApp('{}') }],
  ])('%s', async (_name, path, init) => {
    // The right Basic credential goes along so that a missing credential cannot be what refuses
    // the call.
    const headers = { 'content-type': 'application/json', Authorization: BASIC_AUTH };
    const a = await read(await fetch(`${sandbox.mainUrl}${path}`, { ...init, headers }));
    expect(a).toMatchObject({ status: 400, sealed: true, json: { errorCode: '400', message: expect.any(String) } });
    // The reset emptied the log and this test makes no login, so the call under test is entry 0.
    expect(sandbox.control.requests()[0]).toMatchObject({ refused: 400 });
  });

  test('a health path refuses a plain query under a multipart content type', async () => {
    // A live token is sent so that, if the sealing rule let this request by, it would not be
    // refused with a 401 instead. For a multipart call the body is not checked; the health path's
    // plain query alone causes the 400.
    const token = await tokenOf();
    const a = await read(
      await fetch(`${sandbox.mainUrl}api/Health/MemberDetails?lang=en`, {
        headers: { 'content-type': 'multipart/form-data; boundary=x', Authorization: `Bearer ${token}` },
      }),
    );
    expect(a).toMatchObject({ status: 400, json: { errorCode: '400' } });
  });

  test('values are read as sent: an ID with a blank around it is not the ID', async () => {
    const check = async (nationalId: string) =>
      (await postSealed(sandbox.mainUrl, TAHAQOQ, { nationalId, mobileNo: '0533344455' })).json;
    expect(await check('1056789123')).toBe('Valid');
    expect(await check(' 1056789123')).toBe('Invalid');
  });

  test('plain paths and multipart requests still travel plain', async () => {
    // The unsealed lobId query would earn a 400 on a sealed path; here it is answered.
    const list = await fetch(`${sandbox.publicUrl}api/Public/ListParentsByLOB?lobId=2`, {
      headers: { Authorization: BASIC_AUTH },
    });
    expect(await read(list)).toMatchObject({ status: 200, sealed: false });
  });
});

describe('credentials', () => {
  // Each case: the path, the status, and the Authorization header (made in the test for a token).
  test.each<[string, string, number, () => Promise<string | null>]>([
    ['no credential on a Basic path', TAHAQOQ, 401, async () => null],
    ['a wrong Basic credential', TAHAQOQ, 401, async () => WRONG_BASIC],
    ['a Basic header that is not base64 of the credential', TAHAQOQ, 401, async () => 'Basic'],
    ['the right Basic credential', TAHAQOQ, 200, async () => BASIC_AUTH],
    ['a live Bearer token where Basic is taken', TAHAQOQ, 200, async () => `Bearer ${await tokenOf()}`],
    [
      'a run-out Bearer token where Basic is taken',
      TAHAQOQ,
      401,
      async () => `Bearer ${await tokenOf(MEMBER.id, -60)}`,
    ],
    ['a made-up Bearer token', TAHAQOQ, 401, async () => 'Bearer not-a-token'],
    ['a live Bearer token on the login, which travels with Basic', LOGIN, 401, async () => `Bearer ${await tokenOf()}`],
    [
      'a live Bearer token on the code check, which travels with Basic',
      VERIFY,
      401,
      async () => `Bearer ${await tokenOf()}`,
    ],
    ['the Basic credential on the refresh', REFRESH, 401, async () => BASIC_AUTH],
    ['no credential on the refresh', REFRESH, 401, async () => null],
    ['an unknown Bearer token on the refresh', REFRESH, 401, async () => 'Bearer stale-access-token'],
  ])('%s: %s answers %i', async (_name, path, status, authorization) => {
    // The header comes from a function because the table is built before the sandbox starts, and
    // the reset before each test would drop a token made earlier. The body matters only to the
    // rows that expect 200, all on the Tahaqoq path; the others are refused before a handler reads
    // it.
    const a = await postSealed(
      sandbox.mainUrl,
      path,
      path === LOGIN ? { userIqamaId: MEMBER.id } : tahaqoq,
      'en-US',
      await authorization(),
    );
    expect(a.status).toBe(status);
    expect(a.sealed).toBe(true);
    // The error code is the number 401 here, while the sealing refusal carries the string '400'.
    // The exact match also rules out extra fields.
    if (status === 401) expect(a.json).toEqual({ errorCode: 401, message: expect.any(String) });
  });

  test('the refresh takes the run-out token it renews', async () => {
    // Only the access token's lifetime changes; the refresh token keeps its own. The refresh asks
    // whether the Bearer token is known, not whether it is live, so a token that expired 60
    // seconds before the login still passes.
    sandbox.control.setTokenLifetimes({ tokenSeconds: -60 });
    const login = await postSealed(sandbox.mainUrl, LOGIN, { userIqamaId: MEMBER.id, lang: 'en' });
    const { token, refreshToken } = (login.json as { loginData: { token: string; refreshToken: string } }).loginData;
    const a = await postSealed(sandbox.mainUrl, REFRESH, { refreshToken }, 'en-US', `Bearer ${token}`);
    expect(a.status).toBe(200);
  });

  test('a plain path answers its refusal plain', async () => {
    const a = await read(await fetch(`${sandbox.publicUrl}api/Public/GetLocations`));
    expect(a).toMatchObject({ status: 401, sealed: false, json: { errorCode: 401 } });
  });

  test("the sandbox's own switches take no credential", async () => {
    // A switch path takes no credential, and the contract check returns at once for it, before it
    // looks at sealing or the header.
    const res = await fetch(`${sandbox.publicUrl}sandbox/privacyPolicyChange`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shouldShow: false }),
    });
    expect(res.status).toBe(200);
  });
});

describe('refusals and faults', () => {
  test('a fault that answers in place does not hide a refusal; a slow one delays it', async () => {
    // Without the refusal this fault would answer 200 "Valid". The dispatcher drops a fault on a
    // refused call unless it is slow or truncated, so the 401 comes through.
    sandbox.control.setFault({ path: TAHAQOQ, mode: 'status', status: 200, body: 'Valid', times: 1 });
    expect((await postSealed(sandbox.mainUrl, TAHAQOQ, tahaqoq, 'en-US', null)).status).toBe(401);

    sandbox.control.setFault({ path: TAHAQOQ, mode: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await postSealed(sandbox.mainUrl, TAHAQOQ, tahaqoq, 'en-US', null)).status).toBe(401);
    // The bound is 10 ms under the delay, since a timer and the wall clock can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('a path declared a health path takes a live Bearer token', () => {
  const settings = sandboxSettings();
  const state = createState(defaultSeed());
  // One fixed time serves both the expiry dates and the check itself, so the result does not
  // depend on how long the tests take. A token is live only while its expiry is later than this,
  // so "now - 1" has run out.
  const now = Date.now();
  state.tokens.set('live', { iqamaId: MEMBER.id, expiresAt: now + 60_000 });
  state.tokens.set('run-out', { iqamaId: MEMBER.id, expiresAt: now - 1 });
  const claims: Route = {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Health/CashClaims',
    health: true,
    handler: () => ({ status: 200 }),
  };
  // The query is empty and the body counts as sealed, so the sealing check passes and only the
  // credential can decide the outcome.
  const sealedCall = (authorization?: string): Incoming => ({
    method: 'POST',
    path: claims.path,
    headers: authorization === undefined ? {} : { authorization },
    lang: 'en',
    query: {},
    body: {},
    sealed: { query: false, body: true },
    plain: false,
    plainPath: false,
  });

  test.each<[string, string | undefined, number | undefined]>([
    ['a live token', 'Bearer live', undefined],
    ['a run-out token', 'Bearer run-out', 401],
    ['an unknown token', 'Bearer forged', 401],
    ['no token', undefined, 401],
    ['the Basic credential', BASIC_AUTH, 401],
  ])('%s', (_name, authorization, refused) => {
    // An undefined status means there was no refusal, which is what the live token expects.
    expect(contractRefusal(sealedCall(authorization), claims, state, settings, now)?.status).toBe(refused);
  });

  test.each<[string, string, Partial<Route>]>([
    ['a health path', 'bearer', { path: 'api/Health/CashClaims', health: true }],
    ['the health login', 'basic', { path: LOGIN, health: true }],
    ['the code check', 'basic', { path: VERIFY.toLowerCase() }],
    ['the IBAN check', 'basic', { path: 'api/IBanValidation/Validate' }],
    ['the refresh', 'renewal', { path: REFRESH, health: true, renewsToken: true }],
    ['any other path', 'basicOrBearer', { path: TAHAQOQ }],
    ['a sandbox switch', 'none', { path: 'sandbox/x', sandboxSwitch: true }],
  ])('%s takes %s', (_name, credential, route) => {
    // Health is switched off first and each row then sets what it needs. The rows also fix the
    // order of the rules: the login stays "basic" although it is a health path, the refresh is
    // "renewal" before "bearer", and the lower-cased code check shows that case does not matter.
    expect(credentialOf({ ...claims, health: false, ...route } as Route)).toBe(credential);
  });
});

describe('one-time codes', () => {
  const send = (who: { id: string; mobile: string }) =>
    postSealed(sandbox.mainUrl, SEND, {
      actionType: 1,
      lob: 2,
      lang: 'en',
      iqamaId: who.id,
      mobileNumber: who.mobile,
      isWeb: false,
    });
  const verify = async (who: { id: string; mobile: string }, otpCode = OTP_CODE) =>
    (await postSealed(sandbox.mainUrl, VERIFY, { iqamaId: who.id, otpCode, mobileNo: who.mobile })).json;

  // The digits offered are the ones that were sent, so the refusal can only come from the
  // identity.
  test('a code for an identity it was never sent to is refused', async () => {
    await send(OTHER);
    expect(await verify(MEMBER)).toBe(false);
  });

  test('a code is taken once; a wrong one does not use it up; a new send makes a new one', async () => {
    await send(MEMBER);
    // The order carries the proof: the wrong code fails, the right one then still works, and the
    // same one fails when repeated.
    expect(await verify(MEMBER, '0000')).toBe(false);
    expect(await verify(MEMBER)).toBe(true);
    expect(await verify(MEMBER)).toBe(false);
    expect(sandbox.control.lastCode(MEMBER.id)).toBeUndefined();
    await send(MEMBER);
    expect(await verify(MEMBER)).toBe(true);
  });

  test('a code is taken only for the ID and the mobile it was sent to', async () => {
    await send(OTHER);
    expect(await verify({ id: OTHER.id, mobile: '0501112233' })).toBe(false);
    expect(await verify({ id: '2099999991', mobile: OTHER.mobile })).toBe(false);
    // This success also shows that the two mismatched tries above did not use up the code.
    expect(await verify(OTHER)).toBe(true);
  });

  test('a motor or malpractice code goes only to a mobile registered to the ID', async () => {
    const sendFor = (lob: number, mobileNumber: string) =>
      postSealed(sandbox.mainUrl, SEND, { actionType: 1, lob, lang: 'en', iqamaId: '1056789123', mobileNumber });
    for (const lob of [2, 4]) {
      expect((await sendFor(lob, '0501112233')).json).toMatchObject({ errors: [{ errorCode: '403' }] });
      expect((await sendFor(lob, '0533344455')).json).toMatchObject({ errors: [] });
    }
    // The complaints line sends to the mobile given.
    expect((await sendFor(6, '0501112233')).json).toMatchObject({ errors: [] });
  });

  test('the code the health login sends is taken', async () => {
    // No send call is made and the login names no mobile, yet the code is taken with the member's
    // mobile, so the login must have sent it to the number held for that ID.
    await postSealed(sandbox.mainUrl, LOGIN, { userIqamaId: MEMBER.id, lang: 'en' });
    expect(await verify(MEMBER)).toBe(true);
  });
});
