import { createCipheriv, randomBytes } from 'node:crypto';
import type { Sandbox } from './server';
import {
  BASIC_AUTH,
  OTP_CODE,
  openAsApp,
  postSealed,
  REQUEST_KEY,
  read,
  sealAsApp,
  startTestSandbox,
} from './test_support';

// What a wrong key's output looks like when its padding happens to check out: one block of noise
// that is not UTF-8, ending in a valid padding byte.
function sealNoise(): string {
  const iv = randomBytes(16);
  const c = createCipheriv('aes-256-cbc', Buffer.from(REQUEST_KEY, 'utf8'), iv).setAutoPadding(false);
  const block = Buffer.concat([Buffer.alloc(15, 0xff), Buffer.from([1])]);
  return `${iv.toString('base64')}:${Buffer.concat([c.update(block), c.final()]).toString('base64')}`;
}

const LOGIN = 'api/HealthUserAuthentcation/Login';
const VERIFY = 'api/OTP/VerifyOTP';
const MEMBER = '1023456789';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const MOBILE = '0551234567';
const sendCode = { actionType: 1, lob: 2, lang: 'en', iqamaId: MEMBER, mobileNumber: MOBILE, isWeb: false };

/** Has a code sent to the member, then verifies `otpCode` (by default that code). */
async function verify(otpCode = OTP_CODE) {
  await postSealed(sandbox.mainUrl, 'api/OTP/SendOTP', sendCode);
  return postSealed(sandbox.mainUrl, VERIFY, { iqamaId: MEMBER, otpCode, mobileNo: MOBILE });
}

describe('CORS', () => {
  test.each([
    ['main', LOGIN],
    ['main', 'api/Not/Routed'],
    ['public', 'api/Public/ListTickets'],
    ['main', '__sandbox/reset'],
  ] as const)('a preflight to %s %s is answered for any origin', async (endpoint, path) => {
    const base = endpoint === 'main' ? sandbox.mainUrl : sandbox.publicUrl;
    const res = await fetch(`${base}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'lang,isweb,authorization,accept,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toEqual(expect.stringContaining('GET, POST'));
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['lang', 'isweb', 'authorization', 'accept', 'content-type']));
    expect(sandbox.state.requests).toHaveLength(0);
  });

  test('answers and error answers carry the CORS header and let the page read their Date', async () => {
    const good = await verify();
    const bad = await postSealed(sandbox.mainUrl, LOGIN, { userIqamaId: '1999999999' });
    for (const a of [good, bad]) {
      expect(a.headers.get('access-control-allow-origin')).toBe('*');
      expect(a.headers.get('access-control-expose-headers')?.toLowerCase()).toBe('date');
      expect(Date.parse(a.headers.get('date') ?? '')).not.toBeNaN();
    }
  });
});

describe('reading requests', () => {
  test('a sealed query and a sealed body are opened and logged with the headers', async () => {
    const query = sealAsApp('name=نورة&note=tom%26jerry%3D1&pct=5%25');
    const res = await fetch(`${sandbox.mainUrl}api/Anything/Here?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', lang: 'ar-SA', isWeb: 'false', Authorization: 'Basic eDp5' },
      body: sealAsApp('{"a":[1,2],"b":"ب"}'),
    });
    expect(res.status).toBe(404);
    const [logged] = sandbox.control.requests();
    expect(logged).toMatchObject({
      endpoint: 'main',
      method: 'POST',
      path: 'api/Anything/Here',
      query: { name: 'نورة', note: 'tom&jerry=1', pct: '5%' },
      body: { a: [1, 2], b: 'ب' },
      sealed: { query: true, body: true },
      headers: { lang: 'ar-SA', isweb: 'false', authorization: 'Basic eDp5' },
    });
    expect(logged.error).toBeUndefined();
  });

  test.each<[string, { body?: string; query?: string }]>([
    ['a body under the wrong key', { body: sealAsApp('{"a":1}', 'x'.repeat(32)) }],
    ['a body that is not JSON', { body: 'not json' }],
    ['a query under the wrong key', { query: sealAsApp('a=1', 'x'.repeat(32)) }],
    ['a body whose padding checks out but whose text is noise', { body: sealNoise() }],
    ['a query whose padding checks out but whose text is noise', { query: sealNoise() }],
  ])('%s is answered with a sealed 400 and logged with the reason', async (_name, { body, query }) => {
    const res = await fetch(`${sandbox.mainUrl}${VERIFY}${query ? `?${query}` : ''}`, { method: 'POST', body });
    const a = await read(res);
    expect(a.status).toBe(400);
    expect(a.sealed).toBe(true);
    expect(a.json).toMatchObject({ errorCode: '400' });
    expect(sandbox.control.requests()[0].error).toBeTruthy();
  });

  test('a route answers on its own endpoint only, and its method only', async () => {
    expect((await postSealed(sandbox.publicUrl, VERIFY, { otpCode: '4321' })).status).toBe(404);
    expect((await read(await fetch(`${sandbox.mainUrl}${VERIFY}`))).status).toBe(405);
  });
});

