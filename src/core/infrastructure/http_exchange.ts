import axios, { type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { HttpClient } from './http_client';
import {
  type HttpRequest,
  type HttpResponse,
  isMultipart,
  queryString,
  TransportError,
  type TransportErrorKind,
} from './http_messages';
import { REDIRECTED_AWAY } from './rest_answers';

/**
 * The client's exchange with the back-end once the request interceptors are through: axios, the
 * receive limit, the redirect check, the answer's status and the answer interceptors. It is the
 * code `HttpClient` fetches with its first request (axios with it), and the REST layers' readers
 * of answers and failures come in the same code.
 */
export { typedAnswer, typedFailure, untypedAnswer, untypedFailure } from './rest_answers';

const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ERR_NETWORK', 'ENETDOWN']);
const CERT_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|SSL|TLS/;

/** Each client's axios instance, made with its first request. */
const instances = new WeakMap<HttpClient, AxiosInstance>();

function instanceOf(client: HttpClient): AxiosInstance {
  let instance = instances.get(client);
  if (!instance) {
    instance = axios.create({
      responseType: 'text',
      transformResponse: [(d) => d],
      transformRequest: [(d) => d],
      validateStatus: () => true,
      timeout: client.options.timeoutMs,
      // The address is given whole; the client adds no query of its own after the interceptors.
      paramsSerializer: { serialize: (p) => queryString(p as Record<string, unknown>) },
    });
    instances.set(client, instance);
  }
  return instance;
}

/**
 * Sends a request that has passed the client's request interceptors; resolves with an accepted
 * answer or rejects with a `TransportError`, each having passed the client's answer or error
 * interceptors. The receive limit starts here, once the code is in: a first request does not
 * spend its limit on fetching it.
 */
export async function exchange(client: HttpClient, request: HttpRequest): Promise<HttpResponse> {
  let response: HttpResponse;
  const limit = receiveLimit(request.signal, client.options.receiveTimeoutMs);
  try {
    const answer = await instanceOf(client).request({ ...toAxios(request), signal: limit.signal });
    const from = finalAddress(answer);
    if (from !== undefined && !cameFromEndpoint(request.url, from, client.options.endpoints?.() ?? [])) {
      throw await client.failed(redirectedAway(request));
    }
    response = fromAxios(request, answer);
  } catch (e) {
    if (e instanceof TransportError) throw e;
    if (limit.expired()) {
      throw await client.failed(
        new TransportError('receiveTimeout', request, undefined, 'No answer came within the receive time limit.', e),
      );
    }
    throw await client.failed(fromAxiosError(request, e as AxiosError));
  } finally {
    limit.clear();
  }
  if (!client.options.validateStatus(response.status)) {
    throw await client.failed(
      new TransportError(
        'badResponse',
        request,
        response,
        `The request returned an invalid status code of ${response.status}.`,
      ),
    );
  }
  const received = response.data;
  for (const i of client.interceptors) if (i.onResponse) response = await i.onResponse(response);
  return client.decoded(response, received);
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

function fromAxiosError(request: HttpRequest, e: AxiosError): TransportError {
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
