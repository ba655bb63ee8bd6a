/*
 * Feeds random replies from one loopback server through both REST layers, with the envelope
 * interceptor in place, and looks only at the shape of what comes back. Each run stores its reply
 * in the shared `next`, then makes four calls that all receive that same reply.
 */
import * as fc from 'fast-check';
import { loopback, type Reply } from '../../../test/loopback';
import { EncryptionInterceptor } from '../../auth/infrastructure/encryption_interceptor';
import { replyArbitrary } from '../../auth/infrastructure/reply_arbitraries';
import { HttpClient } from './http_client';
import { HTTPService } from './new_remote_service';
import { RemoteService } from './remote_service';

// Random, truncated and wrongly sealed replies, with random statuses, through both layers and
// their envelopes: every one must end as a value (a right or a failure), never as an exception.

let next: Reply = {};
let server: Awaited<ReturnType<typeof loopback>>;
beforeAll(async () => {
  server = await loopback(() => next);
});
afterAll(() => server.close());

const client = (typed: boolean) => {
  const c = new HttpClient({
    headers: typed ? {} : { Accept: 'text/plain', 'content-type': 'application/json' },
    validateStatus: () => true,
    decodeJsonByContentType: false,
    timeoutMs: 5_000,
  });
  c.interceptors.push(new EncryptionInterceptor());
  return c;
};
const remote = new RemoteService(client(false));
const http = new HTTPService(client(true));
const reader = (json: unknown) => {
  if (typeof json !== 'object' || json === null || !('loginData' in json)) throw new TypeError('no loginData');
  return json.loginData;
};

const cases = fc.record({
  reply: replyArbitrary(),
  status: fc.constantFrom(200, 200, 200, 201, 400, 401, 403, 404, 500),
  truncate: fc.option(fc.nat(), { nil: undefined }),
});

test('no reply, however broken, escapes either layer as an exception', async () => {
  await fc.assert(
    fc.asyncProperty(cases, async ({ reply, status, truncate }) => {
      // The remainder keeps the cut between 0 and the full length, so a body may be emptied,
      // shortened or left whole. With 10 characters and `truncate` 25, 25 % 11 = 3 and the first 3
      // characters are sent; an empty body gives 0 % 1 = 0.
      const body = truncate === undefined ? reply.body : reply.body.slice(0, truncate % (reply.body.length + 1));
      next = { status, headers: { 'content-type': reply.contentType }, body };
      const results = await Promise.all([
        remote.get(server.url),
        remote.post(server.url, { a: 1 }, { returnRawError: status % 2 === 0 }),
        http.get(server.url),
        http.post(server.url, { a: 1 }, { fromJson: reader }),
      ]);
      for (const r of results) expect(typeof r.isLeft).toBe('boolean');
      // A 200 may end on either side, depending on whether its body can still be read, so only the
      // other statuses have a fixed side.
      if (status !== 200) for (const r of results) expect(r.isLeft).toBe(true);
    }),
    { numRuns: 1000 },
  );
}, 120_000);
