/*
 * Checks the credentials record and the auth state built on it, both as plain values without a
 * server. One wire object, `loginData`, is the source throughout: it is read into a record,
 * spoiled member by member to see it refused, and written back for comparison. The tests also hold
 * apart the two ways of writing credentials, the masked text forms and `toJson`, which gives the
 * real tokens for storage.
 */
import { AuthState } from '../application/auth_state';
import { AuthLocalService } from '../infrastructure/auth_local_service';
import { memorySecureStore } from '../infrastructure/secure_store';
import { Credentails, UserData } from './credentials';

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
    expect(cred.userData).toEqual(new UserData({ memberId: 'M-1001', username: 'Sara', phoneNumber: '0551234567' }));
    // `Date.UTC` counts months from 0, so 11 is December.
    expect(cred.expirationDate.getTime()).toBe(Date.UTC(2026, 11, 21, 10));
    expect(cred.toJson()).toEqual(loginData);
    // `toEqual` ignores the order of keys, so the key lists are compared as well to hold the
    // written order to that of the wire object.
    expect(Object.keys(cred.toJson())).toEqual(Object.keys(loginData));
    expect(Credentails.fromJson(JSON.parse(JSON.stringify(cred.toJson()))).equals(cred)).toBe(true);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('a "phoneVerified" that is %s reads as false', (_name, value) => {
    expect(Credentails.fromJson({ ...loginData, phoneVerified: value }).phoneVerified).toBe(false);
  });

  // Each row but the last spoils a single member of a valid answer, so the refusal can only come
  // from that member. The 30 February row matters because date arithmetic would accept it:
  // `Date.UTC(2026, 1, 30)` rolls over to 2 March without an error.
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

  test('equality covers every field; copyWith changes only what it is given', () => {
    const cred = Credentails.fromJson(loginData);
    const same = Credentails.fromJson({ ...loginData });
    expect(cred.equals(same)).toBe(true);
    const later = cred.copyWith({ expirationDate: new Date(Date.UTC(2027, 0, 1)) });
    expect(later.equals(cred)).toBe(false);
    expect(later.token).toBe(cred.token);
    expect(later).toBeInstanceOf(Credentails);
    // `loginData` has `phoneVerified: true`, so false is a real change here. The next line changes
    // a field inside the nested member data, which shows that equality compares that record by its
    // content.
    expect(cred.copyWith({ phoneVerified: false }).equals(cred)).toBe(false);
    expect(cred.copyWith({ userData: cred.userData.copyWith({ username: 'Huda' }) }).equals(cred)).toBe(false);
  });

  test('text forms name the fields but show the tokens as ***', () => {
    const cred = Credentails.fromJson(loginData);
    expect(String(cred)).toMatch(
      /^Credentails\(token: \*\*\*, expirationDate: 2026-12-21T10:00:00.000Z, refreshToken: \*\*\*/,
    );
    expect(String(cred.userData)).toBe('UserData(memberId: M-1001, username: Sara, phoneNumber: 0551234567)');
    // The state's text embeds the text of its credentials, so the masking carries over and a
    // logged state shows no token.
    expect(String(AuthState.authenticated(cred))).toBe(`AuthState.authenticated(cred: ${cred})`);
    expect(String(AuthState.sessionExpired())).toBe('AuthState.sessionExpired()');
    expect(JSON.parse(JSON.stringify(cred))).toMatchObject({ token: '***', refreshToken: '***', phoneVerified: true });
  });

  test('the explicit writer still gives the tokens, so the stored record reads back whole', async () => {
    const cred = Credentails.fromJson(loginData);
    // The record must be written through `toJson()`: `JSON.stringify(cred)` alone would store
    // "***" for both tokens, and the login could not be used after being read back.
    const store = memorySecureStore({ Auth: JSON.stringify(cred.toJson()) });
    const read = await new AuthLocalService(store).read();
    expect(read?.equals(cred)).toBe(true);
    expect(read?.token).toBe('access-abc');
  });
});

describe('AuthState', () => {
  const cred = Credentails.fromJson(loginData);

  test('equal by case and credentials', () => {
    expect(AuthState.authenticated(cred).equals(AuthState.authenticated(Credentails.fromJson(loginData)))).toBe(true);
    // Same credentials but a different case, so not equal; the last line of this test is the
    // reverse, the same case with another token.
    expect(AuthState.authenticated(cred).equals(AuthState.refreshing(cred))).toBe(false);
    expect(AuthState.unAuthenticated().equals(AuthState.sessionExpired())).toBe(false);
    expect(AuthState.refreshing(cred).equals(AuthState.refreshing(cred.copyWith({ token: 'other' })))).toBe(false);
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
    // Despite its name, `mapOrNull` gives undefined, not null, when the state's case has no
    // handler.
    expect(state.mapOrNull({ authenticated: (s) => s.cred })).toBeUndefined();
    expect(AuthState.authenticated(cred).mapOrNull({ authenticated: (s) => s.cred.userData.memberId })).toBe('M-1001');
  });
});
