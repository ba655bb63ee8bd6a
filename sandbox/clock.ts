// The sandbox's time. The back-end it stands in for keeps Riyadh's wall clock (UTC+3 all year, no
// daylight saving), whatever zone the machine running the sandbox is in. Its clock runs from the
// real time, or from an instant a test sets, at the real pace either way, so that every date it
// hands out (policy periods, approval and claim dates, quotation expiry, token lifetimes, the
// Date header) follows the instant the test runs at.

/** Riyadh's distance from UTC. */
export const RIYADH_OFFSET_MS = 3 * 3_600_000;

export interface SandboxClock {
  now(): Date;
  /** From now on the clock reads `at`, and runs on from there. */
  set(at: Date): void;
  /** Moves the clock on (or back, when negative) by `ms`. */
  advance(ms: number): void;
  /** Back to the real time. */
  real(): void;
}

export function createClock(): SandboxClock {
  // The clock's reading minus the real time.
  let offset = 0;
  return {
    now: () => new Date(Date.now() + offset),
    set: (at) => {
      if (Number.isNaN(at.getTime())) throw new Error('the clock takes a valid instant');
      offset = at.getTime() - Date.now();
    },
    advance: (ms) => {
      if (!Number.isFinite(ms)) throw new Error('the clock moves by a number of milliseconds');
      offset += ms;
    },
    real: () => {
      offset = 0;
    },
  };
}

/** A Date whose UTC fields read Riyadh's wall clock at `at`. */
const wall = (at: Date) => new Date(at.getTime() + RIYADH_OFFSET_MS);

/** The instant of a Riyadh wall-clock time; fields past their range roll over as `Date.UTC`'s do. */
export function fromRiyadh(year: number, month0: number, day: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  return new Date(Date.UTC(year, month0, day, h, mi, s, ms) - RIYADH_OFFSET_MS);
}

/** Riyadh's date at `at`, `days` later (earlier when negative), at the time of day given. */
export function riyadhDay(at: Date, days: number, h = 0, mi = 0): Date {
  const w = wall(at);
  return fromRiyadh(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate() + days, h, mi);
}

/** `at` as a Riyadh date-time without a zone, as the back-end writes them: "2026-12-31T23:30:00". */
export const riyadhText = (at: Date): string => wall(at).toISOString().slice(0, 19);

/** `months` calendar months after `at`, on Riyadh's calendar (the 31st of a short month rolls into the next). */
export function addRiyadhMonths(at: Date, months: number): Date {
  const w = wall(at);
  w.setUTCMonth(w.getUTCMonth() + months);
  return new Date(w.getTime() - RIYADH_OFFSET_MS);
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** A Riyadh date-time as the app writes it (no zone); undefined for anything else, a 30 February included. */
export function parseRiyadh(text: string | undefined): Date | undefined {
  const m = LOCAL_DATE_TIME.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const at = fromRiyadh(y, mo - 1, d, h, mi, s, ms);
  const w = wall(at);
  return w.getUTCMonth() === mo - 1 && w.getUTCDate() === d ? at : undefined;
}