describe('replies', () => {
  test('replies are sealed under the reply key as JSON with charset', async () => {
    const a = await verify();
    expect(a.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(Object.keys(JSON.parse(a.text))).toEqual(['encryptedData']);
    expect(openAsApp(JSON.parse(a.text).encryptedData)).toBe('true');
  });

  test('a public complaint path and a multipart upload travel plain both ways', async () => {
    const complaint = await fetch(`${sandbox.publicUrl}api/Public/ListTickets`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: BASIC_AUTH },
      body: JSON.stringify({ iqamaId: MEMBER }),
    });
    const form = new FormData();
    form.append('memberId', '30218457-00');
    form.append('invoice', new Blob([Buffer.from('%PDF-1.4 test')], { type: 'application/pdf' }), 'invoice.pdf');
    const upload = await fetch(`${sandbox.mainUrl}api/Health/Upload`, {
      method: 'POST',
      headers: { Authorization: BASIC_AUTH },
      body: form,
    });

    // Whatever each route answers, neither answer comes sealed.
    for (const res of [complaint, upload]) expect((await read(res)).sealed).toBe(false);
    const [first, second] = sandbox.control.requests();
    expect(first.body).toEqual({ iqamaId: MEMBER });
    expect(second.body).toEqual({
      fields: { memberId: '30218457-00' },
      files: [{ field: 'invoice', filename: 'invoice.pdf', contentType: 'application/pdf', size: 13 }],
      order: ['memberId', 'invoice'],
    });
  });
});

