import { type Either, left, right } from '../entities/either';
import { Failure } from '../entities/failure';
import { StatusCode } from '../entities/status_codes';
import { type HttpClient, type HttpResponse, isSocketError, TransportError } from './http_client';

const NO_MESSAGE = 'No Message was provided';

export interface RemoteGetOptions {
  decodeJSONRespose?: boolean;
  queryParameters?: Record<string, unknown>;
}

export interface RemotePostOptions extends RemoteGetOptions {
  headers?: Record<string, string>;
  returnRawError?: boolean;
}

/** The untyped REST layer: the decoded body or a `Failure`. */
export class RemoteService {
  constructor(readonly client: HttpClient) {}

  async get(url: string, options: RemoteGetOptions = {}): Promise<Either<Failure, unknown>> {
    return this.run(
      () => this.client.get(url, { queryParameters: options.queryParameters }),
      options.decodeJSONRespose ?? true,
      false,
    );
  }

  async post(url: string, data: unknown, options: RemotePostOptions = {}): Promise<Either<Failure, unknown>> {
    return this.run(
      () => this.client.post(url, data, { headers: options.headers, queryParameters: options.queryParameters }),
      options.decodeJSONRespose ?? true,
      options.returnRawError ?? false,
    );
  }

  private async run(
    send: () => Promise<HttpResponse>,
    decodeJSONRespose: boolean,
    returnRawError: boolean,
  ): Promise<Either<Failure, unknown>> {
    let answer: HttpResponse;
    try {
      answer = await send();
    } catch (e) {
      if (e instanceof TransportError) return left(handleException(e));
      throw e;
    }
    return handleResponse(answer, decodeJSONRespose, returnRawError);
  }
}

function handleResponse(answer: HttpResponse, decode: boolean, returnRawError: boolean): Either<Failure, unknown> {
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

function handleException(e: TransportError): Failure {
  if (e.kind === 'connectionError' || isSocketError(e.cause)) return Failure.noConnection();
  // No answer within the receive limit: for the customer the same as no connection.
  if (e.kind === 'receiveTimeout') return Failure.noConnection(undefined, KIND_CODES.receiveTimeout);
  return Failure.server(e.message ?? '', e.response?.status || KIND_CODES[e.kind]);
}
