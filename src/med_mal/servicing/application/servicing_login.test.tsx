import { act, render, screen } from '@testing-library/react-native';
import { createContainer } from '../../../core/application/container';
import { ContainerScope } from '../../../core/application/container_react';
import { type Either, left, right, unit } from '../../../core/entities/either';
import { captureStackTrace, NewFailure } from '../../../core/entities/new_failure';
import type { SmsActionType } from '../../../core/entities/sms_action_type';
import { MobileUpdate, type OTPService } from '../../../core/infrastructure/otp_service';
import { OverlayHost } from '../../../core/presentation/overlays/overlay_host';
import { closeAllOverlays } from '../../../core/presentation/overlays/overlay_test_support';
import type { OtpArgs } from '../../../core/routes/routes';
import { MmpClaim } from '../domain/mmp_claim';
import { type ActivePolicies, NewMPPPolicy } from '../domain/new_mpp_policy';
import { policyJson } from '../domain/servicing_test_support';
import type { MmpServicingService, PractitionerClaims } from '../infrastructure/mmp_servicing_service';
import { type ServicingFlow, type ServicingStart, startServicingLogin } from './servicing_login';

// Jest hoists this call above the imports, so the factory has to use require to reach the mock. It
// stands in for the native storage module, which is not there under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const ID = '1034567812';
const MOBILE = '0555551201';
const trace = captureStackTrace();
const ACTIVE = NewMPPPolicy.fromJson(policyJson());
/**
 * Has its own number, status and mobile, so an assertion can tell which policy was used: a code
 * sent to this mobile would show in the recorded calls.
 */
const EXPIRED = NewMPPPolicy.fromJson(policyJson({ POLICY_NO: 6950, STATUS_CODE: 'E', MOBILE_NO: '0555559999' }));
const CLAIM = MmpClaim.fromJson({
  claimNo: '9',
  causeOfLoss: 'Wrong diagnosis',
  status: 'approved',
  createdDate: '2024-03-05T10:00:00',
});
const NO_ACTIVE = "You don't have any active policy";
const GENERIC = 'We encountered an unexpected error please try again later';

/**
 * The mobile is that of the first policy, whatever its status; an empty list gives undefined.
 */
const policies = (data: NewMPPPolicy[], shouldUpdate = false): Either<NewFailure, ActivePolicies> =>
  right({ data, mobile: data[0]?.mobileNo, shouldUpdate });
const claimsOf = (data: MmpClaim[]): Either<NewFailure, PractitionerClaims> =>
  right({ data, policies: [ACTIVE], mobile: MOBILE, shouldUpdate: false });

/**
 * Anything left out falls back to an answer that succeeds: one active and one expired policy, and
 * a single claim.
 */
interface Answers {
  policies?: Either<NewFailure, ActivePolicies>[];
  claims?: Either<NewFailure, PractitionerClaims>;
}