describe('faults', () => {
  test('a status fault answers with its status and sealed body, without running the route', async () => {
    sandbox.control.setFault({ path: LOGIN, mode: 'status', status: 503, body: { message: 'down' } });
    const a = await postSealed(sandbox.mainUrl, LOGIN, { userIqamaId: MEMBER });
    expect(a).toMatchObject({ status: 503, sealed: true, json: { message: 'down' } });
    expect(sandbox.control.lastCode(MEMBER)).toBeUndefined();
  });

  test('a status fault without a body answers with an empty one', async () => {
    sandbox.control.setFault({ path: VERIFY, mode: 'status', status: 401 });
    const a = await verify();
    expect(a.status).toBe(401);
    expect(a.text).toBe('');
  });

  test('garbage is a body that is not JSON', async () => {
    sandbox.control.setFault({ path: VERIFY, mode: 'garbage' });
    const a = await verify();
    expect(a.status).toBe(200);
    expect(() => JSON.parse(a.text)).toThrow();
    expect(a.text).not.toContain('==');
  });

  test('truncated is the start of the real sealed answer', async () => {
    sandbox.control.setFault({ path: VERIFY, mode: 'truncated' });
    const a = await verify();
    expect(a.status).toBe(200);
    expect(() => JSON.parse(a.text)).toThrow();
    expect(a.text).toMatch(/^\{"encryptedData":"[A-Za-z0-9+/]{22}==:/);
  });

  test('sealed garbage: an envelope that does not open', async () => {
    sandbox.control.setFault({ path: VERIFY, mode: 'sealedGarbage', variant: 'unopenable' });
    const { encryptedData } = JSON.parse((await verify()).text);
    expect(encryptedData).toMatch(/^[A-Za-z0-9+/]{22}==:/);
    expect(() => openAsApp(encryptedData)).toThrow();
  });

  test('sealed garbage: an envelope that opens to text that is not JSON', async () => {
    sandbox.control.setFault({ path: VERIFY, mode: 'sealedGarbage', variant: 'notJson' });
    const opened = openAsApp(JSON.parse((await verify()).text).encryptedData);
    expect(() => JSON.parse(opened)).toThrow();
  });

  test('slow answers with the real reply after the delay', async () => {
    sandbox.control.setFault({ path: VERIFY, mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const a = await verify();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(a.json).toBe(true);
  });

  test('a reply held back by a slow fault is never given after a reset, nor does its route run', async () => {
    await postSealed(sandbox.mainUrl, 'api/OTP/SendOTP', sendCode);
    sandbox.control.setFault({ path: VERIFY, mode: 'slow', delayMs: 200 });
    let answered = false;
    void postSealed(sandbox.mainUrl, VERIFY, { iqamaId: MEMBER, otpCode: OTP_CODE, mobileNo: MOBILE }).then(
      () => {
        answered = true;
      },
      () => undefined,
    );
    while (sandbox.control.requests(VERIFY).length === 0) await new Promise((next) => setTimeout(next, 10));
    sandbox.control.reset();
    await postSealed(sandbox.mainUrl, 'api/OTP/SendOTP', sendCode);
    await new Promise((next) => setTimeout(next, 400));
    // The held check did not use up the code sent after the reset.
    expect(sandbox.control.lastCode(MEMBER)).toBe(OTP_CODE);
    expect(answered).toBe(false);
    expect(
      (await postSealed(sandbox.mainUrl, VERIFY, { iqamaId: MEMBER, otpCode: OTP_CODE, mobileNo: MOBILE })).json,
    ).toBe(true);
  });

  test('drop destroys the connection without an answer', async () => {
    sandbox.control.setFault({ path: VERIFY, mode: 'drop' });
    await expect(verify()).rejects.toThrow();
    expect(sandbox.control.requests(VERIFY)).toHaveLength(1);
  });

  test('a fault for N requests ends by itself; one without a count stays until cleared', async () => {
    sandbox.control.setFault({ path: VERIFY.toLowerCase(), mode: 'status', status: 500, times: 2 });
    expect([(await verify()).status, (await verify()).status, (await verify()).status]).toEqual([500, 500, 200]);

    sandbox.control.setFault({ path: VERIFY, mode: 'status', status: 500 });
    expect([(await verify()).status, (await verify()).status]).toEqual([500, 500]);
    sandbox.control.clearFaults(VERIFY);
    expect((await verify()).status).toBe(200);
  });

  test('a fault on one path leaves the others alone', async () => {
    sandbox.control.setFault({ path: LOGIN, mode: 'drop' });
    expect((await verify()).json).toBe(true);
  });
});

describe('control API over HTTP', () => {
  const call = async (base: string, path: string, body?: unknown) => {
    const res = await fetch(`${base}__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    });
    return { status: res.status, json: await res.json() };
  };

  test('faults set on the public port apply to the main one, and show in the list', async () => {
    const set = await call(sandbox.publicUrl, 'faults', { path: VERIFY, mode: 'garbage', status: 502, times: 1 });
    expect(set.json).toEqual([{ path: VERIFY.toLowerCase(), mode: 'garbage', status: 502, times: 1 }]);
    expect((await verify()).status).toBe(502);
    expect((await call(sandbox.mainUrl, 'faults')).json).toEqual([]);
  });

  test.each([
    [{ mode: 'status', status: 500 }],
    [{ path: VERIFY, mode: 'explode' }],
    [{ path: VERIFY, mode: 'status', status: 99 }],
    [{ path: VERIFY, mode: 'slow' }],
    [{ path: VERIFY, mode: 'drop', times: 0 }],
  ])('a malformed fault %j is refused with 400', async (spec) => {
    const a = await call(sandbox.mainUrl, 'faults', spec);
    expect(a.status).toBe(400);
    expect(sandbox.control.faults()).toEqual([]);
  });

  test('the request log, filtered by path, and reset back to the seed', async () => {
    await verify();
    await postSealed(sandbox.mainUrl, LOGIN, { userIqamaId: MEMBER });
    const log = await call(sandbox.mainUrl, `requests?path=${encodeURIComponent(LOGIN)}`);
    expect(log.json).toEqual([expect.objectContaining({ path: LOGIN, body: { userIqamaId: MEMBER } })]);
    expect((await call(sandbox.mainUrl, `codes/${MEMBER}`)).json).toEqual({ identity: MEMBER, code: '4321' });

    sandbox.state.data.members.length = 0;
    await call(sandbox.mainUrl, 'faults', { path: VERIFY, mode: 'drop' });
    await call(sandbox.mainUrl, 'token-lifetimes', { tokenSeconds: -5 });
    expect((await call(sandbox.publicUrl, 'reset', {})).status).toBe(200);

    expect((await call(sandbox.mainUrl, 'requests')).json).toEqual([]);
    expect((await call(sandbox.mainUrl, 'faults')).json).toEqual([]);
    expect((await call(sandbox.mainUrl, 'codes')).json).toEqual({});
    expect((await call(sandbox.mainUrl, 'token-lifetimes')).json.tokenSeconds).toBeGreaterThan(0);
    expect((await call(sandbox.mainUrl, 'data')).json.members.length).toBeGreaterThanOrEqual(3);
    expect((await call(sandbox.mainUrl, `codes/${MEMBER}`)).status).toBe(404);
  });

  test('an unknown control call is a 404 and is not logged as an app request', async () => {
    expect((await call(sandbox.mainUrl, 'nothing')).status).toBe(404);
    expect(sandbox.state.requests).toEqual([]);
  });
});
