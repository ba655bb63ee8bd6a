import { type Either, left } from '../entities/either';
import { captureStackTrace, NewFailure } from '../entities/new_failure';
import { exchangeCode, type HttpClient, type HttpResponse, type Interceptor, TransportError } from './http_client';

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
      // The reader comes with the exchange's code; a request that could not fetch it never left.
      if (e instanceof TransportError) {
        return left(exchangeCode.loaded?.typedFailure(e) ?? NewFailure.noInternet(captureStackTrace(e)));
      }
      throw e;
    }
    const code = exchangeCode.loaded ?? (await exchangeCode.fetch());
    return code.typedAnswer(answer, fromJson, expectJson);
  }
}
