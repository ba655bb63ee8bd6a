/*
 * Drives the OTP service, as the app's container builds it, against a sandbox back-end, and checks
 * both the results and the request bodies that arrived. A test first scripts a reply, as a fault
 * on one path or as a whole reply of the plain server, then calls the service and reads the
 * recorded requests back. The counts and first-request lookups need a request record that starts
 * empty in each test. The plain server is restored after each test, so a scripted reply must be
 * set again where it is needed.
 */
import type { Fault } from '../../../sandbox/faults';
import { loopback } from '../../../test/loopback';
import { jsonReply, sandboxedApp, startPlainServer } from '../../../test/sandboxed_app';
import { readProvider } from '../application/container';
import { languageProvider } from '../application/providers';
import { otpServiceProvider } from '../application/service_providers';
import { overrideBuildSettings } from '../config/settings';
import { left, right, unit } from '../entities/either';
import { LineOfBusiness } from '../entities/line_of_business';
import { SmsActionType } from '../entities/sms_action_type';
import { MobileUpdate } from './otp_service';

/** A fault for the next requests to one path. */
type PathFault = Fault & { times?: number };

/**
 * Written out instead of imported from the service, so a path changed there makes the request
 * lookups here fail.
 */
const SEND = 'api/OTP/SendOTP';
const VERIFY = 'api/OTP/VerifyOTP';
const UPDATE = 'api/OTP/UpdateMobileNumber';

// Seeded health members: one with a current mobile, one whose mobile on record is out of date and
// whose registered new number is 0507654321.
const MEMBER = { id: '1023456789', mobile: '0551234567' };
const OUTDATED = { id: '1098765432', mobile: '0501112233', newMobile: '0507654321', policyNo: '60450024' };
/**
 * The code the sandbox sends; the language test below checks it against the last code recorded for
 * the member.
 */
const CODE = '4321';
// Not a health member: any policy number is his, and 0533344455 is registered to him.
const CUSTOMER = { id: '1056789123', mobile: '0533344455' };

const app = sandboxedApp();
let plain: Awaited<ReturnType<typeof startPlainServer>>;
beforeAll(async () => {
  plain = await startPlainServer(app);
});
afterAll(() => plain.close());
afterEach(() => plain.restore());

const otp = () => readProvider(app.container, otpServiceProvider);
const fault = (path: string, spec: PathFault) => app.sandbox.control.setFault({ path, ...spec });
/**
 * Scripts the reply's body, with status 200 unless told otherwise, so a test can separate what the
 * body says from whether the call succeeded.
 */
const answerWith = (path: string, body: unknown, status = 200) => fault(path, { mode: 'status', status, body });
const sent = (path: string) => app.sandbox.control.requests(path);
/**
 * Requests are indexed in order of arrival, from 0. If fewer were recorded, the lookup throws
 * instead of giving an empty body.
 */
const bodyOf = (path: string, i = 0) => sent(path)[i].body as Record<string, unknown>;

