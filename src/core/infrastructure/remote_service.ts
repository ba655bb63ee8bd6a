/*
 * Sends GET and POST requests through an HttpClient and gives the answer as an Either, with failed
 * calls as values on the left. Both methods only fill in defaults and pass a send function to one
 * private runner, which maps transport errors and hands replies to the exchange's code. Unlike
 * HTTPService, it leaves the client's options as they are.
 */
import { type Either, left } from '../entities/either';
import { Failure } from '../entities/failure';
import { exchangeCode, type HttpClient, type HttpResponse, TransportError } from './http_client';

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
    // A GET has no returnRawError option, so the runner gets a fixed false.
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
      // The reader comes with the exchange's code; a request that could not fetch it never left.
      if (e instanceof TransportError) return left(exchangeCode.loaded?.untypedFailure(e) ?? Failure.noConnection());
      // Anything but a TransportError rejects the promise, so callers must not expect every error
      // as a Left.
      throw e;
    }
    const code = exchangeCode.loaded ?? (await exchangeCode.fetch());
    return code.untypedAnswer(answer, decodeJSONRespose, returnRawError);
  }
}
