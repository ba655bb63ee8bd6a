/*
 * Drives the complaint login through its rendered form and checks what reaches the OTP service,
 * the complaints gateway and the router. The tests mount the page over fakes, fill the two fields
 * and press Next. The router is a fake too, so no OTP page is drawn: its `onVerify` and `onResend`
 * are taken from the recorded push and called by hand. What a callback did is then read from the
 * mocks, from the container's providers and from the messages on the login, which stays mounted
 * throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { tapTwiceInOneTick } from '../../../test/double_tap';
import { overrideWithValue, readProvider } from '../../core/application/container';
import { otpServiceProvider } from '../../core/application/service_providers';
import { type Either, left, right, type Unit, unit } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { LineOfBusiness } from '../../core/entities/line_of_business';
import { SmsActionType } from '../../core/entities/sms_action_type';
import type { Lang } from '../../core/infrastructure/language_service';
import type { OTPService, OtpNotChecked, OtpNotSent } from '../../core/infrastructure/otp_service';
import { Loading } from '../../core/presentation/overlays/loading';
import {
  complaintInquireIqamaProvider,
  complaintInquirePhoneProvider,
  inquireComplaintNotifier,
} from '../application/inquire_complaint_notifier';
import { InquireComplaintsRoute, type ComplaintOtpRouteArgs as OtpRouteArgs } from '../routes';
import { ComplaintLoginScreen } from './complaint_login_screen';
import { complaint, fakeComplaintsService, type Mounted, mountComplaintPage } from './complaints_test_support';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself; an
// imported name would not be ready yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * A valid pair: ten digits each, the ID starting with 1 and the mobile with 05. The refusal cases
 * change one of the two and keep the other.
 */
const ID = '1023456789';
const MOBILE = '0551234567';

/**
 * The accessibility labels by language. The helpers find the fields and the button by them, so the
 * language passed to `logIn` must be the one the page was mounted in.
 */
const T = {
  id: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  mobile: { en: 'Mobile Number', ar: 'رقم الجوال' },
  next: { en: 'Next', ar: 'التالي' },
};

/**
 * A right is a finished check, true for a good code and false for a refused one. A left means that
 * the check could not be made, which is a different outcome from a wrong code.
 */
type Checked = Either<OtpNotChecked, boolean>;

/**
 * Both answers are functions, so they are worked out anew at each call: a test can change the
 * outcome between two sends, or throw to make the call reject. By default the send succeeds and
 * the code is good.
 */
function fakeOtp(
  sent: () => Promise<Either<OtpNotSent, Unit>> = async () => right(unit),
  checked: () => Promise<Checked> = async () => right(true),
) {
  // The mocks take whatever they are given and pass none of it on. The arguments are there to be
  // recorded for the expectations.
  return {
    sendOTPWithReason: jest.fn(async (..._args: unknown[]) => sent()),
    checkOTP: jest.fn(async (..._args: unknown[]) => checked()),
  };
}

/**
 * The defaults are built at each call, so every mount gets mocks with no calls on them unless the
 * test passes its own.
 */
async function mountLogin({ lang = 'en' as Lang, otp = fakeOtp(), service = fakeComplaintsService() } = {}) {
  const mounted = await mountComplaintPage(<ComplaintLoginScreen />, {
    lang,
    service,
    overrides: [overrideWithValue(otpServiceProvider, otp as unknown as OTPService)],
  });
  return { ...mounted, otp };
}

/**
 * The async `act` lets the state changes and the settled promises behind an event finish before
 * the next query reads the screen.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Returns once the press has settled. With the default fakes the code is sent and the OTP page
 * pushed by then, so `otpArgs` can be read at once.
 */
async function logIn(lang: Lang, id = ID, mobile = MOBILE) {
  await type(T.id[lang], id);
  await type(T.mobile[lang], mobile);
  await press(T.next[lang]);
}

/** The record of the OTP page the login opened last. */
function otpArgs(m: Mounted): OtpRouteArgs {
  // The last push counts, since a login can open more than one OTP page. The optional chaining
  // lets a login that pushed nothing fail at the expectation below and not with a TypeError here.
  const pushed = m.router.push.mock.calls.at(-1)?.[0] as { routeName: string; args: OtpRouteArgs } | undefined;
  expect(pushed?.routeName).toBe('ComplaintOtpRoute');
  return (pushed as { args: OtpRouteArgs }).args;
}

