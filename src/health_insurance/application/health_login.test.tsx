/*
 * Runs the health login against fake login, OTP and mobile-update services, with the test standing
 * in for the screens. `setUp` queues the login answers and keeps what the flow hands to
 * `openOtpScreen` and `askForNewMobile`; a test then calls those callbacks as a user would, by
 * entering a code, asking for a resend or giving a new mobile. Failures are looked for as text,
 * because a real `OverlayHost` is rendered before each test. The last group checks
 * `mobileUpdateRequest` by itself, the function that tells a request for a new mobile from other
 * failures.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AuthNotifier } from '../../auth/application/auth_notifier';
import { Credentails } from '../../auth/domain/credentials';
import { createContainer } from '../../core/application/container';
import { ContainerScope } from '../../core/application/container_react';
import { type Either, left, right } from '../../core/entities/either';
import { captureStackTrace, NewFailure } from '../../core/entities/new_failure';
import {
  MobileUpdate,
  type MobileUpdateResult,
  type OTPService,
  type OtpNotChecked,
} from '../../core/infrastructure/otp_service';
import { OverlayHost } from '../../core/presentation/overlays/overlay_host';
import { closeAllOverlays } from '../../core/presentation/overlays/overlay_test_support';
import type { OtpArgs } from '../../core/routes/routes';
import { mobileUpdateRequest, startHealthLogin } from './health_login';

// Jest lifts this call above the imports, so a module that loads the storage gets the in-memory
// mock. The factory uses `require` because the imports are not ready when it runs.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const ID = '1023456789';
const trace = captureStackTrace();

/**
 * The `userId` here differs from `ID` on purpose of the checks below: the code must be checked
 * against the ID the login was started with, not the one in the reply.
 */
const cred = Credentails.fromJson({
  token: 't',
  tokenExpirationDate: '2030-01-01T00:00:00Z',
  refreshToken: 'r',
  refreshTokenExpirationDate: '2030-01-02T00:00:00Z',
  userData: { userId: '30218457-00', userName: 'Abdullah', phoneNumber: '0551234567' },
});

/**
 * The HTTP status stays 400 by default, so the 403 in `update403` is the `errorCode` inside the
 * body, which is what the flow must look at.
 */
const http = (body: unknown, status = 400) => NewFailure.http(status, 'Bad Request', body, trace);
const update403 = (errorCode: unknown) =>
  http({ errorCode, message: 'm', loginData: { userData: { policY_NO: '60450024' } } });

type LoginAnswer = Either<NewFailure, Credentails>;

function setUp(
  answers: LoginAnswer[],
  checked: Either<OtpNotChecked, boolean> = right(true),
  changed: MobileUpdateResult = MobileUpdate.updated,
) {
  // Answers are used up in order, and a login beyond the queue succeeds. An unwanted extra login
  // therefore raises no error by itself; the tests catch it by counting calls.
  const login = jest.fn(async (_id: string) => answers.shift() ?? right(cred));
  const checkOTP = jest.fn(async (_code: string, _id: string, _mobile: string) => checked);
  const changeMobile = jest.fn(async (..._args: unknown[]) => changed);
  let otpArgs: OtpArgs | undefined;
  let update: ((mobile: string) => void) | undefined;
  const deps = {
    auth: { login, checkOTP } as unknown as AuthNotifier,
    otp: { changeMobile } as unknown as OTPService,
    openOtpScreen: jest.fn((args: OtpArgs) => {
      otpArgs = args;
    }),
    onVerified: jest.fn(),
    askForNewMobile: jest.fn((u: (mobile: string) => void) => {
      update = u;
    }),
  };
  return {
    deps,
    login,
    checkOTP,
    changeMobile,
    // A function rather than a value, because `otpArgs` is still undefined when `setUp` returns
    // and is filled in only once the flow opens the OTP screen.
    otpArgs: () => otpArgs,
    // The callback returns nothing to wait for, so the async `act` lets the update and the login
    // that follows it settle before the test goes on.
    update: (mobile: string) => act(async () => update?.(mobile)),
    start: () => act(() => startHealthLogin(deps, ID)),
  };
}

beforeEach(async () => {
  await render(
    <ContainerScope container={createContainer()}>
      <OverlayHost />
    </ContainerScope>,
  );
});
// Closes what a test left open, so that its message cannot be found by the next test.
afterEach(() => closeAllOverlays());

