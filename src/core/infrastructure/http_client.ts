import { deferredCode } from '../utils/deferred_code';
import {
  type HttpClientOptions,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  TransportError,
} from './http_messages';

/**
 * The HTTP client of both REST layers: axios underneath, with an ordered list of interceptors in
 * the manner the layers expect (each request passes every interceptor's `onRequest` in the order
 * they were added; each answer or error passes `onResponse` / `onError` in the same order).
 * The exchange itself (axios, and the layers' readers of answers) is code fetched with the first
 * request, so that the app's first page neither carries nor waits for it.
 */

export * from './http_messages';

/**
 * The exchange's code: fetched by the first request (beside its interceptors' own work), then
 * used at once; a failed fetch is tried again by the next request.
 */
export const exchangeCode = deferredCode(() => import('./http_exchange'));

export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  get(url: string, init: Partial<Omit<HttpRequest, 'url' | 'method'>> = {}): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers: { ...(init.headers ?? {}) }, ...rest(init) });
  }

  post(
    url: string,
    data: unknown,
    init: Partial<Omit<HttpRequest, 'url' | 'method' | 'data'>> = {},
  ): Promise<HttpResponse> {
    return this.send({ method: 'POST', url, data, headers: { ...(init.headers ?? {}) }, ...rest(init) });
  }

  /** Runs the pipeline; resolves with an accepted answer or rejects with a `TransportError`. */
  async send(initial: HttpRequest): Promise<HttpResponse> {
    const code = exchangeCode.loaded ?? exchangeCode.fetch();
    // A request that ends in its interceptors leaves the fetch to the next one.
    if (code instanceof Promise) code.catch(() => undefined);
    let request: HttpRequest = { ...initial, headers: { ...this.options.headers, ...initial.headers } };
    try {
      for (const i of this.interceptors) if (i.onRequest) request = await i.onRequest(request);
    } catch (e) {
      throw await this.failed(
        e instanceof TransportError ? e : new TransportError('unknown', request, undefined, String(e), e),
      );
    }
    let exchange: Awaited<typeof code>;
    try {
      // Once the code is in, a request waits for nothing more than before.
      exchange = code instanceof Promise ? await code : code;
    } catch (e) {
      // Without the exchange's code the request never left: a broken connection.
      throw await this.failed(new TransportError('connectionError', request, undefined, String(e), e));
    }
    return exchange.exchange(this, request);
  }

  /** The error as the error interceptors leave it, its answer's body decoded. */
  async failed(error: TransportError): Promise<TransportError> {
    const received = error.response?.data;
    let e = error;
    for (const i of this.interceptors) if (i.onError) e = await i.onError(e);
    return e.response ? e.withResponse(this.decoded(e.response, received)) : e;
  }

  /**
   * Decodes a JSON answer. Only the text as it was received is decoded: a body that an
   * interceptor has already turned into a value (an opened envelope) is never parsed again, so a
   * sealed JSON text "true" stays the text "true".
   */
  decoded(response: HttpResponse, received: unknown): HttpResponse {
    if (response.data !== received) return { ...response, bodyIsJson: true };
    if (!this.options.decodeJsonByContentType || typeof response.data !== 'string') return response;
    const type = response.headers['content-type'] ?? '';
    if (!/[/+]json\b/i.test(type) || response.data === '') return response;
    try {
      return { ...response, data: JSON.parse(response.data), bodyIsJson: true };
    } catch {
      return response;
    }
  }
}

function rest(init: Partial<HttpRequest>): Partial<HttpRequest> {
  const { headers: _h, ...others } = init;
  return others;
}