describe('sendOTP', () => {
  // The last two columns are the actionType and lob codes expected in the body. This lob code is
  // not the lobId of changeMobile: motor is 2 here and 1 there, medical is 1 here and 2 there, so
  // the two must not be swapped.
  test.each([
    [SmsActionType.login, LineOfBusiness.motor, 1, 2],
    [SmsActionType.addClaim, LineOfBusiness.medicalMalPractice, 2, 4],
    [SmsActionType.payment, LineOfBusiness.medical, 3, 1],
    [SmsActionType.claimInquiry, LineOfBusiness.complaint, 4, 6],
    [SmsActionType.policyInquiry, LineOfBusiness.motor, 5, 2],
  ])('%s for %s is sent sealed as actionType %i and lob %i', async (action, lob, actionType, lobCode) => {
    expect(await otp().sendOTP(action, MEMBER.id, lob, MEMBER.mobile)).toEqual(right(unit));
    const [request] = sent(SEND);
    // The request travelled sealed, yet its recorded body can be read as a plain object. The keys
    // are compared as a list because toEqual ignores their order.
    expect(request.sealed.body).toBe(true);
    expect(Object.keys(request.body as object)).toEqual([
      'actionType',
      'lob',
      'lang',
      'iqamaId',
      'mobileNumber',
      'isWeb',
    ]);
    expect(request.body).toEqual({
      actionType,
      lob: lobCode,
      lang: 'en',
      iqamaId: MEMBER.id,
      mobileNumber: MEMBER.mobile,
      isWeb: false,
    });
  });

  test('the language is the one current at the call, and the sandbox records the code it sent', async () => {
    // The switch turns the starting en into ar. The service reads the language while building the
    // body, so a value kept from an earlier moment would still send en.
    await readProvider(app.container, languageProvider).switchLang();
    await otp().sendOTP(SmsActionType.login, MEMBER.id, LineOfBusiness.complaint, MEMBER.mobile);
    expect(bodyOf(SEND).lang).toBe('ar');
    expect(app.sandbox.control.lastCode(MEMBER.id)).toBe(CODE);
  });

  test('a mobile that is not the one on record gives Left(true) and sends no code', async () => {
    expect(await otp().sendOTP(SmsActionType.login, MEMBER.id, LineOfBusiness.motor, '0509999999')).toEqual(left(true));
    // The test above sends a code to this same ID, so this holds only when the sandbox's codes do
    // not carry over between tests.
    expect(app.sandbox.control.lastCode(MEMBER.id)).toBeUndefined();
  });

  // With status 200 and an opened JSON reply, a non-empty errors list is what gives Left. One 403
  // entry anywhere in it, as text or number, gives left(true): the list 500, 403 matches on its
  // second entry. With status 500 the same 403 is never looked at, because the call has already
  // failed, so the answer is left(false).
  test.each<[string, PathFault, unknown]>([
    ['an empty errors list', { mode: 'status', status: 200, body: { errors: [] } }, right(unit)],
    ['no errors key', { mode: 'status', status: 200, body: { message: 'sent' } }, right(unit)],
    ['errors that are not a list', { mode: 'status', status: 200, body: { errors: '403' } }, right(unit)],
    ['a reply that is not an object', { mode: 'status', status: 200, body: 'sent' }, right(unit)],
    [
      '403 as text after another entry',
      { mode: 'status', status: 200, body: { errors: [{ errorCode: '500' }, { errorCode: '403' }] } },
      left(true),
    ],
    ['403 as a number', { mode: 'status', status: 200, body: { errors: [{ errorCode: 403 }] } }, left(true)],
    ['another error code', { mode: 'status', status: 200, body: { errors: [{ errorCode: '500' }] } }, left(false)],
    ['an error entry that is no object', { mode: 'status', status: 200, body: { errors: ['busy'] } }, left(false)],
    ['status 500', { mode: 'status', status: 500, body: { errors: [{ errorCode: '403' }] } }, left(false)],
    ['an envelope that does not open', { mode: 'sealedGarbage', variant: 'unopenable' }, left(false)],
    ['an envelope that opens to no JSON', { mode: 'sealedGarbage', variant: 'notJson' }, left(false)],
    ['a cut-off sealed reply', { mode: 'truncated' }, left(false)],
    ['a dropped connection', { mode: 'drop' }, left(false)],
    ['a portal page (HTML, not JSON)', { mode: 'garbage' }, left(false)],
  ])('%s', async (_name, spec, expected) => {
    fault(SEND, spec);
    expect(await otp().sendOTP(SmsActionType.login, MEMBER.id, LineOfBusiness.motor, MEMBER.mobile)).toEqual(expected);
  });
});

describe('sendOTP redirected', () => {
  let elsewhere: Awaited<ReturnType<typeof loopback>>;
  beforeAll(async () => {
    elsewhere = await loopback(() => jsonReply({ errors: [], message: 'code sent' }));
  });
  afterAll(() => elsewhere.close());

  // Read by the OTP service alone, this body with its empty errors list would mean that the code
  // was sent, so the failure has to come from the HTTP layers below. The one request received
  // elsewhere proves that the redirect was followed and the reply refused, not that the host was
  // never reached.
  test('another host\'s unsealed "code sent" is not the back-end\'s: no code went out', async () => {
    plain.answer({ status: 302, headers: { location: `${elsewhere.url}${SEND}` } });
    const send = () => otp().sendOTPWithReason(SmsActionType.login, MEMBER.id, LineOfBusiness.motor, MEMBER.mobile);
    expect(await send()).toEqual(left('failed'));
    expect(elsewhere.received).toHaveLength(1);
  });
});

