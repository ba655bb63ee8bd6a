import { StatusCode } from './status_codes';
import { inspectSymbol } from './values';

export type FailureKind = 'server' | 'storage' | 'noConnection';

/**
 * What went wrong in the untyped layer and the repositories over it. Its message never holds a
 * value of a reply (the readers name keys only), so its text forms may show it.
 */
export class Failure {
  readonly #body: unknown;
  private constructor(
    readonly kind: FailureKind,
    readonly message: string,
    readonly statusCode: number,
    body?: unknown,
  ) {
    this.#body = body;
  }

  /** A failed call; `body` is the error reply, kept for the code that reads it and never shown. */
  static server(message: string, statusCode: number, body?: unknown): Failure {
    return new Failure('server', message, statusCode, body);
  }

  /** The error reply the server sent, as received (a text, or what the envelope opened). */
  get body(): unknown {
    return this.#body;
  }
  static storage(
    message = 'Credentials was not found in local storage.',
    statusCode: number = StatusCode.noStoredLogin,
  ): Failure {
    return new Failure('storage', message, statusCode);
  }
  static noConnection(message = 'No Internet Connection', statusCode: number = StatusCode.noConnection): Failure {
    return new Failure('noConnection', message, statusCode);
  }

  mapOrNull<T>(cases: { server?: (f: Failure) => T; noConnection?: (f: Failure) => T }): T | undefined {
    if (this.kind === 'server') return cases.server?.(this);
    if (this.kind === 'noConnection') return cases.noConnection?.(this);
    return undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.kind === this.kind &&
      other.message === this.message &&
      other.statusCode === this.statusCode
    );
  }
  toString(): string {
    return `Failure.${this.kind}(message: ${this.message}, statusCode: ${this.statusCode})`;
  }
  [inspectSymbol](): string {
    return this.toString();
  }
}
