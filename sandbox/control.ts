import { type FaultSpec, faultKey, listFaults, parseFaultSpec, setFault } from './faults';
import type { Seed } from './seed';
import { type LoggedRequest, resetState, type SandboxState, type TokenLifetimes } from './state';

/** What tests can do to a running sandbox; the same acts are on HTTP under "/__sandbox/". */
export interface SandboxControl {
  /** Back to the seed: data, request log, faults, tokens, sent codes and lifetimes. */
  reset(): void;
  setFault(spec: FaultSpec): void;
  /** One path's fault, or every fault when no path is given. */
  clearFaults(path?: string): void;
  faults(): FaultSpec[];
  /** The request log, or the requests to one path (any case). */
  requests(path?: string): LoggedRequest[];
  clearRequests(): void;
  setTokenLifetimes(lifetimes: Partial<TokenLifetimes>): TokenLifetimes;
  tokenLifetimes(): TokenLifetimes;
  /** The code "sent" to an identity (ID or mobile) and not yet verified. */
  lastCode(identity: string): string | undefined;
  codes(): Record<string, string>;
  data(): Seed;
  /** The sandbox's time from now on reads `at` and runs on from there, until the next reset. */
  setClock(at: Date): Date;
  /** Moves the sandbox's time on by `ms`. */
  advanceClock(ms: number): Date;
  /** The sandbox's time. */
  now(): Date;
}

export function createControl(state: SandboxState): SandboxControl {
  return {
    reset: () => resetState(state),
    setFault: (spec) => setFault(state.faults, spec),
    clearFaults: (path) => (path === undefined ? state.faults.clear() : void state.faults.delete(faultKey(path))),
    faults: () => listFaults(state.faults),
    requests: (path) =>
      path === undefined ? [...state.requests] : state.requests.filter((r) => faultKey(r.path) === faultKey(path)),
    clearRequests: () => {
      state.requests.length = 0;
    },
    setTokenLifetimes: (l) => {
      const next = { ...state.lifetimes };
      for (const k of ['tokenSeconds', 'refreshSeconds'] as const) {
        if (l[k] === undefined) continue;
        if (!Number.isFinite(l[k])) throw new Error(`"${k}" must be a number`);
        next[k] = l[k];
      }
      state.lifetimes = next;
      return { ...next };
    },
    tokenLifetimes: () => ({ ...state.lifetimes }),
    lastCode: (identity) => state.sentCodes.get(identity),
    codes: () => Object.fromEntries(state.sentCodes),
    data: () => state.data,
    setClock: (at) => {
      state.clock.set(at);
      return state.clock.now();
    },
    advanceClock: (ms) => {
      state.clock.advance(ms);
      return state.clock.now();
    },
    now: () => state.clock.now(),
  };
}

export interface ControlAnswer {
  status: number;
  body: unknown;
}

const done = { ok: true };

/** Answers one control call; `path` is what follows "__sandbox/". */
export function controlCall(
  control: SandboxControl,
  method: string,
  path: string,
  query: Record<string, string>,
  body: unknown,
): ControlAnswer {
  const o = (body ?? {}) as Record<string, unknown>;
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  try {
    switch (route) {
      case 'POST reset':
        control.reset();
        return { status: 200, body: done };
      case 'GET requests':
        return { status: 200, body: control.requests(query.path) };
      case 'POST requests/clear':
        control.clearRequests();
        return { status: 200, body: done };
      case 'GET faults':
        return { status: 200, body: control.faults() };
      case 'POST faults':
        control.setFault(parseFaultSpec(body));
        return { status: 200, body: control.faults() };
      case 'POST faults/clear':
        control.clearFaults(typeof o.path === 'string' ? o.path : undefined);
        return { status: 200, body: control.faults() };
      case 'GET token-lifetimes':
        return { status: 200, body: control.tokenLifetimes() };
      case 'POST token-lifetimes':
        return { status: 200, body: control.setTokenLifetimes(o as Partial<TokenLifetimes>) };
      case 'GET codes':
        return { status: 200, body: control.codes() };
      case 'GET data':
        return { status: 200, body: control.data() };
      case 'GET clock':
        return { status: 200, body: { now: control.now().toISOString() } };
      case 'POST clock':
        if (typeof o.at === 'string')
          return { status: 200, body: { now: control.setClock(new Date(o.at)).toISOString() } };
        if (typeof o.advanceMs === 'number') {
          return { status: 200, body: { now: control.advanceClock(o.advanceMs).toISOString() } };
        }
        throw new Error('the clock takes "at" (an ISO instant) or "advanceMs" (a number)');
    }
    if (method === 'GET' && path.startsWith('codes/')) {
      const identity = decodeURIComponent(path.slice('codes/'.length));
      const code = control.lastCode(identity);
      return code === undefined
        ? { status: 404, body: { error: `no code was sent to ${identity}` } }
        : { status: 200, body: { identity, code } };
    }
    return { status: 404, body: { error: `no control call ${route}` } };
  } catch (e) {
    return { status: 400, body: { error: (e as Error).message } };
  }
}