describe('verifyOTP', () => {
  test('sends the three texts and accepts the code that was sent, once', async () => {
    await otp().sendOTP(SmsActionType.login, MEMBER.id, LineOfBusiness.motor, MEMBER.mobile);
    expect(await otp().verifyOTP(CODE, MEMBER.id, MEMBER.mobile)).toBe(true);
    expect(await otp().verifyOTP('1234', MEMBER.id, MEMBER.mobile)).toBe(false);
    // The right code again, now refused: a code is used up by its first success. The wrong code
    // just before does not show this by itself.
    expect(await otp().verifyOTP(CODE, MEMBER.id, MEMBER.mobile)).toBe(false);
    expect(Object.keys(bodyOf(VERIFY))).toEqual(['iqamaId', 'otpCode', 'mobileNo']);
    expect(bodyOf(VERIFY)).toEqual({ iqamaId: MEMBER.id, otpCode: CODE, mobileNo: MEMBER.mobile });
  });

  // Only the JSON value true with status 200 counts as a yes; nothing is converted. The number 1,
  // which changeMobile reads as success, is no answer here and ends as false.
  test.each<[string, unknown, number, boolean]>([
    ['the JSON value true', true, 200, true],
    ['the text "true"', 'true', 200, false],
    ['the number 1', 1, 200, false],
    ['an object', { valid: true }, 200, false],
    ['true with status 500', true, 500, false],
  ])('a reply of %s', async (_name, body, status, expected) => {
    plain.answer(jsonReply(body, status));
    expect(await otp().verifyOTP(CODE, MEMBER.id, MEMBER.mobile)).toBe(expected);
  });

  describe('with a review identity in the build', () => {
    const review = { id: '1000000008', otp: '2580' };
    beforeEach(() => overrideBuildSettings({ ...app.settings, reviewIdentity: review }));
    afterEach(() => overrideBuildSettings(app.settings));

    // checkOTP waits for the reply, then compares the identity before it looks at the result. So
    // the answer is true for a refusal and for status 500 alike, and one request is still
    // recorded.
    test.each<[string, PathFault | undefined]>([
      ['the back-end says no', undefined],
      ['the back-end fails', { mode: 'status', status: 500 }],
    ])('its code is accepted when %s, and the request still goes out', async (_name, spec) => {
      if (spec) fault(VERIFY, spec);
      expect(await otp().verifyOTP(review.otp, review.id, '0500000000')).toBe(true);
      expect(sent(VERIFY)).toHaveLength(1);
    });

    test('another code for the review ID is not', async () => {
      // The ID and the code must both match; otherwise the back-end's reply decides.
      expect(await otp().verifyOTP('1111', review.id, '0500000000')).toBe(false);
    });
  });

  test('an empty review identity matches nothing, not even empty input', async () => {
    overrideBuildSettings({ ...app.settings, reviewIdentity: { id: '', otp: '' } });
    // With the back-end set to answer false, a true result could come only from the identity
    // comparison.
    answerWith(VERIFY, false);
    expect(await otp().verifyOTP('', '', '')).toBe(false);
  });
});

