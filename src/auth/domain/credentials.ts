import { combineHash } from '../../core/utils/deep_equal';

type JsonMap = Record<string, unknown>;

function asMap(json: unknown, what: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} must be a JSON object.`);
  }
  return json as JsonMap;
}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text.`);
  return value;
}

// Date and time in ISO-8601 form: "2026-12-21", "2026-12-21T11:19:07", with fractions of a
// second (any number of digits) and an optional "Z" or offset. Without a zone it is local time.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO-8601 date-time; the same on every JavaScript engine, unlike `Date.parse`. */
export function parseIsoDateTime(value: string): Date {
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) throw new RangeError(`"${value}" is not an ISO-8601 date-time.`);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? '0'));
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const zone = m[8];
  const daysInMonth = new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && isLeap(year) ? 1 : 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`"${value}" is not an existing date-time.`);
  }
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return date;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(date.getTime() - (zone.startsWith('-') ? -offsetMinutes : offsetMinutes) * 60_000);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function dateTime(map: JsonMap, key: string): Date {
  return parseIsoDateTime(text(map, key));
}

/** The health member named by a login. */
export class UserData {
  constructor(
    readonly memberId: string,
    readonly username: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: unknown): UserData {
    const map = asMap(json, 'userData');
    return new UserData(text(map, 'userId'), text(map, 'userName'), text(map, 'phoneNumber'));
  }

  toJson(): { userId: string; userName: string; phoneNumber: string } {
    return { userId: this.memberId, userName: this.username, phoneNumber: this.phoneNumber };
  }

  copyWith(changes: Partial<Pick<UserData, 'memberId' | 'username' | 'phoneNumber'>>): UserData {
    return new UserData(
      changes.memberId ?? this.memberId,
      changes.username ?? this.username,
      changes.phoneNumber ?? this.phoneNumber,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserData &&
      other.memberId === this.memberId &&
      other.username === this.username &&
      other.phoneNumber === this.phoneNumber
    );
  }

  hashCode(): number {
    return combineHash('UserData', this.memberId, this.username, this.phoneNumber);
  }

  toString(): string {
    return `UserData(memberId: ${this.memberId}, username: ${this.username}, phoneNumber: ${this.phoneNumber})`;
  }
}

export interface CredentailsJson {
  token: string;
  tokenExpirationDate: string;
  refreshToken: string;
  refreshTokenExpirationDate: string;
  userData: ReturnType<UserData['toJson']>;
  phoneVerified: boolean;
}

type CredentailsFields = Pick<
  Credentails,
  'token' | 'expirationDate' | 'refreshToken' | 'refreshTokenExpirationDate' | 'userData' | 'phoneVerified'
>;

/** The health member's tokens with their expiry times and the member's data. */
export class Credentails {
  constructor(
    readonly token: string,
    readonly expirationDate: Date,
    readonly refreshToken: string,
    readonly refreshTokenExpirationDate: Date,
    readonly userData: UserData,
    readonly phoneVerified: boolean = false,
  ) {}

  static fromJson(json: unknown): Credentails {
    const map = asMap(json, 'Credentials');
    const verified = map.phoneVerified;
    if (verified !== undefined && verified !== null && typeof verified !== 'boolean') {
      throw new TypeError('"phoneVerified" must be a boolean.');
    }
    return new Credentails(
      text(map, 'token'),
      dateTime(map, 'tokenExpirationDate'),
      text(map, 'refreshToken'),
      dateTime(map, 'refreshTokenExpirationDate'),
      UserData.fromJson(map.userData),
      verified ?? false,
    );
  }

  toJson(): CredentailsJson {
    return {
      token: this.token,
      tokenExpirationDate: this.expirationDate.toISOString(),
      refreshToken: this.refreshToken,
      refreshTokenExpirationDate: this.refreshTokenExpirationDate.toISOString(),
      userData: this.userData.toJson(),
      phoneVerified: this.phoneVerified,
    };
  }

  copyWith(changes: Partial<CredentailsFields>): Credentails {
    return new Credentails(
      changes.token ?? this.token,
      changes.expirationDate ?? this.expirationDate,
      changes.refreshToken ?? this.refreshToken,
      changes.refreshTokenExpirationDate ?? this.refreshTokenExpirationDate,
      changes.userData ?? this.userData,
      changes.phoneVerified ?? this.phoneVerified,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Credentails &&
      other.token === this.token &&
      other.expirationDate.getTime() === this.expirationDate.getTime() &&
      other.refreshToken === this.refreshToken &&
      other.refreshTokenExpirationDate.getTime() === this.refreshTokenExpirationDate.getTime() &&
      other.userData.equals(this.userData) &&
      other.phoneVerified === this.phoneVerified
    );
  }

  hashCode(): number {
    return combineHash(
      'Credentails',
      this.token,
      this.expirationDate.getTime(),
      this.refreshToken,
      this.refreshTokenExpirationDate.getTime(),
      this.userData,
      this.phoneVerified,
    );
  }

  /** Readable, but never with the tokens in it: text forms end up in traces and reports. */
  toString(): string {
    return (
      `Credentails(token: ***, expirationDate: ${this.expirationDate.toISOString()}, refreshToken: ***, ` +
      `refreshTokenExpirationDate: ${this.refreshTokenExpirationDate.toISOString()}, userData: ${this.userData}, ` +
      `phoneVerified: ${this.phoneVerified})`
    );
  }
}