describe('the fields', () => {
  // Each row spoils one field and leaves the other valid. As `getByText` throws on more than one
  // match, the required message must also stand under one field alone.
  test.each([
    ['an empty ID', '', MOBILE, 'This Field Is Required!'],
    ['an ID starting with 3', '3123456789', MOBILE, 'Invalid ID / IQAMA'],
    ['an empty mobile', ID, '', 'This Field Is Required!'],
    ['a mobile starting with 06', ID, '0612345678', 'Invalid Phone Number'],
    ['a mobile of nine digits', ID, '055123456', 'Invalid Phone Number'],
  ])('%s is refused under its field and no code is sent', async (_name, id, mobile, message) => {
    const { otp } = await mountLogin();
    await logIn('en', id, mobile);
    expect(screen.getByText(message)).toBeTruthy();
    expect(otp.sendOTPWithReason).not.toHaveBeenCalled();
  });

  test('the ID takes digits only, ten at most', async () => {
    await mountLogin();
    // Letters are dropped and the digits around them kept: "1a2b3" becomes "123".
    await type(T.id.en, '1a2b3');
    expect(screen.getByLabelText(T.id.en).props.value).toBe('123');
    // Twelve digits are cut to the first ten, so the trailing "12" is lost.
    await type(T.id.en, '102345678912');
    expect(screen.getByLabelText(T.id.en).props.value).toBe('1023456789');
  });
});

describe('sending the code', () => {
  test('a valid pair sends a login code for complaints and opens the OTP page with the masked number', async () => {
    const m = await mountLogin();
    await logIn('en');
    expect(m.otp.sendOTPWithReason).toHaveBeenCalledWith(SmsActionType.login, ID, LineOfBusiness.complaint, MOBILE);
    // The ten digits of 0551234567 become seven X and the last three, 567.
    expect(otpArgs(m).phoneNumber).toBe('XXXXXXX567');
    // The holders keep the identity beyond the form.
    expect(readProvider(m.container, complaintInquireIqamaProvider).value).toBe(ID);
    expect(readProvider(m.container, complaintInquirePhoneProvider).value).toBe(MOBILE);
  });

  test.each<[string, Lang, () => Promise<Either<OtpNotSent, Unit>>, string]>([
    ['a mobile not on record', 'en', async () => left('notOnRecord'), 'This mobile is not related to enterd IQAMA/ID'],
    [
      'a mobile not on record',
      'ar',
      async () => left('notOnRecord'),
      'رقم الجوال غير مرتبط برقم الإقامة / الهوية المدخلة',
    ],
    ['a send that failed', 'en', async () => left('failed'), 'There was a problem while sending verification code'],
    ['a send that failed', 'ar', async () => left('failed'), 'حصلت مشكلة أثناء إرسال رمز التحقق'],
    ['no connection', 'en', async () => left('noConnection'), 'No internet connection'],
    ['no connection', 'ar', async () => left('noConnection'), 'لا يوجد اتصال بالانترنت'],
    [
      'a send that broke',
      'en',
      async () => {
        // Thrown inside an async function, so the login meets a rejected promise and not a left.
        throw new Error('boom');
      },
      'We encountered an unexpected error please try again later',
    ],
  ])('%s (%s) shows its own message and keeps the customer on the login', async (_name, lang, sent, message) => {
    const m = await mountLogin({ lang, otp: fakeOtp(sent) });
    await logIn(lang);
    expect(screen.getByText(message)).toBeTruthy();
    expect(m.router.push).not.toHaveBeenCalled();
    // The number stays in its field, so the customer can correct it without typing it again.
    expect(screen.getByLabelText(T.mobile[lang]).props.value).toBe(MOBILE);
  });

  test('a second Next after changing the mobile sends to the new number; the first page keeps the old one', async () => {
    const m = await mountLogin();
    await logIn('en');
    // Taken before the mobile changes, so these are the callbacks of the first OTP page.
    const first = otpArgs(m);
    // Typing also overwrites the phone holder. A resend that read the holder would now go to
    // 0559998887.
    await type(T.mobile.en, '0559998887');
    await press('Next');
    expect(otpArgs(m).phoneNumber).toBe('XXXXXXX887');
    expect(m.otp.sendOTPWithReason).toHaveBeenLastCalledWith(
      SmsActionType.login,
      ID,
      LineOfBusiness.complaint,
      '0559998887',
    );

    // The first page's resend must still use 0551234567, the number it was opened with.
    await act(async () => {
      await first.onResend();
    });
    expect(m.otp.sendOTPWithReason).toHaveBeenLastCalledWith(SmsActionType.login, ID, LineOfBusiness.complaint, MOBILE);
  });

  test('two presses of Next in one tick send one code and open one OTP page', async () => {
    const m = await mountLogin();
    await type(T.id.en, ID);
    await type(T.mobile.en, MOBILE);
    await tapTwiceInOneTick(screen.getByRole('button', { name: 'Next' }));
    // Both counts matter: a guard on the push alone would still send two codes.
    expect(m.otp.sendOTPWithReason).toHaveBeenCalledTimes(1);
    expect(m.router.push).toHaveBeenCalledTimes(1);
  });
});

