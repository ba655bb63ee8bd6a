import type { AxiosError, AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';

/**
 * The HTTP client of both REST layers: axios underneath, with an ordered list of interceptors in
 * the manner the layers expect (each request passes every interceptor's `onRequest` in the order
 * they were added; each answer or error passes `onResponse` / `onError` in the same order).
 * axios's code is fetched with the first request, so that the app's first page does not wait for it.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Body of a multipart upload. On phones a `FormData` holding `{ uri, name, type }` parts, on the web `File`s. */
export const isMultipart = (data: unknown): data is FormData =>
  typeof FormData !== 'undefined' && data instanceof FormData;

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The full address, possibly with a query already in it. */
  url: string;
  headers: Record<string, string>;
  /** Query parameters, in the order given; sent as key=value pairs joined by "&". */
  queryParameters?: Record<string, unknown>;
  /** A text is sent as it is, a map or list as JSON, a multipart form as multipart. */
  data?: unknown;
  /** Ends the request as cancelled when aborted. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  request: HttpRequest;
  status: number;
  statusMessage?: string;
  headers: Record<string, string>;
  /** The body: text as received, or the decoded JSON (an envelope opened, or a JSON answer of the typed client). */
  data: unknown;
  /**
   * Whether `data` was read as JSON (an interceptor opened it, or the client decoded a JSON answer)
   * rather than being the text as received. A layer never parses such a body a second time.
   */
  bodyIsJson?: boolean;
}

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failed exchange: no answer, or an answer whose status the client does not take. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    message?: string,
    readonly cause?: unknown,
  ) {
    super(message ?? kind);
    this.name = 'TransportError';
  }

  /** The same error with another answer (an interceptor opened its body). */
  withResponse(response: HttpResponse): TransportError {
    const copy = new TransportError(this.kind, this.request, response, this.message, this.cause);
    copy.stack = this.stack;
    return copy;
  }
}

/**
 * One step of the client's pipeline. Each step returns the subject to pass on (changed or not);
 * a request step may take its time (the request waits) or throw a `TransportError` (the request
 * ends with it, e.g. cancelled).
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest> | HttpRequest;
  onResponse?(response: HttpResponse): Promise<HttpResponse> | HttpResponse;
  onError?(error: TransportError): Promise<TransportError> | TransportError;
}

export interface HttpClientOptions {
  headers: Record<string, string>;
  /** Which statuses are answers; any other status is a `badResponse` error carrying the answer. */
  validateStatus: (status: number) => boolean;
  /** Decode the body as JSON when the answer's content type says JSON (after the interceptors). */
  decodeJsonByContentType: boolean;
  /**
   * How long to wait for the answer. Browsers and phones offer no connect-only time-out, so this
   * bounds the whole exchange and reports as a connect time-out.
   */
  timeoutMs: number;
  /**
   * How long to wait for the answer once the request is on its way; past it the request ends as a
   * receive time-out. None: only `timeoutMs` bounds the exchange.
   */
  receiveTimeoutMs?: number;
  /**
   * The base addresses of the back-end's endpoints, read at each request. An answer must come from
   * under the endpoint its request was sent to (for an address under none of them: from the
   * request's own origin); one redirected anywhere else is refused as a broken connection.
   */
  endpoints?: () => readonly string[];
}

/** The cause of an answer refused because a redirect took it away from the endpoint. */
export const REDIRECTED_AWAY = 'ERR_REDIRECTED_AWAY';

const SOCKET_CODES = new Set([
  'ECONNRESET',
  'EPIPE',
  'ECONNABORTED_SOCKET',
  'ENETUNREACH',
  'EHOSTUNREACH',
  // Whatever answered is not the back-end: the same as a connection that broke.
  REDIRECTED_AWAY,
]);
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ERR_NETWORK', 'ENETDOWN']);
const CERT_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|SSL|TLS/;

