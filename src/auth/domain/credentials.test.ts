import { AuthState } from '../application/auth_state';
import { Credentails, parseIsoDateTime, UserData } from './credentials';

const loginData = {
  token: 'access-abc',
  tokenExpirationDate: '2026-12-21T10:00:00.000Z',
  refreshToken: 'refresh-xyz',
  refreshTokenExpirationDate: '2026-12-28T10:00:00.000Z',
  userData: { userId: 'M-1001', userName: 'Sara', phoneNumber: '0551234567' },
  phoneVerified: true,
};

describe('Credentails', () => {
  test('reads the wire keys and writes exactly the same six members back', () => {
    const cred = Credentails.fromJson(loginData);
    expect(cred.userData).toEqual(new UserData('M-1001', 'Sara', '0551234567'));
    expect(cred.expirationDate.getTime()).toBe(Date.UTC(2026, 11, 21, 10));
    expect(cred.toJson()).toEqual(loginData);
    expect(Object.keys(cred.toJson())).toEqual(Object.keys(loginData));
    expect(Credentails.fromJson(JSON.parse(JSON.stringify(cred.toJson()))).equals(cred)).toBe(true);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('a "phoneVerified" that is %s reads as false', (_name, value) => {
    expect(Credentails.fromJson({ ...loginData, phoneVerified: value }).phoneVerified).toBe(false);
  });

  test.each<[string, unknown]>([
    ['no token', { ...loginData, token: undefined }],
    ['a token that is a number', { ...loginData, token: 42 }],
    ['an expiry that is not a date', { ...loginData, tokenExpirationDate: 'tomorrow' }],
    ['an expiry on a day that does not exist', { ...loginData, refreshTokenExpirationDate: '2026-02-30T00:00:00Z' }],
    ['no member data', { ...loginData, userData: undefined }],
    ['member data without "userId"', { ...loginData, userData: { userName: 'Sara', phoneNumber: '1' } }],
    ['a "phoneVerified" given as text', { ...loginData, phoneVerified: 'true' }],
    ['a list in place of the object', [loginData]],
  ])('refuses %s', (_name, json) => {
    expect(() => Credentails.fromJson(json)).toThrow();
  });

  test('equality and hash cover every field; copyWith changes only what it is given', () => {
    const cred = Credentails.fromJson(loginData);
    const same = Credentails.fromJson({ ...loginData });
    expect(cred.equals(same)).toBe(true);
    expect(cred.hashCode()).toBe(same.hashCode());
    const later = cred.copyWith({ expirationDate: new Date(Date.UTC(2027, 0, 1)) });
    expect(later.equals(cred)).toBe(false);
    expect(later.token).toBe(cred.token);
    expect(cred.copyWith({ phoneVerified: false }).equals(cred)).toBe(false);
    expect(cred.copyWith({ userData: cred.userData.copyWith({ username: 'Huda' }) }).equals(cred)).toBe(false);
  });

  test('text forms name the fields but never show the tokens', () => {
    const cred = Credentails.fromJson(loginData);
    const texts = [String(cred), String(AuthState.refreshing(cred)), String(AuthState.needVerification(cred))];
    for (const t of texts) {
      expect(t).not.toContain('access-abc');
      expect(t).not.toContain('refresh-xyz');
    }
    expect(String(cred)).toMatch(
      /^Credentails\(token: \*\*\*, expirationDate: 2026-12-21T10:00:00.000Z, refreshToken: \*\*\*/,
    );
    expect(String(cred.userData)).toBe('UserData(memberId: M-1001, username: Sara, phoneNumber: 0551234567)');
    expect(String(AuthState.authenticated(cred))).toBe(`AuthState.authenticated(cred: ${cred})`);
    expect(String(AuthState.sessionExpired())).toBe('AuthState.sessionExpired()');
  });
});

describe('ISO-8601 date-times', () => {
  test.each([
    ['UTC', '2026-12-21T10:00:00Z', Date.UTC(2026, 11, 21, 10)],
    ['an offset', '2026-12-21T13:00:00+03:00', Date.UTC(2026, 11, 21, 10)],
    ['six fractional digits', '2026-12-21T10:00:00.123456Z', Date.UTC(2026, 11, 21, 10, 0, 0, 123)],
    ['no zone, read as local time', '2026-12-21T10:00:00', new Date(2026, 11, 21, 10).getTime()],
    ['a space for the "T"', '2026-12-21 10:00:00Z', Date.UTC(2026, 11, 21, 10)],
    ['29 February of a leap year', '2028-02-29T00:00:00Z', Date.UTC(2028, 1, 29)],
  ])('reads %s', (_name, text, instant) => {
    expect(parseIsoDateTime(text).getTime()).toBe(instant);
  });

  test.each(['2027-02-29T00:00:00Z', '2026-13-01T00:00:00Z', '2026-12-21T24:00:00Z', 'Dec 21 2026', ''])(
    'refuses %j',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(RangeError);
    },
  );
});

describe('AuthState', () => {
  const cred = Credentails.fromJson(loginData);

  test('equal by case and credentials', () => {
    expect(AuthState.authenticated(cred).equals(AuthState.authenticated(Credentails.fromJson(loginData)))).toBe(true);
    expect(AuthState.authenticated(cred).equals(AuthState.refreshing(cred))).toBe(false);
    expect(AuthState.unAuthenticated().equals(AuthState.sessionExpired())).toBe(false);
    expect(AuthState.refreshing(cred).hashCode()).toBe(
      AuthState.refreshing(Credentails.fromJson(loginData)).hashCode(),
    );
  });

  test('matching calls the case of the state, or the fallback', () => {
    const state = AuthState.refreshing(cred);
    const name = state.when({
      unAuthenticated: () => 'out',
      authenticated: () => 'in',
      refreshing: (c) => `refreshing ${c.userData.memberId}`,
      sessionExpired: () => 'expired',
      needVerification: () => 'verify',
    });
    expect(name).toBe('refreshing M-1001');
    expect(state.maybeWhen({ authenticated: () => 'in', orElse: () => 'other' })).toBe('other');
    expect(AuthState.sessionExpired().maybeWhen({ sessionExpired: () => 'expired', orElse: () => 'other' })).toBe(
      'expired',
    );
    expect(state.mapOrNull({ authenticated: (s) => s.cred })).toBeUndefined();
    expect(AuthState.authenticated(cred).mapOrNull({ authenticated: (s) => s.cred.userData.memberId })).toBe('M-1001');
  });
});
