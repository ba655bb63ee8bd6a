/*
 * Checks the encryption interceptor with fixed examples, first by calling its hooks directly and
 * then through a real HTTP client and a local server. Requests are opened with the request key to
 * see what was sealed, and replies are sealed with the reply key to see what the interceptor
 * opens. Other cases fix the limits: public complaint paths and multipart uploads go out plain,
 * and a reply that cannot be opened is delivered as it came.
 */
import { loopback } from '../../../test/loopback';
import { Apis } from '../../core/config/settings';
import { HttpFailure } from '../../core/entities/new_failure';
import { HttpClient, type HttpRequest, type HttpResponse, TransportError } from '../../core/infrastructure/http_client';
import { HTTPService } from '../../core/infrastructure/new_remote_service';
import { EncryptionInterceptor } from './encryption_interceptor';
import { envelopeKeys, openWith, readQueryText, sealWith } from './reply_arbitraries';

const keys = envelopeKeys();
const interceptor = new EncryptionInterceptor();
const main = Apis.baseUrl;
const pub = Apis.publicBaseUrl;

/**
 * Overrides are spread last and replace whole fields, so a test that passes its own headers loses
 * the JSON content type given here.
 */
const request = (r: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: `${main}api/Main/Thing`,
  headers: { 'content-type': 'application/json' },
  ...r,
});

const reply = (data: unknown, req: HttpRequest = request()): HttpResponse => ({
  request: req,
  status: 200,
  headers: { 'content-type': 'application/json' },
  data,
});

/**
 * The value is turned into JSON twice: [1, 2] becomes the text "[1,2]", which is sealed, and the
 * envelope then becomes a string inside the outer object. Opening therefore takes a parse, a
 * decryption and a second parse.
 */
const sealedReply = (value: unknown) => JSON.stringify({ encryptedData: sealWith(keys.reply, JSON.stringify(value)) });

/** The envelope after "?" and the query text it opens to. */
const sealedQuery = (url: string, base: string) => {
  // The check sits in the helper, so each test that uses it also proves that the address before
  // "?" was not changed.
  expect(url.startsWith(`${base}?`)).toBe(true);
  const envelope = url.slice(base.length + 1);
  return { envelope, text: openWith(keys.request, envelope) };
};

/**
 * The list is written out here and not imported, so a path that the interceptor stops exempting
 * fails its own test.
 */
const PLAIN_PATHS = [
  'api/Public/LineOfBussiness',
  'api/Public/ListParentsByLOB',
  'api/Public/ListChildrens',
  'api/Public/CreateTicket',
  'api/Public/GetLocations',
  'api/Public/ListTickets',
  'api/Public/getTicket',
];

