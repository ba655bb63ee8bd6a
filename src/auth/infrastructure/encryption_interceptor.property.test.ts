/*
 * Runs the encryption interceptor and the envelope opener against generated input, to check rules
 * that must hold whatever arrives. Replies and envelopes come from shared generators that also say
 * what each one should open to, and the tests compare the result with that. Requests go the other
 * way: the interceptor seals them, and the test opens them with the request key and compares the
 * text with what was sent.
 */
import * as fc from 'fast-check';
import { Apis } from '../../core/config/settings';
import { type HttpRequest, type HttpResponse, TransportError } from '../../core/infrastructure/http_client';
import { EncryptionInterceptor } from './encryption_interceptor';
import { EncryptionService } from './encryption_service';
import { envelopeArbitrary, envelopeKeys, openWith, readQueryText, replyArbitrary } from './reply_arbitraries';

const RUNS = { numRuns: 1_500 };
const keys = envelopeKeys();
const interceptor = new EncryptionInterceptor();

/** Where a reply came from: an endpoint that seals, or a public complaint path that does not. */
const address = fc.oneof(
  fc.constantFrom('api/Main/Thing', 'api/Health/Members', 'api/Public/Other').map((p) => ({
    url: `${Apis.baseUrl}${p}`,
    plain: false,
  })),
  fc.constantFrom('api/Public/ListTickets', 'api/Public/getTicket').map((p) => ({
    url: `${Apis.publicBaseUrl}${p}`,
    plain: true,
  })),
);

const request = (url: string): HttpRequest => ({ method: 'GET', url, headers: {} });

describe('replies of every kind', () => {
  // An endpoint that seals and a plain path are drawn independently of the reply, so a perfectly
  // good envelope also turns up on a plain path, where it has to stay closed.
  test('onResponse never throws, opens what opens and leaves everything else as it came', async () => {
    await fc.assert(
      fc.asyncProperty(replyArbitrary(keys), address, async (reply, where) => {
        const answer: HttpResponse = {
          request: request(where.url),
          status: 200,
          headers: { 'content-type': reply.contentType },
          data: reply.body,
        };
        const passed = await interceptor.onResponse(answer);
        // The expected value sits inside an object, so a reply that opens to null, 0 or false
        // still takes this branch.
        if (reply.opensTo && !where.plain) {
          expect(passed.data).toEqual(reply.opensTo.value);
          // Putting the sealed body back lets one comparison show that the request, status and
          // headers were left alone.
          expect({ ...passed, data: answer.data }).toEqual(answer);
        } else {
          expect(passed.data).toBe(reply.body);
          expect(passed).toEqual(answer);
        }
      }),
      RUNS,
    );
  });

  test('onError never throws and treats an error reply the same way', async () => {
    await fc.assert(
      fc.asyncProperty(
        replyArbitrary(keys),
        address,
        fc.constantFrom(400, 401, 404, 500),
        async (reply, where, status) => {
          const req = request(where.url);
          const error = new TransportError('badResponse', req, {
            request: req,
            status,
            headers: { 'content-type': reply.contentType },
            data: reply.body,
          });
          // A throw inside the interceptor would reject here and fail the property, so no separate
          // check for it is needed.
          const passed = await interceptor.onError(error);
          expect(passed).toBeInstanceOf(TransportError);
          expect(passed.kind).toBe('badResponse');
          expect(passed.response?.status).toBe(status);
          if (reply.opensTo && !where.plain) expect(passed.response?.data).toEqual(reply.opensTo.value);
          else expect(passed.response?.data).toBe(reply.body);
        },
      ),
      RUNS,
    );
  });
});

describe('EncryptionService.decrypt on any text', () => {
  test('opens good envelopes exactly and refuses or garbles the rest without other errors', async () => {
    await fc.assert(
      fc.property(envelopeArbitrary(keys), (e) => {
        // Both outcomes are kept because the right one depends on the kind of envelope. A throw
        // leaves this undefined, which fails the two cases that must open.
        let opened: string | undefined;
        let thrown: unknown;
        try {
          opened = EncryptionService.decrypt(e.envelope);
        } catch (error) {
          thrown = error;
        }
        switch (e.kind) {
          case 'sealed':
            expect(opened).toBe(e.opensTo);
            break;
          case 'sealedNotJson':
            // Opening stops at text and does not parse it, so a sealed text that is no JSON still
            // opens at this level; the interceptor is what leaves such a reply closed.
            expect(typeof opened).toBe('string');
            break;
          case 'truncated':
            expect(thrown).toBeInstanceOf(Error);
            break;
          case 'wrongKey':
          case 'lookalike':
            // A wrong key passes the padding check about once in 256 tries, giving garbage.
            if (thrown === undefined) expect(typeof opened).toBe('string');
            else expect(thrown).toBeInstanceOf(Error);
            break;
          default: {
            // A new kind without its own case stops this assignment from compiling.
            const never: never = e.kind;
            throw new Error(`unexpected case ${never}`);
          }
        }
      }),
      RUNS,
    );
  });

  test('random text either throws an Error or opens to text', async () => {
    await fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        try {
          expect(typeof EncryptionService.decrypt(text)).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
      RUNS,
    );
  });
});

describe('sealed requests read back as sent', () => {
  // At least one key is needed: an empty map adds no envelope, and the check for "?" would fail.
  test('any query parameters arrive as the same pairs, in order', async () => {
    const base = `${Apis.baseUrl}api/Main/Thing`;
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), { minKeys: 1 }),
        async (queryParameters) => {
          const sealed = await interceptor.onRequest({ method: 'GET', url: base, headers: {}, queryParameters });
          expect(sealed.url.startsWith(`${base}?`)).toBe(true);
          const text = openWith(keys.request, sealed.url.slice(base.length + 1));
          // Pairs are compared in JavaScript's property order, which puts integer-like keys first:
          // { b: 'x', 1: 'y' } lists 1 before b.
          expect(readQueryText(text)).toEqual(Object.entries(queryParameters));
        },
      ),
      RUNS,
    );
  });

  test('any JSON body arrives as its JSON text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        const sealed = await interceptor.onRequest({ method: 'POST', url: Apis.baseUrl, headers: {}, data });
        // Texts are compared, not parsed values, because JSON.stringify writes -0 as 0 and a
        // parsed copy would then differ from the input.
        expect(openWith(keys.request, sealed.data as string)).toBe(JSON.stringify(data));
      }),
      RUNS,
    );
  });
});
