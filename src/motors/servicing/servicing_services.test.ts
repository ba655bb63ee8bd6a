/*
 * Tests the servicing calls in two layers. The first block feeds hand-made replies straight to
 * readPolicyList and checks what is read or refused. The second resolves the real services from an
 * app container over the sandbox and checks both the answers and the requests the sandbox
 * recorded. The cancellation tests chain these services: policies, vehicle details and reasons are
 * fetched first, then one of each goes into cancelMotorPolicy.
 */
import { bankAccounts } from '../../../sandbox/routes/checks_seed';
import { sandboxedApp } from '../../../test/sandboxed_app';
import { readProvider } from '../../core/application/container';
import { otpServiceProvider, validateIBANProvider } from '../../core/application/service_providers';
import { LineOfBusiness } from '../../core/entities/line_of_business';
import { MobileUpdate } from '../../core/infrastructure/otp_service';
import { cancelMotorPolicy, IBAN_MISMATCH } from './application/cancel_policy';
import {
  motorAddCoversPolicyProvider,
  motorPolicyInquiryProvider,
  servicingRemoteServiceProvider,
} from './application/servicing_providers';
import { MotorAddCoversPolicy, MotorInquirePolicy, MotorInquirePolicyDetails } from './domain/servicing_records';
import { readPolicyList } from './infrastructure/servicing_remote_service';

/**
 * A policy entry the record accepts; a case below breaks only dateFrom to show that one bad entry
 * makes the whole reply unreadable.
 */
const entry = {
  policyNo: '1',
  prodCode: 'COM',
  dateFrom: '2024-03-05T00:00:00',
  dateTo: '2025-03-04T00:00:00',
  policy_STATUS: 'ACTIVE',
};
/**
 * The normal reply shape, with the mobile two "data" levels deep. The parameter is unknown so that
 * a case can pass a number instead of a text.
 */
const sent = (mobileNumber: unknown) => ({ errors: [], data: { data: { mobileNumber } } });

describe('the policy list reply', () => {
  // Each row is a name, a reply and either the expected reading or 'unreadable'. The rows fix
  // where the mobile comes from: normally data.data.mobileNumber, but data.mobileNumber when any
  // error has code 403, which also sets shouldUpdate. A null among the errors is skipped. Without
  // policies a null "otpResponse" is fine, while with policies it must be there with its inner
  // "data". A mobile of the wrong type, such as 533344455, reads as an empty text and does not
  // fail the reply.
  it.each<[string, unknown, { count: number; mobile: string; shouldUpdate: boolean } | 'unreadable']>([
    [
      'policies and the number the code went to',
      { policies: [entry], otpResponse: sent('0547788990') },
      { count: 1, mobile: '0547788990', shouldUpdate: false },
    ],
    [
      'error 403: the number on record sits one level up',
      {
        policies: [entry],
        otpResponse: { errors: [null, { errorCode: '403' }], data: { mobileNumber: '0500000009' } },
      },
      { count: 1, mobile: '0500000009', shouldUpdate: true },
    ],
    [
      'error 403 with no policy',
      { policies: [], otpResponse: { errors: [{ errorCode: '403' }] } },
      { count: 0, mobile: '', shouldUpdate: true },
    ],
    [
      'another error code is no update',
      { policies: [entry], otpResponse: { errors: [{ errorCode: '500' }], data: { data: { mobileNumber: '05' } } } },
      { count: 1, mobile: '05', shouldUpdate: false },
    ],
    [
      'no policy and no "otpResponse"',
      { policies: [], otpResponse: null },
      { count: 0, mobile: '', shouldUpdate: false },
    ],
    [
      'a mobile that is not a text',
      { policies: [entry], otpResponse: sent(533344455) },
      { count: 1, mobile: '', shouldUpdate: false },
    ],
    ['policies without "otpResponse"', { policies: [entry] }, 'unreadable'],
    ['policies without the inner "data"', { policies: [entry], otpResponse: { errors: [], data: {} } }, 'unreadable'],
    ['no "policies"', { otpResponse: sent('05') }, 'unreadable'],
    ['"policies" that is not a list', { policies: {}, otpResponse: sent('05') }, 'unreadable'],
    ['an entry the record refuses', { policies: [{ ...entry, dateFrom: 'x' }], otpResponse: sent('05') }, 'unreadable'],
    ['a list in place of the object', [entry], 'unreadable'],
  ])('%s', (_name, reply, expected) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = () => readPolicyList(MotorInquirePolicy, reply);
    if (expected === 'unreadable') {
      expect(read).toThrow(TypeError);
      return;
    }
    const list = read();
    // The records are reduced to their count here; their content is checked in the sandbox tests
    // below.
    expect({ count: list.data.length, mobile: list.mobile, shouldUpdate: list.shouldUpdate }).toEqual(expected);
  });
});

