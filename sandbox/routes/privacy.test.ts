/*
 * Drives the privacy notice over HTTP against one running sandbox that the tests share: one helper
 * posts to the switch, the other reads back what the app would get. The reset before each test
 * puts the notice back to off, so no test depends on the order.
 */
import type { Sandbox } from '../server';
import { appHeaders, read, startTestSandbox } from '../test_support';
import { PRIVACY_NOTICE } from './privacy';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const askNotice = async () =>
  read(await fetch(`${sandbox.publicUrl}api/privacyPolicyChange`, { headers: appHeaders() }));
const switchNotice = async (body: unknown) =>
  read(
    await fetch(`${sandbox.publicUrl}sandbox/privacyPolicyChange`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

test('the notice is off until switched on, answers sealed, and a reset turns it off', async () => {
  const off = await askNotice();
  expect(off).toMatchObject({ status: 200, sealed: true, json: { ...PRIVACY_NOTICE, shouldShow: false } });

  expect((await switchNotice({ shouldShow: true })).status).toBe(200);
  // toEqual also fails on extra keys, unlike the toMatchObject checks.
  expect((await askNotice()).json).toEqual({ ...PRIVACY_NOTICE, shouldShow: true });

  sandbox.control.reset();
  expect((await askNotice()).json).toMatchObject({ shouldShow: false });
});

test.each([[{}], [{ shouldShow: 'yes' }], [null]])('the switch refuses %j and changes nothing', async (body) => {
  // Switched on first because off is the default: a refused body that wrongly cleared the notice
  // would otherwise go unnoticed.
  await switchNotice({ shouldShow: true });
  expect((await switchNotice(body)).status).toBe(400);
  expect((await askNotice()).json).toMatchObject({ shouldShow: true });
});

test('each sandbox has its own switch', async () => {
  const other = await startTestSandbox();
  try {
    await switchNotice({ shouldShow: true });
    const answer = read(await fetch(`${other.publicUrl}api/privacyPolicyChange`, { headers: appHeaders() }));
    expect((await answer).json).toMatchObject({ shouldShow: false });
  } finally {
    // afterAll closes the shared sandbox only, so this one is closed here even when an expectation
    // throws.
    await other.close();
  }
});