describe('the health login', () => {
  test('a login opens the OTP screen with the number masked; the check carries it whole', async () => {
    const flow = setUp([right(cred)]);
    await flow.start();
    // Seven of the ten digits are masked and the last three kept: 0551234567 shows as XXXXXXX567.
    expect(flow.otpArgs()?.phoneNumber).toBe('XXXXXXX567');
    const onError = jest.fn();
    await act(() => flow.otpArgs()?.onVerify('4321', onError) ?? Promise.resolve());
    expect(flow.checkOTP).toHaveBeenCalledWith('4321', ID, '0551234567');
    expect(onError).not.toHaveBeenCalled();
    expect(flow.deps.onVerified).toHaveBeenCalledTimes(1);
  });

  // `right(false)` means the service answered that the code is wrong. That is the screen's own
  // error to show, unlike `left`, where no answer about the code was had.
  test('a refused code runs the error callback and opens nothing', async () => {
    const flow = setUp([right(cred)], right(false));
    await flow.start();
    const onError = jest.fn();
    await act(() => flow.otpArgs()?.onVerify('1111', onError) ?? Promise.resolve());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(flow.deps.onVerified).not.toHaveBeenCalled();
  });

  test.each<[OtpNotChecked, string]>([
    ['noConnection', 'No internet connection'],
    ['failed', 'We encountered an unexpected error please try again later'],
  ])('a code that could not be checked (%s) shows the failure, never a wrong code', async (reason, text) => {
    const flow = setUp([right(cred)], left(reason));
    await flow.start();
    const onError = jest.fn();
    await act(() => flow.otpArgs()?.onVerify('4321', onError) ?? Promise.resolve());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(onError).not.toHaveBeenCalled();
    expect(flow.deps.onVerified).not.toHaveBeenCalled();
  });

  test('a resend logs in again and says whether a code went out', async () => {
    // The first answer opens the OTP screen and the second is kept for the resend.
    const flow = setUp([right(cred), left(NewFailure.noInternet(trace))]);
    await flow.start();
    let sent: boolean | undefined;
    await act(async () => {
      sent = await flow.otpArgs()?.onResend();
    });
    expect(flow.login).toHaveBeenCalledTimes(2);
    expect(sent).toBe(false);
    expect(await screen.findByText('No internet connection')).toBeTruthy();
  });

  test('two presses of resend in one tick log in once, and a resend asked to update the mobile just fails', async () => {
    const flow = setUp([right(cred), left(update403('403'))]);
    await flow.start();
    const answers: Array<boolean | undefined> = [];
    await act(async () => {
      const args = flow.otpArgs();
      // Both calls start before either is awaited, as with a double tap. The expected two logins
      // are the first one and a single resend; a second resend getting through would make it
      // three.
      answers.push(...(await Promise.all([args?.onResend(), args?.onResend()])));
    });
    expect(flow.login).toHaveBeenCalledTimes(2);
    expect(answers).toEqual([false, false]);
    expect(await screen.findByText('We encountered an unexpected error please try again later')).toBeTruthy();
    expect(flow.deps.askForNewMobile).not.toHaveBeenCalled();
  });

  // The server's own message, such as "No member", is not what the user sees: failures other than
  // a lost connection get the general text.
  test.each<[string, NewFailure, string]>([
    [
      'an unknown ID',
      http({ errorCode: '404', message: 'No member' }),
      'We encountered an unexpected error please try again later',
    ],
    ['no connection', NewFailure.noInternet(trace), 'No internet connection'],
    [
      'a cancelled request',
      NewFailure.httpRequestCanceled(),
      'We encountered an unexpected error please try again later',
    ],
  ])('%s shows its failure and asks for no new mobile', async (_case, failure, text) => {
    const flow = setUp([left(failure)]);
    await flow.start();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(flow.deps.askForNewMobile).not.toHaveBeenCalled();
    expect(flow.deps.openOtpScreen).not.toHaveBeenCalled();
  });

  // The code may arrive as text or as a number, and both must start the update. The policy number
  // travels from the failed login's body to `changeMobile`, and only the second login opens the
  // OTP screen.
  test.each(['403', 403])(
    'error code %p asks for the new mobile; once updated the login is made again',
    async (code) => {
      const flow = setUp([left(update403(code)), right(cred)]);
      await flow.start();
      expect(flow.deps.askForNewMobile).toHaveBeenCalledTimes(1);
      await flow.update('0507654321');
      expect(flow.changeMobile).toHaveBeenCalledWith(
        ID,
        expect.objectContaining({ name: 'medical' }),
        '0507654321',
        '60450024',
      );
      expect(flow.login).toHaveBeenCalledTimes(2);
      expect(flow.deps.openOtpScreen).toHaveBeenCalledTimes(1);
    },
  );

  test.each<[MobileUpdateResult, string]>([
    [MobileUpdate.notOwned, "This mobile doesn't match with the provided IQAMA/ID"],
    [
      MobileUpdate.notUpdated,
      'Your mobile number has not been updated. Please visit the nearest branch for assistance',
    ],
    [MobileUpdate.noConnection, 'No internet connection'],
  ])('an update answered %p says so and logs in no more', async (result, text) => {
    const flow = setUp([left(update403('403'))], right(true), result);
    await flow.start();
    await flow.update('0551112222');
    expect(await screen.findByText(text)).toBeTruthy();
    // The queue is empty by now, so a repeated login would succeed unnoticed without this count.
    expect(flow.login).toHaveBeenCalledTimes(1);
  });
});

describe('mobileUpdateRequest', () => {
  // `undefined` means the failure asks for no update, while a null `policyNumber` means it does
  // but names no policy. The code is read from a parsing failure's raw reply too, yet a body that
  // is just the text "403" does not count.
  test.each<[string, NewFailure, { policyNumber: string | null } | undefined]>([
    ['a 403 text with the policy', update403('403'), { policyNumber: '60450024' }],
    ['a 403 number', update403(403), { policyNumber: '60450024' }],
    ['a 403 without the policy', http({ errorCode: '403' }), { policyNumber: null }],
    [
      'a 403 in a reply that did not read',
      NewFailure.parsing(new TypeError('x'), trace, { errorCode: 403 }),
      { policyNumber: null },
    ],
    ['another code', http({ errorCode: '404' }), undefined],
    ['a body that is not an object', http('403'), undefined],
    ['no connection', NewFailure.noInternet(trace), undefined],
  ])('%s', (_case, failure, expected) => {
    expect(mobileUpdateRequest(failure)).toEqual(expected);
  });
});