describe('the servicing calls over the sandbox', () => {
  // Tests below read the first recorded request or expect none at all, and one cancels a policy,
  // so each test relies on starting without the requests and changes of the others.
  const app = sandboxedApp();

  // Filters the record at the moment of the call, so it has to be called after the request under
  // test. Matches keep their recorded order.
  const requestsTo = (path: string) => app.sandbox.state.requests.filter((r) => r.path === path);

  // Fetching the list has a side effect: it also sends the login code, which is why the code can
  // be verified right afterwards without a separate send.
  it('the list sends the code to the mobile on record, good for that ID and mobile only', async () => {
    const answer = await readProvider(app.container, motorPolicyInquiryProvider).getPolicies('1034561287', 'ar');
    const list = answer.isRight ? answer.value : undefined;
    expect(list?.data.map((p) => [p.policyNo, p.policySTATUS])).toEqual([
      ['3012400157', 'ACTIVE'],
      ['3012300642', 'Expired'],
    ]);
    expect(list?.data[0]).toBeInstanceOf(MotorInquirePolicy);
    expect(list?.mobile).toBe('0547788990');
    // toMatchObject allows further fields in the request; the sealed part checks that the body was
    // sent sealed. The covers list uses the same path, and actionType tells the two apart: 5 here,
    // 8 there.
    expect(requestsTo('api/Motor/GetAllPolicies')[0]).toMatchObject({
      body: { nationalId: '1034561287', lang: 'ar', actionType: 5 },
      sealed: { body: true },
    });
    const otp = readProvider(app.container, otpServiceProvider);
    const code = app.sandbox.control.lastCode('1034561287') ?? '';
    // The wrong mobile is tried first: it is refused although code and ID are right, and the same
    // code still works afterwards with the mobile on record.
    expect(await otp.verifyOTP(code, '1034561287', '0599999999')).toBe(false);
    expect(await otp.verifyOTP(code, '1034561287', '0547788990')).toBe(true);
  });

  it('the covers list asks with its own action and reads its own records', async () => {
    const answer = await readProvider(app.container, motorAddCoversPolicyProvider).getPolicies('1034561287', 'en');
    // If the call failed, the expression is false and the instance check fails, so a Left cannot
    // pass unnoticed.
    expect(answer.isRight && answer.value.data[0]).toBeInstanceOf(MotorAddCoversPolicy);
    expect(requestsTo('api/Motor/GetAllPolicies')[0].body).toMatchObject({ actionType: 8 });
  });

  it('a mobile no longer registered asks for the update; after it the code goes to the new number', async () => {
    const service = readProvider(app.container, motorPolicyInquiryProvider);
    const first = await service.getPolicies('1076543218', 'en');
    expect(first.isRight && first.value.shouldUpdate).toBe(true);
    // While an update is needed no code goes out, so there is nothing to verify until the mobile
    // has been changed.
    expect(app.sandbox.control.lastCode('1076543218')).toBeUndefined();
    const otp = readProvider(app.container, otpServiceProvider);
    const update = (mobile: string) =>
      otp.changeMobile('1076543218', LineOfBusiness.motor, mobile, null, { allPolicies: ['3012400388'] });
    // The refused number comes first, which shows that a notOwned answer does not block a later
    // update with another number.
    expect(await update('0569988776')).toBe(MobileUpdate.notOwned);
    expect(await update('0591234000')).toBe(MobileUpdate.updated);
    // The list is asked for again because the first answer keeps its old shouldUpdate; only a new
    // call reports the new mobile.
    const again = await service.getPolicies('1076543218', 'en');
    expect(again.isRight && again.value).toMatchObject({ shouldUpdate: false, mobile: '0591234000' });
  });

  it('an ID without policies gets an empty list', async () => {
    const answer = await readProvider(app.container, motorPolicyInquiryProvider).getPolicies('1011111111', 'en');
    // Having no policies is a successful answer, not a failure, and it does not ask for a mobile
    // update.
    expect(answer.isRight && answer.value).toEqual({ data: [], mobile: '', shouldUpdate: false });
  });

  it('the details list every vehicle with the policy documents, sealed query', async () => {
    const remote = readProvider(app.container, servicingRemoteServiceProvider);
    const answer = await remote.getPolicyDetails(MotorInquirePolicyDetails, '3012400157', 'COM-RTL');
    // A failed call becomes an empty list, which then fails the comparison of the two vehicles
    // below.
    const vehicles = answer.isRight ? answer.value : [];
    expect(vehicles.map((v) => v.sequencENO)).toEqual(['512340987', '623451098']);
    expect(vehicles[0].links('ar').schedule).toMatch(/^https:\/\/.+schedule-ar\.pdf$/);
    expect(vehicles[0].links('en').wording).toMatch(/^https:\/\/.+wording-en\.pdf$/);
    expect(requestsTo('api/Motor/GetPolicyDetails')[0]).toMatchObject({
      query: { PolicyNo: '3012400157', productCode: 'COM-RTL' },
      sealed: { query: true },
    });
    // A policy without documents still gives both links, as empty texts and not as undefined.
    const bare = await remote.getPolicyDetails(MotorInquirePolicyDetails, '3012400388', 'TPL-RTL');
    expect(bare.isRight && bare.value[0].links('en')).toEqual({ schedule: '', wording: '' });
  });

  describe('the cancellation', () => {
    // Runs the whole chain up to the cancellation. The policies are fetched for the fixed owner
    // whatever iqama is, so a test can change the ID sent with the cancellation without losing the
    // policy it cancels.
    async function request(iban: string, iqama = '1034561287') {
      const remote = readProvider(app.container, servicingRemoteServiceProvider);
      const policies = await readProvider(app.container, motorPolicyInquiryProvider).getPolicies('1034561287', 'en');
      const details = await remote.getPolicyDetails(MotorInquirePolicyDetails, '3012400157', 'COM-RTL');
      const reasons = await remote.cancellationReasons();
      // Throws so that a failed preparation cannot be mistaken for a failure returned by
      // cancelMotorPolicy; it also narrows the three answers to their values.
      if (policies.isLeft || details.isLeft || reasons.isLeft) throw new Error('the sandbox did not answer');
      return cancelMotorPolicy(
        { iban: readProvider(app.container, validateIBANProvider), remote },
        { iban, iqama, policy: policies.value.data[0], details: details.value[1], reason: reasons.value[1] },
      );
    }
    // Looked up while the block is being set up and not inside a test, because the it.each table
    // below needs the values before any test runs.
    const own = bankAccounts.find((a) => a.ownerId === '1034561287')?.iban ?? '';
    const another = bankAccounts.find((a) => a.ownerId === '1087654329')?.iban ?? '';

    it("takes the owner's IBAN and sends the chosen vehicle's transaction and the reason's own code", async () => {
      // A cancellation that succeeds returns undefined; anything else is a failure object.
      expect(await request(own)).toBeUndefined();
      // toEqual compares the full body, so an extra field in the request would fail here too.
      expect(requestsTo('api/Motor/CancelMotorPolicy')[0].body).toEqual({
        trxNo: 'U88102',
        policyNo: '3012400157',
        reason: 'CN02',
        iban: own,
        iqama: '1034561287',
      });
      // Cancelled once: the back-end refuses a second time in its own words.
      expect(await request(own)).toEqual({ kind: 'business', message: 'This policy cannot be cancelled.' });
    });

    it.each([
      ["another person's IBAN", another, '1034561287'],
      ['no ID to check it against', own, ''],
    ])('sends nothing with %s', async (_name, iban, iqama) => {
      const failure = await request(iban, iqama);
      // The two refusals differ: a missing ID gives a plain 'failed' without a message, while an
      // IBAN of someone else gives a business failure with the mismatch text.
      expect(failure).toEqual(iqama === '' ? { kind: 'failed' } : { kind: 'business', message: IBAN_MISMATCH });
      // The earlier calls of the chain are recorded under other paths, so an empty list here means
      // the cancellation itself was never sent.
      expect(requestsTo('api/Motor/CancelMotorPolicy')).toEqual([]);
    });
  });
});