describe('sealing requests', () => {
  test('query parameters become one envelope after "?", and leave the request', async () => {
    const base = `${main}api/Main/Thing`;
    const sealed = await interceptor.onRequest(request({ url: base, queryParameters: { lang: 'ar', id: 1 } }));
    expect(sealed).not.toHaveProperty('queryParameters');
    // The envelope is two base64 parts joined by ":". The first is 22 characters and "==", which
    // is 16 bytes; the second varies in length with the text.
    const { envelope, text } = sealedQuery(sealed.url, base);
    expect(text).toBe('lang=ar&id=1');
    // Placed as it is, not percent-encoded.
    expect(envelope).toMatch(/^[A-Za-z0-9+/]{22}==:[A-Za-z0-9+/]+={0,2}$/);
  });

  test('the sealed query text is decoded: Arabic and spaces travel as themselves', async () => {
    const base = `${main}api/Main/Thing`;
    const sealed = await interceptor.onRequest(
      request({ url: base, queryParameters: { name: 'محمد علي', q: 'a/b?c' } }),
    );
    // Percent-encoding would have turned "a/b?c" into "a%2Fb%3Fc"; the sealed text has to carry
    // the characters themselves.
    expect(sealedQuery(sealed.url, base).text).toBe('name=محمد علي&q=a/b?c');
  });

  // Each row gives the parameters and the pairs the receiver must read back. Left raw, the first
  // row would read "q=a&b=c#d%&lang=ar" and split into three pairs, q, b and lang, instead of two.
  // The escape-like row needs its "%" escaped too, or "%26%3D" would be read back as "&=".
  test.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a value with "&", "=", "#" and "%"',
      { q: 'a&b=c#d%', lang: 'ar' },
      [
        ['q', 'a&b=c#d%'],
        ['lang', 'ar'],
      ],
    ],
    ['a key with the same', { 'k&x=y#%': 'v' }, [['k&x=y#%', 'v']]],
    ['a value that looks like an escape', { q: '%26%3D' }, [['q', '%26%3D']]],
    ['an Arabic value beside an "&"', { q: 'ب&ت' }, [['q', 'ب&ت']]],
  ])('%s cannot add or change parameters', async (_name, queryParameters, pairs) => {
    const base = `${main}api/Main/Thing`;
    const sealed = await interceptor.onRequest(request({ url: base, queryParameters }));
    expect(readQueryText(sealedQuery(sealed.url, base).text)).toEqual(pairs);
  });

  test.each<[string, Record<string, unknown> | undefined]>([
    ['no parameters', undefined],
    ['an empty map', {}],
  ])('a GET with %s is left as it is', async (_name, queryParameters) => {
    const get = request({ queryParameters });
    // toEqual ignores keys that are undefined, so the row with no parameters compares cleanly
    // although its request carries the key.
    expect(await interceptor.onRequest(get)).toEqual(get);
  });

  test('a POST of {"a": 1} sends the envelope of {"a":1} and stays JSON', async () => {
    const sealed = await interceptor.onRequest(request({ method: 'POST', data: { a: 1 } }));
    expect(typeof sealed.data).toBe('string');
    expect(openWith(keys.request, sealed.data as string)).toBe('{"a":1}');
    expect(sealed.headers['content-type']).toBe('application/json');
    expect(sealed.url).toBe(`${main}api/Main/Thing`);
  });

  // The body is sealed as JSON whatever its type, so a text keeps its quotes. Null counts as a
  // body and is sealed as "null"; it is not taken for a request without one.
  test.each<[string, unknown, string]>([
    ['a list', [1, 'x'], '[1,"x"]'],
    ['a text', 'abc', '"abc"'],
    ['a number', 5, '5'],
    ['null', null, 'null'],
  ])('a body that is %s is sealed as its JSON', async (_name, data, json) => {
    const sealed = await interceptor.onRequest(request({ method: 'POST', data }));
    expect(openWith(keys.request, sealed.data as string)).toBe(json);
  });

  // The two envelopes must open independently, since one travels in the address and the other as
  // the body.
  test('query and body of one request are sealed separately', async () => {
    const base = `${main}api/Main/Thing`;
    const sealed = await interceptor.onRequest(
      request({ method: 'POST', url: base, queryParameters: { a: 1 }, data: [2] }),
    );
    expect(sealedQuery(sealed.url, base).text).toBe('a=1');
    expect(openWith(keys.request, sealed.data as string)).toBe('[2]');
  });

  test('a multipart upload is sent plain, query included', async () => {
    const form = new FormData();
    form.append('file', 'content');
    const upload = request({ method: 'POST', data: form, queryParameters: { id: 1 } });
    const sent = await interceptor.onRequest(upload);
    expect(sent).toEqual(upload);
    // Identity is checked as well, so a form that was copied or rebuilt on the way would fail.
    expect(sent.data).toBe(form);
  });
});

