import { type Either, left, right } from '../entities/either';
import { captureStackTrace, NewFailure } from '../entities/new_failure';
import { type HttpClient, type HttpResponse, type Interceptor, TransportError } from './http_client';

export type FromJson<T> = (json: unknown) => T;

export interface ReadOptions<T> {
  fromJson?: FromJson<T>;
  /**
   * The answer must be JSON (a JSON answer, or an opened envelope): a text as received (a portal
   * page, a cut-off reply) is a parsing failure instead of a value.
   */
  expectJson?: boolean;
}

/** The typed REST layer: a reader per call turns the body into a value, or a `NewFailure`. */
export class HTTPService {
  constructor(readonly client: HttpClient) {
    client.options.headers = {
      ...client.options.headers,
      accept: 'application/json',
      'content-type': 'application/json',
    };
    client.options.validateStatus = (status) => status === 200;
    client.options.decodeJsonByContentType = true;
  }

  get<T = unknown>(
    url: string,
    options: ReadOptions<T> & { queryParameters?: Record<string, unknown> } = {},
  ): Promise<Either<NewFailure, T>> {
    return this.run(() => this.client.get(url, { queryParameters: options.queryParameters }), options);
  }

  post<T = unknown>(
    url: string,
    data: unknown,
    options: ReadOptions<T> & { headers?: Record<string, string> } = {},
  ): Promise<Either<NewFailure, T>> {
    return this.run(() => this.client.post(url, data, { headers: options.headers }), options);
  }

  /** Appends the interceptors, in order, after any the client has. */
  attachInterceptors(interceptors: Interceptor[]): void {
    this.client.interceptors.push(...interceptors);
  }

  private async run<T>(
    send: () => Promise<HttpResponse>,
    { fromJson, expectJson = false }: ReadOptions<T>,
  ): Promise<Either<NewFailure, T>> {
    let answer: HttpResponse;
    try {
      answer = await send();
    } catch (e) {
      if (e instanceof TransportError) return left(handleException(e));
      throw e;
    }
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
}

function handleException(e: TransportError): NewFailure {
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
