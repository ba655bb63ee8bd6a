import { combineHash, deepEqual, textOf } from '../utils/deep_equal';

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
}

export class HttpFailure extends NewFailureBase {
  readonly kind = 'http' as const;
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly body: unknown,
    readonly stackTrace: StackTrace,
  ) {
    super();
  }
  equals(o: unknown): boolean {
    return (
      o instanceof HttpFailure &&
      o.statusCode === this.statusCode &&
      o.message === this.message &&
      deepEqual(o.body, this.body) &&
      o.stackTrace === this.stackTrace
    );
  }
  hashCode(): number {
    return combineHash('http', this.statusCode, this.message, this.body, this.stackTrace.trace);
  }
  toString(): string {
    return `NewFailure.http(statusCode: ${this.statusCode}, message: ${this.message}, body: ${textOf(this.body)}, stackTrace: ${this.stackTrace.trace})`;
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
  hashCode(): number {
    return combineHash('noInternet', this.stackTrace.trace);
  }
  toString(): string {
    return `NewFailure.noInternet(stackTrace: ${this.stackTrace.trace})`;
  }
}

export class ParsingFailure extends NewFailureBase {
  readonly kind = 'parsing' as const;
  constructor(
    readonly exception: unknown,
    readonly stackTrace: StackTrace,
    readonly data: unknown,
  ) {
    super();
  }
  equals(o: unknown): boolean {
    return (
      o instanceof ParsingFailure &&
      deepEqual(o.exception, this.exception) &&
      deepEqual(o.data, this.data) &&
      o.stackTrace === this.stackTrace
    );
  }
  hashCode(): number {
    return combineHash('parsing', textOf(this.exception), this.data, this.stackTrace.trace);
  }
  toString(): string {
    return `NewFailure.parsing(exception: ${textOf(this.exception)}, stackTrace: ${this.stackTrace.trace}, data: ${textOf(this.data)})`;
  }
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
  hashCode(): number {
    return combineHash('httpRequestCanceled');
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
