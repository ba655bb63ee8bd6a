import { type Either, left, right } from '../entities/either';
import { Failure } from '../entities/failure';
import { captureStackTrace, NewFailure } from '../entities/new_failure';
import { StatusCode } from '../entities/status_codes';
import type { HttpResponse, TransportError } from './http_messages';

/**
 * How the two REST layers read what the client gives them: the untyped layer's body or `Failure`,
 * the typed layer's value or `NewFailure`. Fetched with the client's exchange code.
 */

const NO_MESSAGE = 'No Message was provided';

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
/** Whether a thrown cause is the socket's own error (a dropped or reset connection). */
export const isSocketError = (cause: unknown): boolean => {
  const code = (cause as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' && SOCKET_CODES.has(code);
};

/** The untyped layer's reading of an answer: the body, decoded as JSON when asked, or a `Failure`. */
export function untypedAnswer(
  answer: HttpResponse,
  decode: boolean,
  returnRawError: boolean,
): Either<Failure, unknown> {
  if (answer.status !== 200) return left(handleError(answer, returnRawError));
  const body = answer.data;
  // A body the envelope already opened is JSON read once: a sealed "123" stays the text "123".
  if (decode && typeof body === 'string' && !answer.bodyIsJson) {
    try {
      return right(JSON.parse(body));
    } catch (e) {
      // A 200 whose body is not the JSON the caller expects is a malformed reply, not a crash. The
      // parser's message quotes the body, which may hold tokens: only its name is kept.
      return left(
        Failure.server(`${e instanceof Error ? e.name : 'Error'}: the reply is not JSON.`, StatusCode.unreadableReply),
      );
    }
  }
  return right(body);
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return String(body);
  }
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

function handleError(answer: HttpResponse, returnRawError: boolean): Failure {
  const status = answer.status || StatusCode.unknown;
  const body = answer.data;
  if (!hasBody(body)) return Failure.server(answer.statusMessage || NO_MESSAGE, status);
  // The caller reads the error reply itself: it travels on the failure, as received.
  if (returnRawError) return Failure.server(answer.statusMessage || NO_MESSAGE, status, body);
  try {
    const map = typeof body === 'string' && !answer.bodyIsJson ? JSON.parse(body) : body;
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new TypeError('not a map');
    const code = 'errorCode' in map ? map.errorCode : 'code' in map ? map.code : status;
    const message = 'message' in map ? map.message : answer.statusMessage || NO_MESSAGE;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('code is not an integer');
    if (typeof message !== 'string') throw new TypeError('message is not a text');
    return Failure.server(message, code);
  } catch {
    return Failure.server(bodyText(body), status);
  }
}

const KIND_CODES: Record<TransportError['kind'], number> = {
  connectionTimeout: StatusCode.connectionTimeout,
  sendTimeout: StatusCode.sendTimeout,
  receiveTimeout: StatusCode.receiveTimeout,
  badCertificate: StatusCode.badCertificate,
  badResponse: StatusCode.badResponse,
  cancel: StatusCode.cancelled,
  connectionError: StatusCode.noConnection,
  unknown: StatusCode.unknown,
};

/** The untyped layer's `Failure` for an exchange that failed. */
export function untypedFailure(e: TransportError): Failure {
  if (e.kind === 'connectionError' || isSocketError(e.cause)) return Failure.noConnection();
  // No answer within the receive limit: for the customer the same as no connection.
  if (e.kind === 'receiveTimeout') return Failure.noConnection(undefined, KIND_CODES.receiveTimeout);
  return Failure.server(e.message ?? '', e.response?.status || KIND_CODES[e.kind]);
}

/** The typed layer's reading of an accepted answer: `fromJson`'s value, or a parsing failure. */
export function typedAnswer<T>(
  answer: HttpResponse,
  fromJson: ((json: unknown) => T) | undefined,
  expectJson: boolean,
): Either<NewFailure, T> {
  if (expectJson && !answer.bodyIsJson) {
    const e = new TypeError('The answer is not JSON.');
    return left(NewFailure.parsing(e, captureStackTrace(e), answer.data));
  }
  if (!fromJson) return right(answer.data as T);
  try {
    return right(fromJson(answer.data));
  } catch (e) {
    return left(NewFailure.parsing(e, captureStackTrace(e), answer.data));
  }
}

/** The typed layer's `NewFailure` for an exchange that failed. */
export function typedFailure(e: TransportError): NewFailure {
  const trace = captureStackTrace(e);
  const body = e.response?.data;
  const status = e.response?.status;
  switch (e.kind) {
    case 'receiveTimeout':
      // No answer within the receive limit: for the customer the same as no connection.
      return NewFailure.noInternet(trace);
    case 'connectionTimeout':
    case 'sendTimeout':
      return NewFailure.http(status ?? 408, 'The request took so long, thus it was aborted', body, trace);
    case 'badCertificate':
      return NewFailure.http(status ?? 400, 'Bad Certificate', body, trace);
    case 'cancel':
      return NewFailure.httpRequestCanceled();
    case 'connectionError':
      return NewFailure.noInternet(trace);
    case 'badResponse':
    case 'unknown':
      return NewFailure.http(status ?? 0, e.response?.statusMessage || e.message || 'No Message', body, trace);
    default: {
      const never: never = e.kind;
      return never;
    }
  }
}