/** A login over recording stand-ins: every call in order, and what the flow opens. */
function setUp(flow: ServicingFlow, answers: Answers = {}) {
  const calls: string[] = [];
  const queue = [...(answers.policies ?? [policies([ACTIVE, EXPIRED])])];
  const service = {
    activePolicies: jest.fn(async () => {
      calls.push('policies');
      // The last answer is never removed, so it repeats. With [A, B] the calls give A, B, B; with
      // a single answer the policy inquiry, which asks twice, gets the same one both times.
      return queue.length > 1 ? (queue.shift() as Either<NewFailure, ActivePolicies>) : queue[0];
    }),
    claims: jest.fn(async () => {
      calls.push('claims');
      return answers.claims ?? claimsOf([CLAIM]);
    }),
  };
  const otp = {
    sendOTPWithReason: jest.fn(async (action: SmsActionType, _id: string, _lob: unknown, mobile: string) => {
      // Records the action and the mobile, the two things that differ between flows and policies.
      calls.push(`code ${action.name} to ${mobile}`);
      return right(unit);
    }),
    checkOTP: jest.fn(async (_code: string, _id: string, mobile: string) => {
      calls.push(`check with ${mobile}`);
      return right(true);
    }),
    changeMobile: jest.fn(async (..._args: unknown[]) => {
      calls.push('change mobile');
      // Widened to number so that a test can make it answer another MobileUpdate value, such as
      // notOwned.
      return MobileUpdate.updated as number;
    }),
  };
  let otpArgs: OtpArgs | undefined;
  let update: ((mobile: string) => void) | undefined;
  const opened: ServicingStart[] = [];
  // The casts hide that just the methods above exist; a flow that calls another one fails with a
  // TypeError.
  const deps = {
    service: service as unknown as MmpServicingService,
    otp: otp as unknown as OTPService,
    // Fixed to English, since the expected messages are English texts.
    lang: () => 'en' as const,
    mounted: () => true,
    openOtpScreen: (args: OtpArgs) => {
      otpArgs = args;
    },
    open: (start: ServicingStart) => opened.push(start),
    askForNewMobile: jest.fn((u: (mobile: string) => void) => {
      update = u;
    }),
  };
  return {
    calls,
    otp,
    opened,
    deps,
    // A getter, because the arguments are set during start; the bare variable would be copied here
    // while still undefined.
    otpArgs: () => otpArgs,
    start: () => act(() => startServicingLogin(flow, deps, ID)),
    // Does nothing when no OTP screen was opened, so a test notices that through its assertions
    // and not through a crash here.
    verify: () => act(() => otpArgs?.onVerify('4321', () => undefined) ?? Promise.resolve()),
    update: (mobile: string) => act(async () => update?.(mobile)),
  };
}

// The login runs outside any component, so its messages become visible to the queries only through
// this host.
beforeEach(async () => {
  await render(
    <ContainerScope container={createContainer()}>
      <OverlayHost />
    </ContainerScope>,
  );
});
// Closes what a test left open, so that its message cannot satisfy the text search of the next
// one.
afterEach(() => closeAllOverlays());

