/**
 * What passes through the HTTP client: requests, answers, failed exchanges and the interceptors
 * that see them, shared by the client, the exchange code it fetches and the REST layers.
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

/** The query text the client sends for parameters: each key, "=", its value; pairs joined by "&". */
export function queryString(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
}
