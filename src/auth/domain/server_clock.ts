import { fromBase64 } from '../../core/utils/base64';

/** The current time on the phone; tests give a clock of their own. */
export type Clock = () => Date;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HTTP_DATE = /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** The time in an HTTP "Date" header ("Sun, 21 Dec 2026 12:00:00 GMT"), read alike on every engine. */
export function parseHttpDate(value: string | undefined): number | undefined {
  const m = value === undefined ? null : HTTP_DATE.exec(value.trim());
  if (!m) return undefined;
  const month = MONTHS.indexOf(m[2]);
  const [day, year, hour, minute, second] = [m[1], m[3], m[4], m[5], m[6]].map(Number);
  if (month < 0 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 60) return undefined;
  return Date.UTC(year, month, day, hour, minute, second);
}

/**
 * When the server issued a token, if the token says so: the "iat" claim of a JSON web token,
 * in milliseconds. Any other token gives nothing.
 */
export function tokenIssuedAt(token: string): number | undefined {
  const payload = token.split('.')[1];
  if (token.split('.').length !== 3 || !payload) return undefined;
  try {
    const b64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
    const claims: unknown = JSON.parse(new TextDecoder().decode(fromBase64(padded)));
    const iat = (claims as { iat?: unknown } | null)?.iat;
    return typeof iat === 'number' && Number.isFinite(iat) ? iat * 1000 : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The server's time as the phone can tell it: the phone's clock plus the offset between the two,
 * taken when a login or refresh is answered. Token expiry dates are the server's, so they are
 * judged against this, and a phone clock that is off neither ends a login nor refreshes it early.
 */
export class ServerClock {
  private offsetMs = 0;
  private replyDate: { serverMs: number; phoneMs: number } | undefined;

  constructor(private readonly phoneNow: Clock) {}

  /** The server's time now. */
  now(): Date {
    return new Date(this.phoneNow().getTime() + this.offsetMs);
  }

  /** How far the server's clock is ahead of the phone's (behind: negative), in milliseconds. */
  get offset(): number {
    return this.offsetMs;
  }

  /** A login or refresh answer has come in: notes its "Date" header, if it has a readable one. */
  noteReply(dateHeader: string | undefined): void {
    const serverMs = parseHttpDate(dateHeader);
    this.replyDate = serverMs === undefined ? undefined : { serverMs, phoneMs: this.phoneNow().getTime() };
  }

  /**
   * The credentials of that answer are taken: the offset comes from its "Date" header, else from
   * the token's issue time, else the offset held so far stays.
   */
  adopt(token: string): void {
    const noted = this.replyDate;
    this.replyDate = undefined;
    if (noted) {
      this.offsetMs = noted.serverMs - noted.phoneMs;
      return;
    }
    const issued = tokenIssuedAt(token);
    if (issued !== undefined) this.offsetMs = issued - this.phoneNow().getTime();
  }
}
