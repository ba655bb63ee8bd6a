/*
 * Runs the OTP service over a real HTTP client against a loopback server, pinning down the reason
 * given for a reply or for a missing connection. A test points the main API at the server, or at a
 * URL that refuses connections, puts the reply in a shared variable and compares the printed
 * Either. The build settings are overridden in place, and the original ones go back after the last
 * test.
 */
import { loopback, type Reply, refusedUrl } from '../../../test/loopback';
import { buildSettings, overrideBuildSettings } from '../config/settings';
import { LineOfBusiness } from '../entities/line_of_business';
import { SmsActionType } from '../entities/sms_action_type';
import { HttpClient } from './http_client';
import { HTTPService } from './new_remote_service';
import { OTPService } from './otp_service';

// Why a code was not sent, as the logins tell their customers.
const original = buildSettings();
let next: Reply;
let server: Awaited<ReturnType<typeof loopback>>;
beforeAll(async () => {
  server = await loopback(() => next);
});
afterAll(async () => {
  overrideBuildSettings(original);
  await server.close();
});

/**
 * HTTPService replaces the validateStatus and decodeJsonByContentType given here as it is built:
 * status 200 alone passes, and JSON is decoded by content type. That is why the status 500 rows
 * end in Left although this client accepts any status.
 */
const service = () =>
  new OTPService({
    http: () =>
      new HTTPService(
        new HttpClient({ headers: {}, validateStatus: () => true, decodeJsonByContentType: false, timeoutMs: 2_000 }),
      ),
    lang: () => 'en',
  });

const send = () =>
  service().sendOTPWithReason(SmsActionType.login, '1023456789', LineOfBusiness.complaint, '0551234567');
const json = (status: number, body: unknown): Reply => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

// The portal page has status 200, so it is expectJson that makes it a failure. An errorCode of 500
// is a reported error but not 403, so it gives failed.
test.each<[string, Reply, string]>([
  ['an error 403 in the reply', json(200, { errors: [{ errorCode: '403' }] }), 'Left(notOnRecord)'],
  ['another error in the reply', json(200, { errors: [{ errorCode: 500 }] }), 'Left(failed)'],
  ['an error status', json(500, { message: 'down' }), 'Left(failed)'],
  ['a reply without errors', json(200, { errors: [] }), 'Right(())'],
  [
    'a portal page in place of the reply',
    { status: 200, headers: { 'content-type': 'text/html' }, body: '<html><form>Wi-Fi login</form></html>' },
    'Left(failed)',
  ],
])('%s', async (_name, reply, expected) => {
  overrideBuildSettings({ ...original, mainApi: server.url });
  next = reply;
  expect(String(await send())).toBe(expected);
});

test('no connection is told apart from a failed send, and the plain send reads both as false', async () => {
  overrideBuildSettings({ ...original, mainApi: await refusedUrl() });
  expect(String(await send())).toBe('Left(noConnection)');
  const plain = await service().sendOTP(SmsActionType.login, '1023456789', LineOfBusiness.complaint, '0551234567');
  expect(String(plain)).toBe('Left(false)');
});

// Whether a code check was made, as the OTP pages tell their customers.
const check = () => service().checkOTP('4321', '1023456789', '0551234567');

// checkOTP does not ask for JSON; it requires a boolean value. So {"valid":true} fails, while
// false is a real answer and comes back as Right(false).
test.each<[string, Reply, string]>([
  ['a yes', json(200, true), 'Right(true)'],
  ['a no: the code was refused', json(200, false), 'Right(false)'],
  ['an error status', json(500, { message: 'down' }), 'Left(failed)'],
  ['garbage', { status: 200, headers: { 'content-type': 'text/plain' }, body: '<html>' }, 'Left(failed)'],
  ['a reply that is not a yes or a no', json(200, { valid: true }), 'Left(failed)'],
])('a code check answered with %s', async (_name, reply, expected) => {
  overrideBuildSettings({ ...original, mainApi: server.url });
  next = reply;
  expect(String(await check())).toBe(expected);
});

test('a code check without connection says so, and the plain check reads it as a refusal', async () => {
  overrideBuildSettings({ ...original, mainApi: await refusedUrl() });
  expect(String(await check())).toBe('Left(noConnection)');
  expect(await service().verifyOTP('4321', '1023456789', '0551234567')).toBe(false);
});
