/*
 * Represents the login as one of five tagged values, three of which carry credentials. Values come
 * from the `AuthState` constructors at the end, and the fields are readonly, so a change of login
 * is a new value and never an edit. Readers branch on `kind` or pass callbacks to the matching
 * methods, which hand over the credentials or the value itself. Equality goes by content, and the
 * printed forms rely on the credentials to hide their tokens.
 */
import { inspectSymbol } from '../../core/entities/values';
import type { Credentails } from '../domain/credentials';

export type AuthStateKind = 'unAuthenticated' | 'authenticated' | 'refreshing' | 'sessionExpired' | 'needVerification';

/** The cases that hold credentials. */
type WithCred = 'authenticated' | 'refreshing' | 'needVerification';

/**
 * Written as a union, not as one case over all kinds, so that testing `kind` also narrows `cred`.
 * The constant of the same name below holds the constructors.
 */
export type AuthState =
  | AuthStateCase<'unAuthenticated'>
  | AuthStateCase<'authenticated'>
  | AuthStateCase<'refreshing'>
  | AuthStateCase<'sessionExpired'>
  | AuthStateCase<'needVerification'>;

type Payload<K extends AuthStateKind> = K extends WithCred ? Credentails : undefined;

/** One callback per case; the cases with credentials are given them. */
export interface AuthStateWhen<T> {
  unAuthenticated: () => T;
  authenticated: (cred: Credentails) => T;
  refreshing: (cred: Credentails) => T;
  sessionExpired: () => T;
  needVerification: (cred: Credentails) => T;
}

/** One callback per case, each given the case value itself. */
export interface AuthStateMap<T> {
  unAuthenticated: (state: AuthStateCase<'unAuthenticated'>) => T;
  authenticated: (state: AuthStateCase<'authenticated'>) => T;
  refreshing: (state: AuthStateCase<'refreshing'>) => T;
  sessionExpired: (state: AuthStateCase<'sessionExpired'>) => T;
  needVerification: (state: AuthStateCase<'needVerification'>) => T;
}

class AuthStateCase<K extends AuthStateKind> {
  constructor(
    readonly kind: K,
    readonly cred: Payload<K>,
  ) {}

  /**
   * Inside the generic class a test of `kind` does not narrow `cred`; seen as the union, it does.
   */
  private get self(): AuthState {
    return this as unknown as AuthState;
  }

  when<T>(cases: AuthStateWhen<T>): T {
    const s = this.self;
    switch (s.kind) {
      case 'unAuthenticated':
        return cases.unAuthenticated();
      case 'authenticated':
        return cases.authenticated(s.cred);
      case 'refreshing':
        return cases.refreshing(s.cred);
      case 'sessionExpired':
        return cases.sessionExpired();
      case 'needVerification':
        return cases.needVerification(s.cred);
      default: {
        // Compiles only while each kind has its own branch, so a kind added to the union is
        // reported here.
        const never: never = s;
        return never;
      }
    }
  }

  maybeWhen<T>(cases: Partial<AuthStateWhen<T>> & { orElse: () => T }): T {
    const s = this.self;
    switch (s.kind) {
      case 'unAuthenticated':
      case 'sessionExpired':
        // Run detached from `cases`, so a callback must not depend on `this`.
        return (cases[s.kind] ?? cases.orElse)();
      case 'authenticated':
      case 'refreshing':
      case 'needVerification': {
        const run = cases[s.kind];
        return run ? run(s.cred) : cases.orElse();
      }
      default: {
        const never: never = s;
        return never;
      }
    }
  }

  map<T>(cases: AuthStateMap<T>): T {
    // The cast is needed because the compiler does not link the chosen callback to this value's
    // kind; both use the same `kind`, so they match.
    return (cases[this.kind] as (state: AuthState) => T)(this.self);
  }

  mapOrNull<T>(cases: Partial<AuthStateMap<T>>): T | undefined {
    const run = cases[this.kind] as ((state: AuthState) => T) | undefined;
    // Undefined can mean a missing callback or one that returned undefined.
    return run?.(this.self);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AuthStateCase) || other.kind !== this.kind) return false;
    // Two separate `authenticated` values with equal credentials are equal here, though `===`
    // tells them apart.
    return this.cred === undefined ? other.cred === undefined : this.cred.equals(other.cred);
  }

  /** "AuthState.authenticated(cred: Credentails(token: ***, ...))"; the tokens never show. */
  toString(): string {
    return `AuthState.${this.kind}(${this.cred === undefined ? '' : `cred: ${this.cred}`})`;
  }

  /** What `JSON.stringify` shows; the credentials hide their own tokens. */
  toJSON(): { kind: AuthStateKind; cred?: Credentails } {
    return this.cred === undefined ? { kind: this.kind } : { kind: this.kind, cred: this.cred };
  }

  [inspectSymbol](): string {
    return this.toString();
  }
}

/**
 * Without a payload one shared instance is enough.
 */
const unAuthenticated = new AuthStateCase('unAuthenticated', undefined);
const sessionExpired = new AuthStateCase('sessionExpired', undefined);

/** Constructors named after the cases, in declaration order. */
export const AuthState = {
  unAuthenticated: (): AuthStateCase<'unAuthenticated'> => unAuthenticated,
  authenticated: (cred: Credentails): AuthStateCase<'authenticated'> => new AuthStateCase('authenticated', cred),
  // A new object each time: the notifier compares it by `===` to notice that the state moved on
  // during a refresh.
  refreshing: (cred: Credentails): AuthStateCase<'refreshing'> => new AuthStateCase('refreshing', cred),
  sessionExpired: (): AuthStateCase<'sessionExpired'> => sessionExpired,
  needVerification: (cred: Credentails): AuthStateCase<'needVerification'> =>
    new AuthStateCase('needVerification', cred),
};

/**
 * Exported as a type only, so other modules can name a case but not construct one directly.
 */
export type { AuthStateCase };
