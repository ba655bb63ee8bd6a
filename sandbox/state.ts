import { createClock, type SandboxClock } from './clock';
import type { FaultRule } from './faults';
import type { Endpoint } from './routes/route';
import type { Seed } from './seed';

/** One request the app sent, as the sandbox read it. */
export interface LoggedRequest {
  at: string;
  endpoint: Endpoint;
  method: string;
  path: string;
  /** Lower-case names, as received. */
  headers: Record<string, string>;
  /** The opened query. */
  query: Record<string, string>;
  /** The opened body: JSON, multipart parts, the raw text when it could not be read, or undefined. */
  body: unknown;
  /** Which parts arrived sealed. */
  sealed: { query: boolean; body: boolean };
  /** Why the request could not be read, when it could not. */
  error?: string;
  /** The status of the back-end's refusal, when the request broke its contract (unsealed, wrong credential). */
  refused?: number;
}

export interface TokenLifetimes {
  /** May be negative: the token is then handed out already run out. */
  tokenSeconds: number;
  refreshSeconds: number;
}

export interface Session {
  iqamaId: string;
  expiresAt: number;
}

export interface SandboxState {
  /** The seed this sandbox returns to on reset. */
  readonly seed: Seed;
  /** The seeded data as the routes have changed it since the last reset. */
  data: Seed;
  requests: LoggedRequest[];
  /** The one-time password "sent" to each identity (ID or mobile) and not yet verified. */
  sentCodes: Map<string, string>;
  /** The mobile each ID's unverified code went to: a code is good only for that ID with that mobile. */
  codeMobiles: Map<string, string>;
  /** The mobile each ID last verified a code with: what a step taken on a verified code (a claim) checks. */
  verifiedCodes: Map<string, string>;
  /** Access tokens and refresh tokens handed out. */
  tokens: Map<string, Session>;
  refreshTokens: Map<string, Session & { token: string }>;
  lifetimes: TokenLifetimes;
  /** Faults by lower-case path. */
  faults: Map<string, FaultRule>;
  /** Resets so far: a reply a slow fault held back from before the last one is never given. */
  resets: number;
  /** The sandbox's time: real, or run from an instant a test set until the next reset. */
  readonly clock: SandboxClock;
  /** Where the web build is served, once its host has started (the payment gateway's stand-in lives there). */
  webUrl?: string;
}

export const DEFAULT_LIFETIMES: TokenLifetimes = { tokenSeconds: 15 * 60, refreshSeconds: 24 * 60 * 60 };

export function createState(seed: Seed): SandboxState {
  return {
    seed: structuredClone(seed),
    data: structuredClone(seed),
    requests: [],
    sentCodes: new Map(),
    codeMobiles: new Map(),
    verifiedCodes: new Map(),
    tokens: new Map(),
    refreshTokens: new Map(),
    lifetimes: { ...DEFAULT_LIFETIMES },
    faults: new Map(),
    resets: 0,
    clock: createClock(),
  };
}

/** Back to the seed, in place, so a held reference to the state stays live. */
export function resetState(state: SandboxState): void {
  state.data = structuredClone(state.seed);
  state.requests.length = 0;
  state.sentCodes.clear();
  state.codeMobiles.clear();
  state.verifiedCodes.clear();
  state.tokens.clear();
  state.refreshTokens.clear();
  state.lifetimes = { ...DEFAULT_LIFETIMES };
  state.faults.clear();
  state.resets += 1;
  state.clock.real();
}