describe('the practitioner login', () => {
  // Each row gives the flow, the calls expected before the code is entered and the start it opens.
  // The same two policies are answered throughout: the inquiry passes both on, while the
  // cancellation keeps the active one.
  it.each<[ServicingFlow, string[], ServicingStart]>([
    [
      'policyInquiry',
      ['policies', 'policies', `code policyInquiry to ${MOBILE}`],
      { flow: 'policyInquiry', policies: [ACTIVE, EXPIRED] },
    ],
    [
      'cancellation',
      ['policies', `code policyInquiry to ${MOBILE}`],
      { flow: 'cancellation', policies: [ACTIVE], iqama: ID },
    ],
    [
      'claimSubmission',
      ['policies', `code addClaim to ${MOBILE}`],
      { flow: 'claimSubmission', iqama: ID, mobile: MOBILE },
    ],
    [
      'claimHistory',
      ['policies', 'claims', `code claimInquiry to ${MOBILE}`],
      { flow: 'claimHistory', claims: [CLAIM] },
    ],
  ])(
    '%s: asks in this order, sends the code to the first policy mobile and opens its flow',
    async (flow, order, start) => {
      const login = setUp(flow);
      await login.start();
      expect(login.calls).toEqual(order);
      // The screen gets a masked number: of the ten digits in 0555551201 the last three stay and
      // seven become X.
      expect(login.otpArgs()?.phoneNumber).toBe('XXXXXXX201');
      // Nothing may open before the code has been checked, even though the policies or claims are
      // already loaded.
      expect(login.opened).toEqual([]);
      await login.verify();
      // The check has to use the mobile the code was sent to.
      expect(login.calls.at(-1)).toBe(`check with ${MOBILE}`);
      expect(login.opened).toEqual([start]);
    },
  );

  // Each row gives a label, the flow, the answers, the message shown and the calls made up to the
  // failure. An empty list wins over a requested mobile update, and a missing connection has its
  // own message where HTTP and parsing failures share the general one.
  it.each<[string, ServicingFlow, Answers, string, string[]]>([
    ['an ID without policies', 'policyInquiry', { policies: [policies([])] }, NO_ACTIVE, ['policies']],
    [
      'a cancellation without an active policy',
      'cancellation',
      { policies: [policies([EXPIRED])] },
      NO_ACTIVE,
      ['policies'],
    ],
    [
      'an update asked for with no policy',
      'claimSubmission',
      { policies: [policies([], true)] },
      NO_ACTIVE,
      ['policies'],
    ],
    [
      'policies that could not be asked for',
      'claimSubmission',
      { policies: [left(NewFailure.noInternet(trace))] },
      'No internet connection',
      ['policies'],
    ],
    [
      'policies that failed',
      'cancellation',
      { policies: [left(NewFailure.http(500, 'Internal', null, trace))] },
      GENERIC,
      ['policies'],
    ],
    [
      'an unreadable policy reply',
      'claimHistory',
      { policies: [left(NewFailure.parsing(new TypeError('x'), trace, null))] },
      GENERIC,
      ['policies'],
    ],
    [
      'the second inquiry that failed',
      'policyInquiry',
      { policies: [policies([ACTIVE]), left(NewFailure.http(502, 'Bad Gateway', null, trace))] },
      GENERIC,
      ['policies', 'policies'],
    ],
    [
      'claims that failed',
      'claimHistory',
      { claims: left(NewFailure.noInternet(trace)) },
      'No internet connection',
      ['policies', 'claims'],
    ],
  ])('%s is told as such and sends no code', async (_, flow, answers, told, order) => {
    const login = setUp(flow, answers);
    await login.start();
    expect(await screen.findByText(told)).toBeTruthy();
    expect(login.calls).toEqual(order);
    // No arguments were captured, so the OTP screen was never opened.
    expect(login.otpArgs()).toBeUndefined();
  });

  it('asks for a new mobile with the first policy number, whatever its status, then logs in again', async () => {
    // Two answers are queued: the first asks for an update, the second is what the repeated login
    // finds. The expired policy comes first on purpose, so the 6950 expected below proves that its
    // number is used although the flow needs an active policy.
    const login = setUp('cancellation', { policies: [policies([EXPIRED, ACTIVE], true), policies([ACTIVE])] });
    await login.start();
    expect(login.deps.askForNewMobile).toHaveBeenCalledTimes(1);
    // The run stops at the question; no code goes out to the old mobile.
    expect(login.calls).toEqual(['policies']);
    await login.update('0555551299');
    expect(login.otp.changeMobile).toHaveBeenCalledWith(
      ID,
      expect.objectContaining({ name: 'medicalMalPractice' }),
      '0555551299',
      '6950',
    );
    // After the update the login starts over from the policy inquiry, and the code goes to the
    // mobile in that new answer, not to the number typed in.
    expect(login.calls).toEqual(['policies', 'change mobile', 'policies', `code policyInquiry to ${MOBILE}`]);
  });

  it('a mobile update that is refused says so and logs in no more', async () => {
    const login = setUp('claimSubmission', { policies: [policies([ACTIVE], true)] });
    // This replaces the recording version for one call, so 'change mobile' does not appear in the
    // list; that is why the call is counted separately below.
    login.otp.changeMobile.mockResolvedValueOnce(MobileUpdate.notOwned);
    await login.start();
    await login.update('0555000000');
    expect(await screen.findByText("This mobile doesn't match with the provided IQAMA/ID")).toBeTruthy();
    expect(login.otp.changeMobile).toHaveBeenCalledTimes(1);
    expect(login.calls).toEqual(['policies']);
  });

  it('a run whose screen has gone ends quietly', async () => {
    const login = setUp('policyInquiry');
    // The run is started directly because login.start is bound to the original deps, whose mounted
    // stays true.
    const deps = { ...login.deps, mounted: () => false };
    await act(() => startServicingLogin('policyInquiry', deps, ID));
    // A mounted policy inquiry would ask a second time and send a code; here it ends after the
    // first answer.
    expect(login.calls).toEqual(['policies']);
    expect(screen.queryByText(NO_ACTIVE)).toBeNull();
  });
});