describe('the public complaint paths travel plain', () => {
  test.each(PLAIN_PATHS)('%s: request and sealed-looking reply pass unchanged', async (path) => {
    const url = `${pub}${path}`;
    // One request has a query and the other a body, because the interceptor seals the two
    // separately and both must be skipped here.
    for (const r of [request({ url, queryParameters: { id: 1 } }), request({ method: 'POST', url, data: { a: 1 } })]) {
      expect(await interceptor.onRequest(r)).toEqual(r);
    }
    // This body is sealed under the right key and would open on another address, so it is the path
    // alone that keeps it closed.
    const body = sealedReply([1, 2]);
    expect((await interceptor.onResponse(reply(body, request({ url })))).data).toBe(body);
    const error = new TransportError('badResponse', request({ url }), {
      ...reply(body, request({ url })),
      status: 400,
    });
    expect((await interceptor.onError(error)).response?.data).toBe(body);
  });

  // Paths are matched after decoding and without regard to case or query: "%2F" is "/" and "%54"
  // is "T", so the second address reads api/Public/ListTickets. A match on the raw address would
  // miss these and seal the request.
  test.each([
    ['in another case', `${pub}API/PUBLIC/listtickets`],
    ['percent-encoded', `${pub}api%2FPublic%2FList%54ickets`],
    ['with a query already in the address', `${pub}api/Public/getTicket?id=3`],
  ])('an address %s is still recognised', async (_name, url) => {
    const r = request({ url, queryParameters: { id: 1 } });
    expect(await interceptor.onRequest(r)).toEqual(r);
  });

  // The exemption needs both the public endpoint and a listed path; having just one of them is not
  // enough.
  test.each([
    ['the same path on the main endpoint', `${main}api/Public/ListTickets`],
    ['another path on the public endpoint', `${pub}api/privacyPolicyChange`],
  ])('%s is sealed', async (_name, url) => {
    const sealed = await interceptor.onRequest(request({ url, queryParameters: { id: 1 } }));
    expect(sealedQuery(sealed.url, url).text).toBe('id=1');
  });
});

describe('opening replies', () => {
  test('a sealed reply becomes the JSON it holds', async () => {
    expect((await interceptor.onResponse(reply(sealedReply([1, 2])))).data).toEqual([1, 2]);
    expect((await interceptor.onResponse(reply(sealedReply({ a: { b: 'ت' } })))).data).toEqual({ a: { b: 'ت' } });
  });

  // Being multipart exempts only what is sent. The reply to an upload is opened like others from a
  // sealing endpoint.
  test("a multipart upload's sealed reply is opened too", async () => {
    const upload = request({ method: 'POST', data: new FormData() });
    expect((await interceptor.onResponse(reply(sealedReply({ ok: true }), upload))).data).toEqual({ ok: true });
  });

  // Bodies that must come through untouched, each failing at a different stage: no envelope in the
  // right place, an envelope that will not decrypt, or a decrypted text that is no use. The byte
  // 0xff never occurs in UTF-8. With the wrong key, decryption either throws or gives garbage that
  // does not parse as JSON, and both end with the body as it came. The same table serves error
  // replies below.
  const notOpened: [string, unknown][] = [
    ['a JSON list of base64 data', JSON.stringify(['aGk=', 'aA==', 'YWJj'])],
    ['an object with base64 data but no "encryptedData"', JSON.stringify({ photo: 'aA==' })],
    ['"encryptedData" that is not text', JSON.stringify({ encryptedData: ['aA=='] })],
    ['"encryptedData" that is no envelope', JSON.stringify({ encryptedData: 'aA==' })],
    ['sealed text that is not JSON', JSON.stringify({ encryptedData: sealWith(keys.reply, 'not json') })],
    [
      'sealed bytes that are not UTF-8',
      JSON.stringify({ encryptedData: sealWith(keys.reply, Uint8Array.of(0xff, 0)) }),
    ],
    ['an envelope sealed under the request key', JSON.stringify({ encryptedData: sealWith(keys.request, '[1]') })],
    ['a truncated envelope', JSON.stringify({ encryptedData: sealWith(keys.reply, '[1,2]').slice(0, -3) })],
    ['text with "==" that is not JSON', 'a == b'],
    ['an envelope without "=="', JSON.stringify({ encryptedData: 'x:y' })],
    ['a body already decoded', { encryptedData: sealWith(keys.reply, '[1]') }],
    ['an empty body', ''],
  ];

  test.each(notOpened)('%s is delivered unchanged', async (_name, body) => {
    const answer = reply(body);
    const passed = await interceptor.onResponse(answer);
    // toBe matters for the body that is already an object: an equal copy would pass toEqual but
    // not this.
    expect(passed.data).toBe(body);
    expect(passed).toEqual(answer);
  });

  test('an error reply of the typed client is opened, the error otherwise kept', async () => {
    const req = request({ method: 'POST' });
    const error = new TransportError(
      'badResponse',
      req,
      { ...reply(sealedReply({ errorCode: 7 }), req), status: 400 },
      'm',
    );
    const passed = await interceptor.onError(error);
    expect(passed).toBeInstanceOf(TransportError);
    expect(passed.response?.data).toEqual({ errorCode: 7 });
    expect(passed.response?.status).toBe(400);
    // The stack is compared too, so even if the error is rebuilt around the opened reply it must
    // still point to where the first one arose.
    expect([passed.kind, passed.message, passed.request, passed.stack]).toEqual(['badResponse', 'm', req, error.stack]);
  });

  test.each(notOpened)('an error reply with %s is passed on unchanged', async (_name, body) => {
    const error = new TransportError('badResponse', request(), { ...reply(body), status: 500 });
    expect((await interceptor.onError(error)).response?.data).toBe(body);
  });

  // With no reply there is nothing to open, and the very same error object has to come back.
  test('an error without a reply passes on as it is', async () => {
    const error = new TransportError('connectionError', request());
    expect(await interceptor.onError(error)).toBe(error);
  });
});

