import { loopback } from '../../../test/loopback';
import type { HttpClientOptions } from './http_client';

// The client fetches its exchange code (axios with it) with the first request. How that fetch
// goes is set per test: slow (compiling axios on a busy phone), or failing (no connection for
// the code) until it is let through.
let mockCodeLoad: 'ok' | 'slow' | 'fails' = 'ok';
jest.mock('./http_exchange', () => {
  if (mockCodeLoad === 'fails') throw new Error('The code could not be fetched.');
  if (mockCodeLoad === 'slow') {
    const until = Date.now() + 400;
    while (Date.now() < until) {
      // Loading holds the thread, as compiling does.
    }
  }
  return jest.requireActual('./http_exchange');
});

let server: Awaited<ReturnType<typeof loopback>>;
beforeAll(async () => {
  server = await loopback(() => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '{"ok":1}' }));
});
afterAll(() => server.close());

const options: HttpClientOptions = {
  headers: {},
  validateStatus: () => true,
  decodeJsonByContentType: false,
  timeoutMs: 5_000,
  receiveTimeoutMs: 150,
};

/** Both layers over fresh modules, so that the exchange code has not been fetched yet. */
function freshLayers() {
  jest.resetModules();
  const { HttpClient } = require('./http_client') as typeof import('./http_client');
  const { RemoteService } = require('./remote_service') as typeof import('./remote_service');
  const { HTTPService } = require('./new_remote_service') as typeof import('./new_remote_service');
  return { untyped: new RemoteService(new HttpClient(options)), typed: new HTTPService(new HttpClient(options)) };
}

test("a first call's receive limit starts once the exchange code is in: slow code is no time-out", async () => {
  mockCodeLoad = 'slow';
  const { untyped } = freshLayers();
  const answer = await untyped.get(server.url);
  expect(answer.isRight && answer.value).toEqual({ ok: 1 });
});

test('exchange code that cannot be fetched is no connection on both layers; the next call fetches it again', async () => {
  mockCodeLoad = 'fails';
  const { untyped, typed } = freshLayers();
  const sent = server.received.length;
  const first = await untyped.get(server.url);
  const typedFirst = await typed.get(server.url);
  expect(first.isLeft && first.value.kind).toBe('noConnection');
  expect(typedFirst.isLeft && typedFirst.value.kind).toBe('noInternet');
  expect(server.received).toHaveLength(sent);

  mockCodeLoad = 'ok';
  const again = await untyped.get(server.url);
  const typedAgain = await typed.get(server.url, { fromJson: (json) => json });
  expect(again.isRight && again.value).toEqual({ ok: 1 });
  expect(typedAgain.isRight && typedAgain.value).toEqual({ ok: 1 });
});
