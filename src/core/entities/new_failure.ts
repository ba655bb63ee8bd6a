import { equal, inspectSymbol } from './values';

/**
 * Where a failure was made. Errors carry their trace as text in JavaScript; the failure keeps the
 * object it was given, and equality asks for that same object, as a trace's identity would.
 */
export type StackTrace = { readonly trace: string };
export const captureStackTrace = (error?: unknown): StackTrace => ({
  trace: (error instanceof Error ? error.stack : undefined) ?? new Error().stack ?? '',
});

export type NewFailure = HttpFailure | NoInternetFailure | ParsingFailure | HttpRequestCanceledFailure;

interface Matchers<T> {
  http?: (f: HttpFailure) => T;
  noInternet?: (f: NoInternetFailure) => T;
  parsing?: (f: ParsingFailure) => T;
}

/**
 * The failures of the typed layer. A failure may hold a reply (an error body, the value a reader
 * refused, a login answer with its tokens): its text forms (`String`, `JSON.stringify`,
 * `util.inspect`) show the kind, the status and the message, never that reply.
 */
abstract class NewFailureBase {
  abstract readonly kind: 'http' | 'noInternet' | 'parsing' | 'httpRequestCanceled';
  mapOrNull<T>(cases: Matchers<T>): T | undefined {
    const self = this as unknown as NewFailure;
    switch (self.kind) {
      case 'http':
        return cases.http?.(self);
      case 'noInternet':
        return cases.noInternet?.(self);
      case 'parsing':
        return cases.parsing?.(self);
      case 'httpRequestCanceled':
        return undefined;
      default: {
        const never: never = self;
        return never;
      }
    }
  }
  abstract toString(): string;
  toJSON(): string {
    return this.toString();
  }
  [inspectSymbol](): string {
    return this.toString();
  }
}

export class HttpFailure extends NewFailureBase {
  readonly kind = 'http' as const;
  readonly #body: unknown;
  constructor(
    readonly statusCode: number,
    readonly message: string,
    body: unknown,
    readonly stackTrace: StackTrace,
  ) {
    super();
    this.#body = body;
  }
  /** The reply's body; for the code that reads it, never shown. */
  get body(): unknown {
    return this.#body;
  }
  equals(o: unknown): boolean {
    return (
      o instanceof HttpFailure &&
      o.statusCode === this.statusCode &&
      o.message === this.message &&
      equal(o.body, this.body) &&
      o.stackTrace === this.stackTrace
    );
  }
  toString(): string {
    return `NewFailure.http(statusCode: ${this.statusCode}, message: ${this.message}, stackTrace: ${this.stackTrace.trace})`;
  }
}

export class NoInternetFailure extends NewFailureBase {
  readonly kind = 'noInternet' as const;
  constructor(readonly stackTrace: StackTrace) {
    super();
  }
  equals(o: unknown): boolean {
    return o instanceof NoInternetFailure && o.stackTrace === this.stackTrace;
  }
  toString(): string {
    return `NewFailure.noInternet(stackTrace: ${this.stackTrace.trace})`;
  }
}

export class ParsingFailure extends NewFailureBase {
  readonly kind = 'parsing' as const;
  readonly #data: unknown;
  constructor(
    readonly exception: unknown,
    readonly stackTrace: StackTrace,
    data: unknown,
  ) {
    super();
    this.#data = data;
  }
  /** The value the reader refused; for the code that needs it, never shown. */
  get data(): unknown {
    return this.#data;
  }
  equals(o: unknown): boolean {
    return (
      o instanceof ParsingFailure &&
      equal(o.exception, this.exception) &&
      equal(o.data, this.data) &&
      o.stackTrace === this.stackTrace
    );
  }
  /** The reader's error by its name and message, which name keys only. */
  toString(): string {
    return `NewFailure.parsing(exception: ${errorText(this.exception)}, stackTrace: ${this.stackTrace.trace})`;
  }
}

/** An error's name and message; any other thrown value by its type alone, as it may be reply data. */
function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : typeof e;
}

export class HttpRequestCanceledFailure extends NewFailureBase {
  readonly kind = 'httpRequestCanceled' as const;
  static readonly instance = new HttpRequestCanceledFailure();
  private constructor() {
    super();
  }
  equals(o: unknown): boolean {
    return o instanceof HttpRequestCanceledFailure;
  }
  toString(): string {
    return 'NewFailure.httpRequestCanceled()';
  }
}

/** Constructors named after the cases. */
export const NewFailure = {
  http: (statusCode: number, message: string, body: unknown, stackTrace: StackTrace) =>
    new HttpFailure(statusCode, message, body, stackTrace),
  noInternet: (stackTrace: StackTrace) => new NoInternetFailure(stackTrace),
  parsing: (exception: unknown, stackTrace: StackTrace, data: unknown) =>
    new ParsingFailure(exception, stackTrace, data),
  httpRequestCanceled: () => HttpRequestCanceledFailure.instance,
};
