/*
 * Checks the privacy-notice request from the service down to the HTTP exchange, with a sandbox
 * answering in place of the public endpoint. A case first sets the notice or a fault, then calls
 * the service once, and looks at the result or at the requests the sandbox recorded. Most failure
 * cases expect the same outcome, undefined, since the service turns problems into "nothing to
 * show". The last group tests the notice's record alone, without the sandbox.
 */
import type { Fault } from '../../../sandbox/faults';
import { PRIVACY_NOTICE, setPrivacyNotice } from '../../../sandbox/routes/privacy';
import { loopback } from '../../../test/loopback';
import { sandboxedApp } from '../../../test/sandboxed_app';
import { readProvider } from '../../core/application/container';
import { languageProvider } from '../../core/application/providers';
import { overrideBuildSettings } from '../../core/config/settings';
import { PrivacyPolicyMessage } from '../model/privacy_policy_message';
import { privacyPolicyChangePath, showPolicyNoticeServiceProvider } from './privacy_policy_change';

const app = sandboxedApp();
// A case that points the public endpoint elsewhere leaves it as it was for the next.
afterEach(() => overrideBuildSettings(app.settings));

/**
 * The container is looked up at call time, so settings and language changed earlier in a case are
 * in place when the service runs.
 */
const notice = () => readProvider(app.container, showPolicyNoticeServiceProvider).policyChangedMessage();
const fault = (spec: Fault) => app.sandbox.control.setFault({ path: privacyPolicyChangePath, ...spec });
/**
 * With the default status of 200, only the body can decide the outcome.
 */
const answerWith = (body: unknown, status = 200) => fault({ mode: 'status', status, body });
const sent = () => app.sandbox.control.requests(privacyPolicyChangePath);

describe('policyChangedMessage', () => {
  test('with nothing to announce it gives nothing, after one plain GET to the public endpoint', async () => {
    expect(await notice()).toBeUndefined();
    const [request] = sent();
    // Exactly one request: a retry or a second call would fail here.
    expect(sent()).toHaveLength(1);
    expect(request).toMatchObject({ endpoint: 'public', method: 'GET', query: {}, body: undefined });
    expect(request.headers).toMatchObject({ lang: 'en-US', isweb: 'false' });
    // Pins the scheme only, not the credentials that follow it.
    expect(request.headers.authorization).toMatch(/^Basic /);
  });

  test('a notice to show comes back whole, opened from its envelope, with the language header of the moment', async () => {
    setPrivacyNotice(app.sandbox.state, true);
    // The switch must come before the call, because the header is set when the request is made.
    // One switch from the starting "en-US" gives the "ar-SA" expected below.
    await readProvider(app.container, languageProvider).switchLang();
    const message = await notice();
    expect(message).toBeInstanceOf(PrivacyPolicyMessage);
    expect(
      message?.equals(
        new PrivacyPolicyMessage({
          messageAr: PRIVACY_NOTICE.messageAr,
          messageEn: PRIVACY_NOTICE.messageEn,
          shouldShow: true,
        }),
      ),
    ).toBe(true);
    expect(sent()[0].headers.lang).toBe('ar-SA');
  });

  // The first row is a well-formed notice that is simply not to be shown. The others break the
  // record's shape, so reading them fails; text "true" and the number 1 are not taken for the
  // flag.
  test.each<[string, unknown]>([
    ['"shouldShow" false', { messageAr: 'ع', messageEn: 'e', shouldShow: false }],
    ['no "shouldShow"', { messageAr: 'ع', messageEn: 'e' }],
    ['a null Arabic message', { messageAr: null, messageEn: 'e', shouldShow: true }],
    ['no English message', { messageAr: 'ع', shouldShow: true }],
    ['"shouldShow" as text', { messageAr: 'ع', messageEn: 'e', shouldShow: 'true' }],
    ['"shouldShow" as a number', { messageAr: 'ع', messageEn: 'e', shouldShow: 1 }],
    ['a list', [{ messageAr: 'ع', messageEn: 'e', shouldShow: true }]],
    ['a bare true', true],
  ])('an answer with %s gives nothing', async (_name, body) => {
    answerWith(body);
    expect(await notice()).toBeUndefined();
  });

  // This body would be shown if it came with status 200, so the 500 row proves that the status
  // alone holds it back.
  const show = { messageAr: 'ع', messageEn: 'e', shouldShow: true };
  test.each<[string, Fault]>([
    ['an error status, even with a notice to show in it', { mode: 'status', status: 500, body: show }],
    ['a 404', { mode: 'status', status: 404, body: { errorCode: '404' } }],
    ['an answer that is not JSON', { mode: 'garbage' }],
    ['an envelope that does not open', { mode: 'sealedGarbage', variant: 'unopenable' }],
    ['a cut-off answer', { mode: 'truncated' }],
    ['a dropped connection', { mode: 'drop' }],
  ])('%s gives nothing', async (_name, spec) => {
    // There is a notice to show in the sandbox, so an undefined result comes from the fault and
    // not from having nothing to announce.
    setPrivacyNotice(app.sandbox.state, true);
    fault(spec);
    expect(await notice()).toBeUndefined();
  });

  test('an unreachable public endpoint gives nothing', async () => {
    // Opening a local server and closing it again yields an address where nothing listens any
    // more. The URL is taken before the close.
    const closed = await loopback(() => ({}));
    const url = closed.url;
    await closed.close();
    overrideBuildSettings({ ...app.settings, publicApi: url });
    expect(await notice()).toBeUndefined();
  });
});

describe('PrivacyPolicyMessage', () => {
  test('writes back exactly the keys it reads, and reads as its fields', () => {
    const json = { messageAr: 'تحديث', messageEn: 'Updated', shouldShow: true };
    const message = PrivacyPolicyMessage.fromJson(json);
    expect(message.toJson()).toStrictEqual(json);
    expect(String(message)).toBe('PrivacyPolicyMessage(messageAr: تحديث, messageEn: Updated, shouldShow: true)');
    // Only the flag differs here, which shows that equality covers it as well as the two texts.
    expect(
      message.equals(new PrivacyPolicyMessage({ messageAr: 'تحديث', messageEn: 'Updated', shouldShow: false })),
    ).toBe(false);
  });
});
