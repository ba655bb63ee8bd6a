import type { Failure } from '../../entities/failure';
import { equal, textOf } from '../../entities/record';

type Case<T> =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: T }
  | { readonly kind: 'failure'; readonly failure: Failure };

interface Handlers<T, R> {
  init: () => R;
  loading: () => R;
  loaded: (data: T) => R;
  failure: (failure: Failure) => R;
}

/** The state of a read that reports `Failure`. */
export class GettersState<T> {
  /** The type argument's name, for the text form and equality (types are gone at run time). */
  private constructor(
    readonly type: string,
    readonly value: Case<T>,
  ) {}

  static init<T>(type: string): GettersState<T> {
    return new GettersState<T>(type, { kind: 'init' });
  }
  static loading<T>(type: string): GettersState<T> {
    return new GettersState<T>(type, { kind: 'loading' });
  }
  static loaded<T>(type: string, data: T): GettersState<T> {
    return new GettersState<T>(type, { kind: 'loaded', data });
  }
  static failure<T>(type: string, failure: Failure): GettersState<T> {
    return new GettersState<T>(type, { kind: 'failure', failure });
  }

  get kind(): Case<T>['kind'] {
    return this.value.kind;
  }

  when<R>(h: Handlers<T, R>): R {
    const v = this.value;
    switch (v.kind) {
      case 'init':
        return h.init();
      case 'loading':
        return h.loading();
      case 'loaded':
        return h.loaded(v.data);
      case 'failure':
        return h.failure(v.failure);
      default: {
        const never: never = v;
        return never;
      }
    }
  }

  maybeWhen<R>(h: Partial<Handlers<T, R>> & { orElse: () => R }): R {
    return this.whenOrNull(h) ?? h.orElse();
  }

  whenOrNull<R>(h: Partial<Handlers<T, R>>): R | undefined {
    const v = this.value;
    switch (v.kind) {
      case 'init':
        return h.init?.();
      case 'loading':
        return h.loading?.();
      case 'loaded':
        return h.loaded?.(v.data);
      case 'failure':
        return h.failure?.(v.failure);
      default: {
        const never: never = v;
        return never;
      }
    }
  }

  map<R>(h: { [K in Case<T>['kind']]: (value: Extract<Case<T>, { kind: K }>) => R }): R {
    return (h[this.value.kind] as (v: Case<T>) => R)(this.value);
  }

  mapOrNull<R>(h: Partial<{ [K in Case<T>['kind']]: (value: Extract<Case<T>, { kind: K }>) => R }>): R | undefined {
    return (h[this.value.kind] as ((v: Case<T>) => R) | undefined)?.(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof GettersState && other.type === this.type && equal(other.value, this.value);
  }

  toString(): string {
    const v = this.value;
    const fields =
      v.kind === 'loaded' ? `data: ${textOf(v.data)}` : v.kind === 'failure' ? `failure: ${v.failure}` : '';
    return `GettersState<${this.type}>.${v.kind}(${fields})`;
  }
}