describe('changeMobile', () => {
  // Malpractice and complaint share lobId 3, although sendOTP gives them the separate lob codes 4
  // and 6. The last row passes the medical line, whose own lobId is 2, to show that isMotorClaim
  // wins with 4.
  test.each<[number, string, LineOfBusiness, boolean]>([
    [2, 'medical', LineOfBusiness.medical, false],
    [1, 'motor', LineOfBusiness.motor, false],
    [3, 'medical malpractice', LineOfBusiness.medicalMalPractice, false],
    [3, 'complaint', LineOfBusiness.complaint, false],
    [4, 'a motor claim, whatever the line', LineOfBusiness.medical, true],
  ])('lobId %i for %s', async (lobId, _name, lob, isMotorClaim) => {
    await otp().changeMobile(MEMBER.id, lob, MEMBER.mobile, undefined, { isMotorClaim });
    expect(bodyOf(UPDATE).lobId).toBe(lobId);
  });

  // A policy number that is not a whole number is sent as null, while a missing one leaves the key
  // out. The text 60412871 becomes the number 60412871, and 6041A becomes null.
  test.each<[string, string | undefined, Record<string, unknown>]>([
    ['a policy number', '60412871', { iqamaId: MEMBER.id, lobId: 1, policyNumber: 60412871, mobileNo: MEMBER.mobile }],
    ['letters in it', '6041A', { iqamaId: MEMBER.id, lobId: 1, policyNumber: null, mobileNo: MEMBER.mobile }],
    ['none', undefined, { iqamaId: MEMBER.id, lobId: 1, mobileNo: MEMBER.mobile }],
  ])('the body with %s', async (_name, policyNumber, body) => {
    await otp().changeMobile(MEMBER.id, LineOfBusiness.motor, MEMBER.mobile, policyNumber);
    expect(Object.keys(bodyOf(UPDATE))).toEqual(Object.keys(body));
    expect(bodyOf(UPDATE)).toEqual(body);
  });

  // The reply codes and the results run in opposite directions: reply 1 gives updated, which is 0,
  // and reply 0 gives notUpdated, which is 1. The match is strict, so the text "1" is not an
  // update.
  test.each<[string, number, unknown, number]>([
    ['1', MobileUpdate.updated, 1, 200],
    ['401', MobileUpdate.notOwned, 401, 200],
    ['0', MobileUpdate.notUpdated, 0, 200],
    ['the text "1"', MobileUpdate.notUpdated, '1', 200],
    ['no body', MobileUpdate.notUpdated, undefined, 200],
    ['1 with status 500', MobileUpdate.failed, 1, 500],
  ])('a reply of %s gives %i', async (_name, expected, body, status) => {
    plain.answer(jsonReply(body, status));
    expect(await otp().changeMobile(MEMBER.id, LineOfBusiness.medical, MEMBER.mobile, '60412871')).toBe(expected);
  });

  // The steps depend on their order, since each call sees the record left by the one before. The
  // refused number changes nothing, the registered one replaces the old mobile, and from then on a
  // code for the old mobile gives left(true).
  test('the member whose mobile was out of date moves to his registered number and can get codes there', async () => {
    const service = otp();
    expect(await service.changeMobile(OUTDATED.id, LineOfBusiness.medical, '0551234567', OUTDATED.policyNo)).toBe(
      MobileUpdate.notOwned,
    );
    expect(await service.changeMobile(OUTDATED.id, LineOfBusiness.medical, OUTDATED.newMobile, OUTDATED.policyNo)).toBe(
      MobileUpdate.updated,
    );
    expect(await service.sendOTP(SmsActionType.login, OUTDATED.id, LineOfBusiness.medical, OUTDATED.newMobile)).toEqual(
      right(unit),
    );
    expect(await service.sendOTP(SmsActionType.login, OUTDATED.id, LineOfBusiness.medical, OUTDATED.mobile)).toEqual(
      left(true),
    );
  });

  describe('over all policies', () => {
    const policies = ['70000101', '70000102', '70000103'];
    const overAll = (allPolicies: string[], isMotorClaim = false) =>
      otp().changeMobile(CUSTOMER.id, LineOfBusiness.motor, CUSTOMER.mobile, undefined, { allPolicies, isMotorClaim });

    test('runs one update per policy, each after the one before has been answered', async () => {
      fault(UPDATE, { mode: 'slow', delayMs: 150, times: 1 });
      expect(await overAll(policies.slice(0, 2), true)).toBe(MobileUpdate.updated);
      const [first, second] = sent(UPDATE);
      // Both bodies carry lobId 1, the motor line's own, although isMotorClaim is true: with a
      // list of policies, each update runs with the policy number and without the options.
      expect([first.body, second.body]).toEqual([
        { iqamaId: CUSTOMER.id, lobId: 1, policyNumber: 70000101, mobileNo: CUSTOMER.mobile },
        { iqamaId: CUSTOMER.id, lobId: 1, policyNumber: 70000102, mobileNo: CUSTOMER.mobile },
      ]);
      // The first reply is held back for 150 ms, so a second request sent without waiting would
      // arrive almost at once. The limit of 140 leaves 10 ms for timer and clock rounding.
      expect(Date.parse(second.at) - Date.parse(first.at)).toBeGreaterThanOrEqual(140);
    });

    // A dropped connection counts as failed, not as noConnection.
    test.each<[string, PathFault, number]>([
      ['a mobile that is not the ID’s', { mode: 'status', status: 200, body: 401 }, MobileUpdate.notOwned],
      ['a failed request', { mode: 'status', status: 503 }, MobileUpdate.failed],
      ['a dropped connection', { mode: 'drop' }, MobileUpdate.failed],
    ])('stops at the first policy not updated (%s) and answers with it', async (_name, spec, expected) => {
      // The fault covers one request, so a second policy would have been updated. A single
      // recorded request therefore shows that the series stopped by itself.
      fault(UPDATE, { ...spec, times: 1 });
      expect(await overAll(policies)).toBe(expected);
      expect(sent(UPDATE)).toHaveLength(1);
    });

    // 7000A goes out as null and is not updated. The update of 70000101 is not taken back, so a
    // failing result can leave earlier policies changed.
    test('an update followed by one that fails answers with the failure', async () => {
      expect(await overAll(['70000101', '7000A'])).toBe(MobileUpdate.notUpdated);
      expect(sent(UPDATE).map((r) => (r.body as { policyNumber: unknown }).policyNumber)).toEqual([70000101, null]);
    });

    // An empty list returns before any request, whereas leaving allPolicies out would send one
    // update without a policy number.
    test('an empty list updates nothing and sends nothing', async () => {
      expect(await overAll([])).toBe(MobileUpdate.notUpdated);
      expect(sent(UPDATE)).toHaveLength(0);
    });
  });
});