describe('the OTP page callbacks', () => {
  test('a good code loads the complaints and opens the list above the hub', async () => {
    const list = [complaint()];
    const service = fakeComplaintsService({ complaints: list });
    const m = await mountLogin({ service });
    await logIn('en');
    const onError = jest.fn();
    // The awaited promise covers the check, the load and the navigation, so all the expectations
    // below can follow directly.
    await act(() => otpArgs(m).onVerify('4321', onError));
    expect(m.otp.checkOTP).toHaveBeenCalledWith('4321', ID, MOBILE);
    expect(service.complaints).toHaveBeenCalledWith(ID, MOBILE);
    expect(readProvider(m.container, inquireComplaintNotifier).state.kind).toBe('loaded');
    expect(m.router.pushAndPopUntil).toHaveBeenCalledWith(InquireComplaintsRoute(), 'ComplaintsRoute');
    expect(onError).not.toHaveBeenCalled();
    // The overlay's state hangs on the shared `Loading` object and not on the page, so one left
    // open would outlast this login.
    expect(Loading.isShowing).toBe(false);
  });

  test('the list opens even when its request fails; the list page shows the failure', async () => {
    const service = fakeComplaintsService();
    // Replaces the answer of the next call only, which is the load made by `onVerify`.
    service.complaints.mockResolvedValueOnce(left(Failure.server('Failure', 2111)));
    const m = await mountLogin({ service });
    await logIn('en');
    await act(() => otpArgs(m).onVerify('4321', jest.fn()));
    expect(readProvider(m.container, inquireComplaintNotifier).state.kind).toBe('failure');
    // Navigation does not depend on the result: the failure is kept in the notifier's state for
    // the list page to read.
    expect(m.router.pushAndPopUntil).toHaveBeenCalledTimes(1);
  });

  test('a refused code runs the failure callback and goes nowhere', async () => {
    const service = fakeComplaintsService();
    // Passing undefined selects the default send, so the login still reaches the OTP page and only
    // the check is changed.
    const m = await mountLogin({ service, otp: fakeOtp(undefined, async () => right(false)) });
    await logIn('en');
    const onError = jest.fn();
    await act(() => otpArgs(m).onVerify('1111', onError));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(service.complaints).not.toHaveBeenCalled();
    expect(m.router.pushAndPopUntil).not.toHaveBeenCalled();
  });
});

describe('a check or a resend that could not be made', () => {
  test.each<[string, () => Promise<Checked>, string]>([
    ['no connection', async () => left('noConnection'), 'No internet connection'],
    [
      'a failed call or a reply that is neither yes nor no',
      async () => left('failed'),
      'We encountered an unexpected error please try again later',
    ],
    [
      'a check that broke',
      async () => {
        throw new Error('boom');
      },
      'We encountered an unexpected error please try again later',
    ],
  ])('%s is shown as a failure, never as a wrong code', async (_name, checked, message) => {
    const service = fakeComplaintsService();
    const m = await mountLogin({ service, otp: fakeOtp(undefined, checked) });
    await logIn('en');
    const onError = jest.fn();
    await act(() => otpArgs(m).onVerify('4321', onError));
    expect(screen.getByText(message)).toBeTruthy();
    // `onError` is kept for a code that was refused. Calling it here would tell the customer that
    // a code nobody checked is wrong.
    expect(onError).not.toHaveBeenCalled();
    expect(service.complaints).not.toHaveBeenCalled();
    expect(m.router.pushAndPopUntil).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });

  test('a resend answers whether a code went out, and tells why not', async () => {
    // The fake reads this variable at each send, so assigning to it changes the next answer. The
    // login's own send uses the first value.
    let next: Either<OtpNotSent, Unit> = right(unit);
    const m = await mountLogin({ otp: fakeOtp(async () => next) });
    await logIn('en');
    const { onResend } = otpArgs(m);
    // Starts undefined, so a resend that resolves to nothing fails the check for true.
    let sent: boolean | undefined;
    await act(async () => {
      sent = await onResend();
    });
    expect(sent).toBe(true);

    // From here on sends fail, while the OTP page opened earlier keeps its callbacks.
    next = left('noConnection');
    await act(async () => {
      sent = await onResend();
    });
    expect(sent).toBe(false);
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });
});