/** Whether a thrown cause is the socket's own error (a dropped or reset connection). */
export const isSocketError = (cause: unknown): boolean => {
  const code = (cause as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' && SOCKET_CODES.has(code);
};

/** axios, fetched once for every client; a failed fetch is tried again by the next request. */
let axiosCode: Promise<AxiosStatic> | undefined;
let axiosLoaded: AxiosStatic | undefined;
function loadAxios(): Promise<AxiosStatic> {
  axiosCode ??= import('axios').then(
    (m) => {
      axiosLoaded = m.default;
      return m.default;
    },
    (error: unknown) => {
      axiosCode = undefined;
      throw error;
    },
  );
  return axiosCode;
}

export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  private instance: { readonly axios: AxiosStatic; readonly client: AxiosInstance } | undefined;

  constructor(readonly options: HttpClientOptions) {}

  /** The client's axios instance; it waits only while axios's code is on its way. */
  private transport():
    | { readonly axios: AxiosStatic; readonly client: AxiosInstance }
    | Promise<{ readonly axios: AxiosStatic; readonly client: AxiosInstance }> {
    if (this.instance) return this.instance;
    if (axiosLoaded) return this.made(axiosLoaded);
    return loadAxios().then((axios) => this.made(axios));
  }

  private made(axios: AxiosStatic): { readonly axios: AxiosStatic; readonly client: AxiosInstance } {
    this.instance ??= {
      axios,
      client: axios.create({
        responseType: 'text',
        transformResponse: [(d) => d],
        transformRequest: [(d) => d],
        validateStatus: () => true,
        timeout: this.options.timeoutMs,
        // The address is given whole; the client adds no query of its own after the interceptors.
        paramsSerializer: { serialize: (p) => queryString(p as Record<string, unknown>) },
      }),
    };
    return this.instance;
  }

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
    let request: HttpRequest = { ...initial, headers: { ...this.options.headers, ...initial.headers } };
    try {
      for (const i of this.interceptors) if (i.onRequest) request = await i.onRequest(request);
    } catch (e) {
      throw await this.failed(
        e instanceof TransportError ? e : new TransportError('unknown', request, undefined, String(e), e),
      );
    }

    let response: HttpResponse;
    let axios: AxiosStatic | undefined;
    const limit = receiveLimit(request.signal, this.options.receiveTimeoutMs);
    try {
      // Once axios is in, a request waits for nothing more than before.
      const pending = this.transport();
      const transport = pending instanceof Promise ? await pending : pending;
      axios = transport.axios;
      const answer = await transport.client.request({ ...toAxios(request), signal: limit.signal });
      const from = finalAddress(answer);
      if (from !== undefined && !cameFromEndpoint(request.url, from, this.options.endpoints?.() ?? [])) {
        throw await this.failed(redirectedAway(request));
      }
      response = fromAxios(request, answer);
    } catch (e) {
      if (e instanceof TransportError) throw e;
      if (limit.expired()) {
        throw await this.failed(
          new TransportError('receiveTimeout', request, undefined, 'No answer came within the receive time limit.', e),
        );
      }
      // Without axios's code (it could not be fetched) the request never left: a broken connection.
      throw await this.failed(
        axios
          ? fromAxiosError(axios, request, e as AxiosError)
          : new TransportError('connectionError', request, undefined, String(e), e),
      );
    } finally {
      limit.clear();
    }
    if (!this.options.validateStatus(response.status)) {
      throw await this.failed(
        new TransportError(
          'badResponse',
          request,
          response,
          `The request returned an invalid status code of ${response.status}.`,
        ),
      );
    }
    const received = response.data;
    for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
    return this.decoded(response, received);
  }

  private async failed(error: TransportError): Promise<TransportError> {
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
  private decoded(response: HttpResponse, received: unknown): HttpResponse {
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

/**
 * Where the answer came from after any redirects: the XHR's `responseURL` (browsers and phones,
 * which follow redirects silently) or follow-redirects' `responseUrl` (Node). Undefined when the
 * platform does not tell.
 */
export function finalAddress(answer: { request?: unknown }): string | undefined {
  const request = answer.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const address = request?.responseURL ?? request?.res?.responseUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/**
 * Whether an answer from `from` belongs to a request sent to `sent`: it lies under the endpoint
 * the request went to (the longest of `endpoints` that `sent` lies under), or, when `sent` lies
 * under none, it has the request's origin. Paths compare without regard to case.
 */
export function cameFromEndpoint(sent: string, from: string, endpoints: readonly string[]): boolean {
  const asked = parsed(sent);
  const answered = parsed(from);
  if (!asked) return true;
  if (!answered) return false;
  const bases = endpoints
    .map(parsed)
    .filter((base): base is URL => base !== undefined && isUnder(asked, base))
    .sort((a, b) => b.pathname.length - a.pathname.length);
  const endpoint = bases[0] ?? new URL('/', asked.origin);
  return isUnder(answered, endpoint);
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function isUnder(address: URL, base: URL): boolean {
  const path = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return address.origin === base.origin && `${address.pathname}/`.toLowerCase().startsWith(path.toLowerCase());
}

function redirectedAway(request: HttpRequest): TransportError {
  const cause = Object.assign(new Error('The answer came from an address outside the endpoint.'), {
    code: REDIRECTED_AWAY,
  });
  return new TransportError('unknown', request, undefined, cause.message, cause);
}

/**
 * The signal a request is sent with: the caller's, and, with a receive limit, one that also ends the
 * request when no answer has come within it.
 */
function receiveLimit(
  caller: AbortSignal | undefined,
  limitMs: number | undefined,
): { signal: AbortSignal | undefined; expired: () => boolean; clear: () => void } {
  if (limitMs === undefined) return { signal: caller, expired: () => false, clear: () => {} };
  const controller = new AbortController();
  let expired = false;
  const forward = () => controller.abort();
  if (caller?.aborted) controller.abort();
  else caller?.addEventListener('abort', forward);
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, limitMs);
  return {
    signal: controller.signal,
    expired: () => expired,
    clear: () => {
      clearTimeout(timer);
      caller?.removeEventListener('abort', forward);
    },
  };
}

function rest(init: Partial<HttpRequest>): Partial<HttpRequest> {
  const { headers: _h, ...others } = init;
  return others;
}

/** The query text the client sends for parameters: each key, "=", its value; pairs joined by "&". */
export function queryString(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
}

function toAxios(request: HttpRequest) {
  const data = request.data;
  const body = data === undefined || typeof data === 'string' || isMultipart(data) ? data : JSON.stringify(data);
  const headers = { ...request.headers };
  if (isMultipart(data)) {
    // Let the platform write the multipart boundary.
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
  }
  return {
    method: request.method,
    url: request.url,
    params:
      request.queryParameters && Object.keys(request.queryParameters).length ? request.queryParameters : undefined,
    data: body,
    headers,
    signal: request.signal,
  };
}

function fromAxios(request: HttpRequest, r: AxiosResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers ?? {})) {
    if (v !== undefined && v !== null) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return { request, status: r.status, statusMessage: r.statusText || undefined, headers, data: r.data ?? '' };
}

function fromAxiosError(axios: AxiosStatic, request: HttpRequest, e: AxiosError): TransportError {
  const code = e.code ?? '';
  const cause = (e as { cause?: unknown }).cause ?? e;
  const response = e.response ? fromAxios(request, e.response) : undefined;
  let kind: TransportErrorKind = 'unknown';
  if (axios.isCancel(e) || code === 'ERR_CANCELED') kind = 'cancel';
  else if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') kind = 'connectionTimeout';
  else if (CERT_CODES.test(code)) kind = 'badCertificate';
  else if (CONNECTION_CODES.has(code)) kind = 'connectionError';
  return new TransportError(kind, request, response, e.message, cause);
}
