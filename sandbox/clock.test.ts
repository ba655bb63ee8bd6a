/*
 * Checks the calendar arithmetic with fixed inputs and outputs, then the movable clock through a
 * running sandbox. The first block calls the pure functions directly and needs no server. The
 * second shares one sandbox between its tests, moves its clock over HTTP or through the control
 * object, and reads the effect from answers, headers and the request log. Its tests rely on the
 * reset before each one to start from the real time.
 */
import { addRiyadhMonths, parseRiyadh, riyadhDay, riyadhText } from './clock';
import type { Sandbox } from './server';
import { postSealed, startTestSandbox } from './test_support';

// Riyadh's calendar, whatever zone the machine is in (the Jest projects run under several).
describe("Riyadh's calendar", () => {
  // Days count from Riyadh's date, not UTC's: 21:30Z on 27 February is already 00:30 on the 28th
  // there, so one day on is the 29th, while 20:59Z is still 23:59 on the 27th.
  test.each([
    // [instant, days, Riyadh date-time]
    ['2026-12-31T20:30:00Z', 1, '2027-01-01T00:00:00'],
    ['2028-02-27T21:30:00Z', 1, '2028-02-29T00:00:00'],
    ['2028-02-27T20:59:00Z', 0, '2028-02-27T00:00:00'],
    ['2026-03-01T00:00:00Z', -1, '2026-02-28T00:00:00'],
  ])('%s, %i days on, starts at %s', (at, days, text) => {
    expect(riyadhText(riyadhDay(new Date(at), days))).toBe(text);
  });

  // 29 February 2027 matches the pattern but rolls over to 1 March, so the month check fails. The
  // bare date and the trailing Z already fail the pattern.
  test.each([
    ['2027-01-01T00:00:00', '2026-12-31T21:00:00.000Z'],
    ['2028-02-29T09:30:00.000', '2028-02-29T06:30:00.000Z'],
    ['2027-02-29T00:00:00', undefined],
    ['2027-01-01', undefined],
    ['2027-01-01T00:00:00Z', undefined],
  ])('"%s" reads as %s', (text, iso) => {
    expect(parseRiyadh(text)?.toISOString()).toBe(iso);
  });

  test.each([
    ['2028-02-29T00:00:00', 12, '2029-03-01T00:00:00'],
    ['2027-01-01T00:00:00', 12, '2028-01-01T00:00:00'],
    ['2026-12-31T23:30:00', 1, '2027-01-31T23:30:00'],
  ])('%s and %i months is %s', (from, months, to) => {
    expect(riyadhText(addRiyadhMonths(parseRiyadh(from) as Date, months))).toBe(to);
  });
});

describe("the sandbox's clock", () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control.reset());

  const AT = '2026-12-31T20:30:00.000Z';

  test('a set instant dates the answers, the log and the tokens, and runs on from there; a reset ends it', async () => {
    const set = await fetch(`${sandbox.mainUrl}__sandbox/clock`, { method: 'POST', body: JSON.stringify({ at: AT }) });
    expect(set.status).toBe(200);
    const login = await postSealed(sandbox.mainUrl, 'api/HealthUserAuthentcation/Login', {
      userIqamaId: '1023456789',
      lob: 1,
      type: 1,
      isWeb: false,
      lang: 'en',
    });
    // The header carries whole seconds, so it can read up to 999 ms before the set instant; the
    // lower bound allows for that.
    const date = Date.parse(login.headers.get('date') ?? '');
    expect(date).toBeGreaterThanOrEqual(Date.parse(AT) - 1_000);
    expect(date).toBeLessThan(Date.parse(AT) + 60_000);
    const { tokenExpirationDate } = (login.json as { loginData: { tokenExpirationDate: string } }).loginData;
    expect(Date.parse(tokenExpirationDate) - Date.parse(AT)).toBeGreaterThanOrEqual(15 * 60_000);
    expect(Date.parse(tokenExpirationDate) - Date.parse(AT)).toBeLessThan(16 * 60_000);
    // Control calls return before the log is written, so the last entry is the login.
    expect(Date.parse(sandbox.control.requests().at(-1)?.at ?? '')).toBeLessThan(Date.parse(AT) + 60_000);

    sandbox.control.reset();
    expect(Math.abs(sandbox.control.now().getTime() - Date.now())).toBeLessThan(1_000);
  });

  test('a moved clock runs a token out', async () => {
    sandbox.control.setClock(new Date(AT));
    const login = await postSealed(sandbox.mainUrl, 'api/HealthUserAuthentcation/Login', {
      userIqamaId: '1023456789',
      lob: 1,
      type: 1,
      isWeb: false,
      lang: 'en',
    });
    const { token } = (login.json as { loginData: { token: string } }).loginData;
    const members = () =>
      fetch(`${sandbox.mainUrl}api/Health/MemberDetails`, { headers: { authorization: `Bearer ${token}` } });
    expect((await members()).status).not.toBe(401);
    // Sixteen minutes outlasts the token lifetime, which the test above holds between 15 and 16
    // minutes.
    const moved = await fetch(`${sandbox.mainUrl}__sandbox/clock`, {
      method: 'POST',
      body: JSON.stringify({ advanceMs: 16 * 60_000 }),
    });
    expect(Date.parse(((await moved.json()) as { now: string }).now)).toBeGreaterThan(Date.parse(AT) + 16 * 60_000);
    expect((await members()).status).toBe(401);
  });

  test('a clock call without an instant or a step is refused', async () => {
    // "soon" is a string, so it reaches the clock as an invalid Date; the clock throws, and the
    // control call turns that into a 400.
    const res = await fetch(`${sandbox.mainUrl}__sandbox/clock`, {
      method: 'POST',
      body: JSON.stringify({ at: 'soon' }),
    });
    expect(res.status).toBe(400);
  });
});
