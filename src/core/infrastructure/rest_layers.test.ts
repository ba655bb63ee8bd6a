/*
 * Runs both REST layers over real HTTP against loopback servers and pins down how each one reports
 * the same event. A test puts the reply in the shared `next`, makes one or more calls and unfolds
 * the `Either` it gets. The untyped and typed layers differ on purpose in these expectations, for
 * instance on a dropped connection, so a change to one table should not be copied to the other.
 * The last group needs no server: it checks the address rules that decide whether a redirected
 * answer is accepted.
 */
import { loopback, type Reply, refusedUrl } from '../../../test/loopback';
import { EncryptionInterceptor } from '../../auth/infrastructure/encryption_interceptor';
import { envelopeKeys, sealWith } from '../../auth/infrastructure/reply_arbitraries';
import { type Either, left, right } from '../entities/either';
import { Failure } from '../entities/failure';
import { HttpFailure, type NewFailure, ParsingFailure } from '../entities/new_failure';
import { HttpClient } from './http_client';
import { cameFromEndpoint, finalAddress } from './http_exchange';
import { HTTPService } from './new_remote_service';
import { RemoteService } from './remote_service';

const untypedClient = (timeoutMs = 5_000, endpoints?: () => readonly string[], receiveTimeoutMs?: number) =>
  new HttpClient({
    headers: { Accept: 'text/plain', 'content-type': 'application/json' },
    // Each status counts as an answer for this client, so the untyped layer can read an error
    // reply's body for its code and message.
    validateStatus: () => true,
    decodeJsonByContentType: false,
    timeoutMs,
    receiveTimeoutMs,
    endpoints,
  });

const typedService = (timeoutMs = 5_000, endpoints?: () => readonly string[], receiveTimeoutMs?: number) =>
  new HTTPService(
    new HttpClient({
      headers: {},
      validateStatus: () => true,
      decodeJsonByContentType: false,
      timeoutMs,
      receiveTimeoutMs,
      endpoints,
    }),
  );

/**
 * `sealedText` is itself JSON, so a text needs its own quotes: '"123"' opens to the text 123,
 * while '1' opens to the number 1. Only a client with the encryption interceptor sees the opened
 * value.
 */
const sealedJson = (sealedText: string): Reply => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify({ encryptedData: sealWith(envelopeKeys().reply, sealedText) }),
});

