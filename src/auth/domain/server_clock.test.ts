/*
 * Checks how the server's time is read from a "Date" header or a token, and how `ServerClock`
 * turns it into an offset. The phone's clock is fixed one hour ahead of T0, so each expected
 * offset is an exact number.
 */
import { parseHttpDate, ServerClock, tokenIssuedAt } from './server_clock';

const T0 = Date.UTC(2026, 11, 21, 12);
const b64url = (text: string) => Buffer.from(text).toString('base64url');
/**
 * Only the payload is read, so the signature can be any text.
 */
const jwt = (claims: string) => `${b64url('{"alg":"HS256"}')}.${b64url(claims)}.sig`;

describe('reading the server time', () => {
  test.each<[string, string | undefined, number | undefined]>([
    ['an HTTP date', 'Mon, 21 Dec 2026 12:00:00 GMT', T0],
    ['no header', undefined, undefined],
    ['an ISO date', '2026-12-21T12:00:00Z', undefined],
    ['an unknown month', 'Mon, 21 Dex 2026 12:00:00 GMT', undefined],
    ['an hour out of range', 'Mon, 21 Dec 2026 25:00:00 GMT', undefined],
  ])('Date header: %s', (_, header, expected) => {
    expect(parseHttpDate(header)).toBe(expected);
  });

  test.each<[string, string, number | undefined]>([
    ['a JSON web token with "iat"', jwt(`{"iat":${T0 / 1000}}`), T0],
    ['a JSON web token without "iat"', jwt('{"sub":"M-7"}'), undefined],
    ['a JSON web token whose "iat" is a text', jwt('{"iat":"soon"}'), undefined],
    ['a payload that is not JSON', `a.${b64url('not json')}.c`, undefined],
    ['an opaque token', 'n3Kq0b1xZ_8', undefined],
  ])('issue time: %s', (_, token, expected) => {
    expect(tokenIssuedAt(token)).toBe(expected);
  });
});

describe('the offset', () => {
  const phone = T0 + 3_600_000;
  const clock = () => new ServerClock(() => new Date(phone));

  // The phone stands at T0 + 3,600,000 ms. A header of T0 gives -3,600,000; an issue time of T0 +
  // 60 s gives 60,000 - 3,600,000 = -3,540,000.
  test.each<[string, string | undefined, string, number]>([
    ['the Date header wins over the issue time', 'Mon, 21 Dec 2026 12:00:00 GMT', jwt('{"iat":0}'), -3_600_000],
    ['an unreadable header falls back to the issue time', 'yesterday', jwt(`{"iat":${T0 / 1000 + 60}}`), -3_540_000],
    ['neither leaves the phone clock', undefined, 'opaque', 0],
  ])('%s', (_, header, token, offset) => {
    const c = clock();
    c.noteReply(header);
    c.adopt(token);
    expect(c.offset).toBe(offset);
    expect(c.now().getTime()).toBe(phone + offset);
  });

  test('a Date header is used for the credentials of its own answer only', () => {
    const c = clock();
    c.noteReply('Mon, 21 Dec 2026 12:00:00 GMT');
    c.adopt('opaque');
    // The first `adopt` has used up the header, so this token's issue time counts: 1,800,000 -
    // 3,600,000 = -1,800,000. A header kept for longer would give -3,600,000 again.
    c.adopt(jwt(`{"iat":${T0 / 1000 + 1800}}`));
    expect(c.offset).toBe(-1_800_000);
  });
});
