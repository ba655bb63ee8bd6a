import { inspect } from 'node:util';
import { right } from '../core/entities/either';
import type { HttpClient } from '../core/infrastructure/http_client';
import { HTTPService } from '../core/infrastructure/new_remote_service';
import type { RemoteService } from '../core/infrastructure/remote_service';
import { AuthState } from './application/auth_state';
import { Credentails } from './domain/credentials';
import { AuthRemoteService } from './infrastructure/auth_remote_service';

// No token may reach any text form of the app, wherever a record or a failure ends up: a trace,
// an error report, a test's output.

const TOKEN = 'tok-5f2a91c7e3';
const REFRESH = 'ref-8b4d06aa1f';

const loginData = {
  token: TOKEN,
  tokenExpirationDate: '2026-12-21T10:00:00.000Z',
  refreshToken: REFRESH,
  refreshTokenExpirationDate: '2026-12-28T10:00:00.000Z',
  userData: { userId: 'M-1001', userName: 'Sara', phoneNumber: '0551234567' },
  phoneVerified: true,
};

/** A login answer with both tokens that the reader still refuses (its expiry is not a date). */
const refusedAnswer = { loginData: { ...loginData, tokenExpirationDate: 'soon' } };

/** The services over stand-in transports that give `answer` as a 200 reply. */
function servicesAnswering(answer: unknown) {
  const client = {
    options: {},
    interceptors: [],
    post: async () => ({ status: 200, data: answer, headers: {} }),
  } as unknown as HttpClient;
  // Both transports give the same answer, one as a raw 200 reply for `HTTPService` to read and one
  // already wrapped in `right`.
  const remote = { post: async () => right(answer) } as unknown as RemoteService;
  return new AuthRemoteService(remote, new HTTPService(client));
}

async function loginParsingFailure() {
  // Any other outcome throws, so a login that unexpectedly succeeds cannot pass as a subject
  // without tokens. The check also narrows the type, which lets callers read `data`.
  const answer = await servicesAnswering(refusedAnswer).login('en', '1023456789');
  if (answer.isRight || answer.value.kind !== 'parsing') throw new Error('expected a parsing failure');
  return answer.value;
}

async function refreshServerFailure() {
  // The record being refreshed is valid; only the reply to the refresh is unreadable.
  const cred = Credentails.fromJson(loginData);
  const answer = await servicesAnswering(refusedAnswer).refreshToken(cred);
  if (answer.isRight) throw new Error('expected a failure');
  return answer.value;
}

const cred = Credentails.fromJson(loginData);

/**
 * Subjects are functions so that the failures are produced inside each test, where an error is
 * reported against that case.
 */
const subjects: [string, () => Promise<unknown>][] = [
  ['Credentails', async () => cred],
  ['AuthState.authenticated', async () => AuthState.authenticated(cred)],
  ['AuthState.refreshing', async () => AuthState.refreshing(cred)],
  ['AuthState.needVerification', async () => AuthState.needVerification(cred)],
  ['NewFailure.parsing of a login reply', loginParsingFailure],
  ['Failure.server of a refresh reply', refreshServerFailure],
];

/**
 * These reach a value by different routes: string conversion, JSON serialization, and inspection
 * of its properties. Unlimited depth matters because `inspect` by default stops after a few levels
 * and could miss a nested token; `showHidden` adds non-enumerable properties.
 */
const textForms: [string, (value: unknown) => string][] = [
  ['String', (value) => String(value)],
  ['a template literal', (value) => `${value}`],
  ['JSON.stringify', (value) => JSON.stringify(value)],
  ['util.inspect', (value) => inspect(value, { depth: Number.POSITIVE_INFINITY, showHidden: true })],
  ['util.inspect inside a list', (value) => inspect([{ value }], { depth: Number.POSITIVE_INFINITY })],
];

describe.each(subjects)('%s', (_name, subject) => {
  test.each(textForms)('%s shows neither token', async (_form, show) => {
    const text = show(await subject());
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(REFRESH);
    // An empty text would pass both checks above without showing anything.
    expect(text.length).toBeGreaterThan(0);
  });
});

test('the parsing failure still holds the refused reply for the code that reads it', async () => {
  const failure = await loginParsingFailure();
  // The tokens are still in `data`, so the text forms must hide them when printing.
  expect(failure.data).toEqual(refusedAnswer);
  expect(String(failure)).toContain('loginData.tokenExpirationDate');
});

test('the refresh failure keeps its code and names the key it could not read', async () => {
  const failure = await refreshServerFailure();
  expect(failure.statusCode).toBe(2111);
  expect(failure.message).toContain('"loginData.tokenExpirationDate"');
});

test('a token of the wrong type is not echoed by the reader', () => {
  // The pattern is anchored at both ends, so a message with the offending value added anywhere
  // would fail.
  expect(() => Credentails.fromJson({ ...loginData, token: 987654321 })).toThrow(
    /^Credentails: "token" expected string\.$/,
  );
});