const json = (status: number, body: unknown, statusMessage = ''): Reply => ({
  status,
  statusMessage,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

let server: Awaited<ReturnType<typeof loopback>>;
/**
 * The server reads this at the moment of a request, so it must be set before the call. It keeps
 * its value between tests, and a test that forgets to set it gets the previous reply.
 */
let next: Reply;
beforeAll(async () => {
  server = await loopback(() => next);
});
afterAll(() => server.close());

/**
 * Throws on a right side, so a call that unexpectedly succeeds fails the test here with the value
 * in the message, not later on a missing field.
 */
const leftOf = <L>(e: Either<L, unknown>): L => {
  if (!e.isLeft) throw new Error(`expected a left side, got ${e}`);
  return e.value;
};

describe('untyped layer', () => {
  // A body supplies the failure's code only when that code is an integer. `{ errorCode: '403' }`
  // holds a text, so the layer gives up on the map and falls back to the HTTP status with the
  // whole body as the message.
  test.each<[string, Reply, { returnRawError?: boolean; decodeJSONRespose?: boolean }, Failure]>([
    ['errorCode and message from the body', json(500, { errorCode: 17, message: 'x' }), {}, Failure.server('x', 17)],
    ['"code" with the status message', json(404, { code: 3 }, 'Not Found'), {}, Failure.server('Not Found', 3)],
    ['"errorCode" wins over "code"', json(400, { code: 3, errorCode: 9, message: 'm' }), {}, Failure.server('m', 9)],
    ['a body that is not JSON', { status: 400, body: 'oops' }, {}, Failure.server('oops', 400)],
    ['no body and no status message', { status: 401 }, {}, Failure.server('No Message was provided', 401)],
    [
      'a code that is text keeps the raw body',
      json(403, { errorCode: '403' }),
      {},
      Failure.server('{"errorCode":"403"}', 403),
    ],
    [
      'the raw error, when asked for, travels on the failure',
      { status: 409, body: 't' },
      { returnRawError: true },
      Failure.server('No Message was provided', 409, 't'),
    ],
    ['a 200 whose body is not JSON', { status: 200, body: 'true-ish' }, {}, Failure.server('', 2111)],
  ])('%s', async (_name, reply, options, expected) => {
    next = reply;
    const failure = leftOf(await new RemoteService(untypedClient()).post(server.url, { a: 1 }, options));
    // The message of an unreadable reply is built from the parser's error name, so the empty
    // message in the table is only a placeholder and just the kind and the code are compared.
    if (expected.statusCode === 2111) {
      expect(failure.kind).toBe('server');
      expect(failure.statusCode).toBe(2111);
    } else {
      expect(failure).toEqual(expected);
      expect(failure.body).toEqual(expected.body);
    }
  });

  test('a 200 text body is handed over as text when decoding is off, and decoded otherwise', async () => {
    next = { status: 200, body: '{"a":[1,2]}' };
    const remote = new RemoteService(untypedClient());
    // `fold(String, ...)` turns a failure into text, so an unexpected left side shows up in the
    // mismatch instead of passing unnoticed.
    expect((await remote.get(server.url, { decodeJSONRespose: false })).fold(String, (v) => v)).toBe('{"a":[1,2]}');
    expect((await remote.get(server.url)).fold(String, (v) => v)).toEqual({ a: [1, 2] });
  });

  test('query parameters and headers reach the server', async () => {
    next = json(200, {});
    await new RemoteService(untypedClient()).post(
      server.url,
      { b: 2 },
      { queryParameters: { q: 'a b' }, headers: { x: 'y' } },
    );
    // The server's list of requests is shared by the tests in this file, so the last entry is the
    // one just sent.
    const got = server.received.at(-1)!;
    // The space must travel as %20, not as a plus sign.
    expect(got.url).toBe('/?q=a%20b');
    expect(got.headers.x).toBe('y');
    expect(got.headers.accept).toBe('text/plain');
    expect(got.body).toBe('{"b":2}');
  });

  // The code 2115 belongs to the overall time limit and comes back as a server failure. Only the
  // separate receive limit, tested below, is turned into a missing connection.
  test.each<[string, () => Promise<string>, Reply | undefined, (f: Failure) => void]>([
    ['connection refused', refusedUrl, undefined, (f) => expect(f).toEqual(Failure.noConnection())],
    ['a dropped connection', async () => server.url, { drop: true }, (f) => expect(f).toEqual(Failure.noConnection())],
    [
      'a stalled reply past the time-out',
      async () => server.url,
      { stall: true },
      (f) => expect([f.kind, f.statusCode]).toEqual(['server', 2115]),
    ],
  ])('transport failure: %s', async (_name, address, reply, check) => {
    // The refused row has no reply because its request never reaches this server.
    if (reply) next = reply;
    check(leftOf(await new RemoteService(untypedClient(300)).get(await address())));
  });

  test('a reply that never comes ends at the receive limit as no connection', async () => {
    next = { stall: true };
    // The receive limit of 200 ms is far below the overall 5,000 ms, so it is the one that ends
    // the call. The code 2117 still tells this case from a refused connection, although both have
    // the kind `noConnection`.
    const f = leftOf(await new RemoteService(untypedClient(5_000, undefined, 200)).get(server.url));
    expect([f.kind, f.statusCode]).toEqual(['noConnection', 2117]);
  });
});

describe('typed layer', () => {
  test('only 200 is an answer: 201 is an http failure with its status', async () => {
    next = json(201, { ok: true }, 'Created');
    const f = leftOf(await typedService().get(server.url));
    expect(f).toBeInstanceOf(HttpFailure);
    expect(f).toMatchObject({ statusCode: 201, message: 'Created', body: { ok: true } });
  });

  test('an error answer keeps its decoded body for the screens', async () => {
    // The failure's status is the HTTP one, 400, although the body names '403'. Unlike the untyped
    // layer, this one leaves the body's code for the caller to read.
    next = json(400, { errorCode: '403', loginData: { userData: { policY_NO: 'P1' } } }, 'Bad Request');
    const f = leftOf(await typedService().post(server.url, {}));
    expect(f).toMatchObject({ kind: 'http', statusCode: 400, body: { errorCode: '403' } });
  });

  test('a JSON answer is decoded, a text answer stays text ("true" is not the value true)', async () => {
    // Both replies carry the same four characters; the content type alone makes the second one a
    // boolean.
    next = { status: 200, headers: { 'content-type': 'text/plain' }, body: 'true' };
    expect((await typedService().get(server.url)).fold(String, (v) => v)).toBe('true');
    next = json(200, true);
    expect((await typedService().get(server.url)).fold(String, (v) => v)).toBe(true);
  });

  test('a reader that throws gives a parsing failure carrying the body', async () => {
    next = json(200, { nope: 1 });
    const f = leftOf(
      await typedService().get(server.url, {
        // The reader's exception is caught by the layer, and the failure carries the decoded body
        // the reader was given, not the raw text.
        fromJson: (j) => {
          if (!(j as { loginData?: unknown }).loginData) throw new TypeError('no loginData');
          return j;
        },
      }),
    );
    expect(f).toBeInstanceOf(ParsingFailure);
    expect((f as ParsingFailure).data).toEqual({ nope: 1 });
  });

  // The typed layer does not look at the socket error behind a failure. A dropped connection
  // therefore ends as an http failure with status 0, where the untyped layer reports no
  // connection. The 408 is likewise a default, used because a stalled reply brought no status.
  test.each<[string, () => Promise<string>, Reply | undefined, (f: NewFailure) => void]>([
    ['connection refused', refusedUrl, undefined, (f) => expect(f.kind).toBe('noInternet')],
    [
      'a stalled reply past the time-out',
      async () => server.url,
      { stall: true },
      (f) =>
        expect(f).toMatchObject({
          kind: 'http',
          statusCode: 408,
          message: 'The request took so long, thus it was aborted',
          body: undefined,
        }),
    ],
    [
      'a dropped connection',
      async () => server.url,
      { drop: true },
      (f) => expect(f).toMatchObject({ kind: 'http', statusCode: 0 }),
    ],
  ])('transport failure: %s', async (_name, address, reply, check) => {
    if (reply) next = reply;
    check(leftOf(await typedService(300).get(await address())));
  });

  test('a reply that never comes ends at the receive limit as no connection; a cancel is still a cancel', async () => {
    next = { stall: true };
    expect(leftOf(await typedService(5_000, undefined, 200).get(server.url)).kind).toBe('noInternet');
    const cancel = new AbortController();
    // The client is called directly here, so the promise rejects with the transport error itself
    // instead of resolving to an `Either`. The abort comes long before the 2,000 ms receive limit,
    // which shows that setting such a limit does not relabel a cancel as a time-out.
    const asked = untypedClient(5_000, undefined, 2_000).get(server.url, { signal: cancel.signal });
    cancel.abort();
    await expect(asked).rejects.toMatchObject({ kind: 'cancel' });
  });

  test('sends "accept: application/json"', async () => {
    next = json(200, {});
    await typedService().post(server.url, { a: 1 });
    // The typed client is built with empty headers, so neither of these two values comes from the
    // test's own set-up.
    expect(server.received.at(-1)!.headers.accept).toBe('application/json');
    expect(server.received.at(-1)!.headers['content-type']).toBe('application/json');
  });
});

describe('both layers behind the envelope read the opened JSON once', () => {
  // A second parse would change or lose these values: the opened text true would become a boolean,
  // and the opened text Valid would fail to parse and end as an unreadable reply.
  test.each<[string, string, unknown]>([
    ['a sealed JSON text of digits stays text', '"123"', '123'],
    ['a sealed JSON text of a word stays text', '"Valid"', 'Valid'],
    ['a sealed JSON text "true" stays text', '"true"', 'true'],
    ['a sealed JSON value is decoded once', 'true', true],
    ['a sealed number stays a number', '1', 1],
    ['a sealed object', '{"a":["1"]}', { a: ['1'] }],
  ])('%s', async (_name, sealedText, expected) => {
    next = sealedJson(sealedText);
    const untyped = untypedClient();
    untyped.interceptors.push(new EncryptionInterceptor());
    const typed = typedService();
    typed.attachInterceptors([new EncryptionInterceptor()]);
    expect((await new RemoteService(untyped).post(server.url, {})).fold(String, (v) => v)).toEqual(expected);
    expect((await typed.post(server.url, {})).fold(String, (v) => v)).toEqual(expected);
  });

  test('an error reply whose envelope opens to a JSON text keeps that text as the message', async () => {
    // The envelope opens to a JSON text that merely looks like an object. It is not parsed again,
    // so the 7 never becomes the code: the failure keeps the HTTP status 400 and the text as its
    // message. The status is written after the spread because it has to replace the 200 of
    // `sealedJson`.
    next = { ...sealedJson('"{\\"errorCode\\":7}"'), status: 400 };
    const untyped = untypedClient();
    untyped.interceptors.push(new EncryptionInterceptor());
    expect(leftOf(await new RemoteService(untyped).post(server.url, {}))).toEqual(
      Failure.server('{"errorCode":7}', 400),
    );
  });
});

describe('a typed read that expects JSON', () => {
  // The flag says whether the answer is taken. The content type is not enough: a body labelled as
  // JSON that does not parse, or is empty, is refused as well, before any reader could see it.
  test.each<[string, Reply, boolean]>([
    ['a JSON answer is taken', json(200, { errors: [] }), true],
    ['an opened envelope holding a text is taken', sealedJson('"sent"'), true],
    [
      'an HTML page is refused',
      { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>Log in</html>' },
      false,
    ],
    [
      'a page that calls itself JSON is refused',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '<p>' },
      false,
    ],
    ['an empty body is refused', { status: 200, headers: { 'content-type': 'application/json' } }, false],
  ])('%s', async (_name, reply, taken) => {
    next = reply;
    const typed = typedService();
    typed.attachInterceptors([new EncryptionInterceptor()]);
    const answer = await typed.post(server.url, {}, { expectJson: true });
    expect(answer.isRight).toBe(taken);
    if (!taken) expect(leftOf(answer)).toBeInstanceOf(ParsingFailure);
  });
});

describe('redirects', () => {
  let elsewhere: Awaited<ReturnType<typeof loopback>>;
  beforeAll(async () => {
    // This host answers with a believable success, so a layer that accepted the redirected answer
    // would return a right side and fail the test.
    elsewhere = await loopback(() => json(200, { errors: [], message: 'code sent' }));
  });
  afterAll(() => elsewhere.close());
  const redirect = (location: string): Reply => ({ status: 302, headers: { location } });

  test('an answer redirected to another host is a broken connection for both layers', async () => {
    next = redirect(`${elsewhere.url}api/OTP/SendOTP`);
    expect(leftOf(await new RemoteService(untypedClient()).post(`${server.url}api/OTP/SendOTP`, {}))).toEqual(
      Failure.noConnection(),
    );
    // Both layers refuse the same redirect but name it differently. The untyped one counts its
    // cause among the socket errors and says no connection; the typed one gives status 0. The
    // other host's body must not appear on the failure, hence the undefined `body`.
    next = redirect(`${elsewhere.url}api/OTP/SendOTP`);
    const typed = leftOf(await typedService().post(`${server.url}api/OTP/SendOTP`, {}));
    expect(typed).toMatchObject({ kind: 'http', statusCode: 0, body: undefined });
  });

  test.each<[string, string, boolean]>([
    ['a redirect within the endpoint is followed', 'eservices/api/Other', true],
    ['a redirect out of the endpoint, on the same host, is refused', 'login?next=x', false],
  ])('%s', async (_name, target, taken) => {
    const host = await loopback((req) =>
      req.url === '/eservices/api/Thing' ? redirect(`/${target}`) : json(200, { ok: true }),
    );
    try {
      const endpoint = `${host.url}eservices/`;
      // With endpoints configured, sharing a host is no longer enough: the final address must also
      // lie under `eservices/`.
      const answer = await new RemoteService(untypedClient(5_000, () => [endpoint])).get(`${endpoint}api/Thing`);
      // Both rows expect two requests, the refused one too. The redirect is followed first and the
      // answer is judged by its final address, so the outside page does get requested.
      expect(host.received.map((r) => r.url)).toEqual(['/eservices/api/Thing', `/${target}`]);
      expect(answer).toEqual(taken ? right({ ok: true }) : left(Failure.noConnection()));
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving this extra server running.
      await host.close();
    }
  });
});

describe('where an answer came from', () => {
  // Each platform reports the final address in a different place. An empty one counts as unknown,
  // not as an address.
  test.each<[string, { request?: unknown }, string | undefined]>([
    ['a browser or phone XHR', { request: { responseURL: 'https://a.example/x' } }, 'https://a.example/x'],
    ['Node after redirects', { request: { res: { responseUrl: 'https://b.example/y' } } }, 'https://b.example/y'],
    ['an XHR that does not tell', { request: { responseURL: '' } }, undefined],
    ['no request', {}, undefined],
  ])('%s', (_name, answer, address) => {
    expect(finalAddress(answer)).toBe(address);
  });

  // The second endpoint lies inside the first, so the order and the choice of match matter: a
  // request under `public/` must be answered from `public/`, not merely from the wider
  // `eservices/`.
  const endpoints = ['https://api.example/eservices/', 'https://api.example/eservices/public/'];
  // Letter case is ignored, while another scheme or port is a different place. An address under no
  // endpoint, such as `eservicesX`, which lacks the slash, is only held to its own host: `/a` may
  // be answered from `/b` there.
  test.each<[string, string, boolean]>([
    ['https://api.example/eservices/api/A', 'https://api.example/eservices/api/B?x', true],
    ['https://api.example/eservices/api/A', 'https://API.example/EServices/api/A', true],
    ['https://api.example/eservices/api/A', 'https://api.example/login', false],
    ['https://api.example/eservices/api/A', 'http://api.example/eservices/api/A', false],
    ['https://api.example/eservices/api/A', 'https://api.example:8443/eservices/api/A', false],
    ['https://api.example/eservices/public/api/A', 'https://api.example/eservices/api/A', false],
    ['https://api.example/eservicesX', 'https://api.example/eservicesX', true],
    ['https://other.example/a', 'https://other.example/b', true],
    ['https://other.example/a', 'https://api.example/eservices/', false],
  ])('sent to %s, answered from %s: %p', (sent, from, belongs) => {
    expect(cameFromEndpoint(sent, from, endpoints)).toBe(belongs);
  });
});