describe('over HTTP with a back-end that speaks the envelope', () => {
  let server: Awaited<ReturnType<typeof loopback>>;
  beforeAll(async () => {
    // Plays the back-end: it opens the query and body with the request key and seals its answer
    // with the reply key. Addresses starting with "/fail" answer 400, the others 200.
    server = await loopback((r) => {
      // Splitting at "?" is enough because an envelope holds only base64 characters and ":", so it
      // cannot contain another "?".
      const [, envelope] = r.url.split('?');
      const query = envelope ? openWith(keys.request, envelope) : '';
      const body = r.body ? JSON.parse(openWith(keys.request, r.body)) : undefined;
      const fail = r.url.startsWith('/fail');
      return {
        status: fail ? 400 : 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: sealedReply(fail ? { errorCode: 7, message: 'refused', echo: body } : { query, body }),
      };
    });
  });
  afterAll(() => server.close());

  const typedClient = () => {
    const client = new HttpClient({
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      // Any status but 200 becomes a TransportError, which is what sends the 400 replies through
      // onError instead of onResponse.
      validateStatus: (status) => status === 200,
      decodeJsonByContentType: true,
      timeoutMs: 5_000,
    });
    client.interceptors.push(new EncryptionInterceptor());
    return client;
  };

  test('the sealed query arrives raw after "?" and the sealed answer comes back opened', async () => {
    const answer = await typedClient().get(`${server.url}api/x`, { queryParameters: { lang: 'ar', q: 'a&b' } });
    // The "&" inside q arrives as "%26" while the one between the pairs stays raw. No body was
    // sent, so the server's body is undefined and JSON leaves the key out.
    expect(answer.data).toEqual({ query: 'lang=ar&q=a%26b' });
    // The server is shared by the tests in this group, so the latest request is the one just made.
    const sent = server.received.at(-1)!;
    expect(sent.url).toMatch(/^\/api\/x\?[A-Za-z0-9+/]{22}==:[A-Za-z0-9+/]+={0,2}$/);
  });

  test('an error reply with status 400 and a sealed body reaches the caller opened', async () => {
    const client = typedClient();
    // The catch turns the rejection into a value. Had the call succeeded, the answer would land
    // here and fail the instance check below.
    const error = await client.post(`${server.url}fail`, { a: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe('badResponse');
    expect((error as TransportError).response?.status).toBe(400);
    expect((error as TransportError).response?.data).toEqual({ errorCode: 7, message: 'refused', echo: { a: 1 } });

    // And through the typed layer into its failure.
    const result = await new HTTPService(client).post(`${server.url}fail`, { a: 2 });
    // The typed service reports the refusal as a Left and does not reject, so this call needs no
    // catch.
    expect(result.isLeft).toBe(true);
    const failure = result.value as HttpFailure;
    expect(failure).toBeInstanceOf(HttpFailure);
    // The body inside the failure is already the opened object, which shows that the interceptor
    // ran before the typed layer built it.
    expect([failure.statusCode, failure.body]).toEqual([400, { errorCode: 7, message: 'refused', echo: { a: 2 } }]);
  });
});
