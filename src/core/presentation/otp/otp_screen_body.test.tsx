/*
 * Checks the shared code page by driving it as a user would: it types into the code field, presses
 * Verify or Resend, and moves a fake clock through the two-minute countdown. `mountOtp` renders
 * the page with mock `onVerify` and `onResend` callbacks, and the tests then look at both what the
 * page shows and what reached those mocks. The fake timers must be in place before the page
 * mounts, since its mount effect starts the countdown. The last group covers the masking of phone
 * numbers, the wording in both languages and the veiled page behind the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { recordingRouter } from '../../../../test/recording_router';
import { createContainer, readProvider } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import type { Lang } from '../../infrastructure/language_service';
import { RouterContext } from '../../routes/router_context';
import type { RouteSpecs, StackRouter } from '../../routes/stack_router';
import { CountDownController } from '../../utils/count_down_controller';
import { maskPhoneNumber } from './mask_phone_number';
import { OtpScreenBody } from './otp_screen_body';

// Jest hoists this call above the imports, so modules that load the storage package get its
// in-memory mock, not the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Two minutes of countdown pass at once on the fake clock; real timers return afterwards so that
// the fake ones do not outlast a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The English accessible name and error text, so tests that use these constants need the page in
 * English, which is the default of `mountOtp`.
 */
const CODE_FIELD = 'Verification Code';
const INVALID = 'Invalid Verification Code';

/**
 * Every tick sets state in the page, so the clock moves inside `act`; await it before reading the
 * screen.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * The async callback lets `act` also flush the promises started by the event, such as the awaited
 * `onVerify` or `onResend`.
 */
const typeCode = (code: string) => act(async () => fireEvent.changeText(screen.getByLabelText(CODE_FIELD), code));
/**
 * `getByRole` throws when no such button is reachable, so a press also proves that the button is
 * there.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** Verify, by its button or by Enter in the code field. */
const SUBMITS = [
  ['Verify', () => press('Verify')],
  ['Enter in the code field', () => act(async () => fireEvent(screen.getByLabelText(CODE_FIELD), 'submitEditing'))],
] as const;
/**
 * Matches the end of the text only, because the line begins with a space; a missing time throws
 * here, before the `expect` around it is reached.
 */
const countdownShows = (time: string) => screen.getByText(new RegExp(`Resend in ${time}$`));

/**
 * The default mocks are made anew for each call, so call counts start at zero in each test. By
 * default the flow accepts the code, and a resend reports that one went out.
 */
async function mountOtp({
  onVerify = jest.fn(async () => undefined),
  onResend = jest.fn(async () => true),
  lang = 'en',
  phoneNumber = 'XXXXXXX567',
}: {
  onVerify?: jest.Mock;
  onResend?: jest.Mock;
  lang?: Lang;
  phoneNumber?: string;
} = {}) {
  const container = createContainer();
  // `switchLang` takes no target language, so this relies on the new container starting in
  // English. It runs before the first render, so the page is in Arabic from the start.
  if (lang === 'ar') await act(() => readProvider(container, languageProvider).switchLang());
  // A function rather than an element, so that a test can unmount the page and render it afresh
  // with the same container and callbacks.
  const page = (): ReactElement => (
    <ContainerScope container={container}>
      <RouterContext.Provider value={recordingRouter().router as unknown as StackRouter<RouteSpecs>}>
        <OtpScreenBody
          backdrop={<Pressable accessibilityRole="button" accessibilityLabel="Offer page button" />}
          phoneNumber={phoneNumber}
          onVerify={onVerify}
          onResend={onResend}
        />
      </RouterContext.Provider>
    </ContainerScope>
  );
  const view = await render(page());
  return { onVerify, onResend, view, page };
}

describe('the code and Verify', () => {
  // Two submit ways times two incomplete codes make four cases. The name and the way come first in
  // each row because the title's two `%s` take the first two values.
  test.each(
    SUBMITS.flatMap(([how, submit]) => [
      ['three digits', how, '123', submit],
      ['no digits', how, '', submit],
    ]),
  )('%s, then %s: the error shows and the flow is not asked', async (_name, _how, code, submit) => {
    const { onVerify } = await mountOtp();
    await typeCode(code);
    await submit();
    expect(onVerify).not.toHaveBeenCalled();
    expect(screen.getByText(INVALID)).toBeTruthy();
  });

  // Both ways end in the same `verify`. The second argument is the callback with which the flow
  // reports a wrong code.
  test.each(SUBMITS)('four digits, then %s, go to the flow once', async (_how, submit) => {
    const { onVerify } = await mountOtp();
    await typeCode('4321');
    await submit();
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith('4321', expect.any(Function));
  });

  test('four digits while the countdown still runs (00:05) go to the flow', async () => {
    const { onVerify } = await mountOtp();
    // 120 - 115 leaves 5 seconds, so the countdown is close to its end but a complete code still
    // passes.
    await seconds(115);
    expect(countdownShows('00:05')).toBeTruthy();
    await typeCode('4321');
    await press('Verify');
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith('4321', expect.any(Function));
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  test('four digits once the countdown reached 00:00 are refused, and Resend is offered', async () => {
    const { onVerify } = await mountOtp();
    // At zero the page swaps the countdown text for the Resend button, and `verify` refuses even a
    // complete code without calling the flow.
    await seconds(120);
    expect(screen.queryByText(/Resend in/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    await typeCode('4321');
    await press('Verify');
    expect(onVerify).not.toHaveBeenCalled();
    expect(screen.getByText(INVALID)).toBeTruthy();
  });

  test('a code the flow refuses shows the error; the next edit removes it and the code stays', async () => {
    // The mock refuses by calling the error callback, not by throwing; that callback is what turns
    // the field's error on.
    const onVerify = jest.fn(async (_code: string, onError: () => void) => onError());
    await mountOtp({ onVerify });
    await typeCode('1111');
    await press('Verify');
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(screen.getByLabelText(CODE_FIELD).props.value).toBe('1111');
    await typeCode('111');
    expect(screen.queryByText(INVALID)).toBeNull();
  });
});

describe('the countdown and Resend', () => {
  // 120 seconds read 02:00, 119 read 01:59, and after 61 seconds the remaining 59 read 00:59.
  test('starts at 02:00 and drops a second each second', async () => {
    await mountOtp();
    expect(countdownShows('02:00')).toBeTruthy();
    await seconds(1);
    expect(countdownShows('01:59')).toBeTruthy();
    await seconds(60);
    expect(countdownShows('00:59')).toBeTruthy();
  });

  test('Resend clears the error, asks the flow once and starts again from 02:00; the digits stay', async () => {
    const { onResend, onVerify } = await mountOtp();
    await seconds(120);
    // Two digits are refused for their length as well as for the ended countdown; they are here to
    // raise the error and to be found again after the resend.
    await typeCode('12');
    await press('Verify');
    expect(screen.getByText(INVALID)).toBeTruthy();

    await press('Resend');
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(countdownShows('02:00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    expect(screen.getByLabelText(CODE_FIELD).props.value).toBe('12');

    // The restarted countdown accepts a complete code again.
    await seconds(30);
    // 30 of the new 120 seconds are gone, which leaves 90, shown as 01:30.
    expect(countdownShows('01:30')).toBeTruthy();
    await typeCode('1234');
    await press('Verify');
    expect(onVerify).toHaveBeenCalledWith('1234', expect.any(Function));
  });

  // Each answer is a function, so the rejected promise comes into being only when the page calls
  // `onResend` and can catch it. Both cases must leave `sent` false, which keeps the countdown
  // from restarting.
  test.each([
    ['sent nothing', () => Promise.resolve(false)],
    ['broke', () => Promise.reject(new Error('offline'))],
  ])('a resend that %s leaves the countdown ended, Resend offered and no wrong-code error', async (_name, answer) => {
    const onResend = jest.fn(answer);
    const { onVerify } = await mountOtp({ onResend });
    await seconds(120);
    await press('Resend');
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Resend in/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    expect(screen.queryByText(INVALID)).toBeNull();
    // No code went out, so none can be entered yet.
    await typeCode('4321');
    await press('Verify');
    expect(onVerify).not.toHaveBeenCalled();
  });

  test('leaving the page stops the countdown; opening it again starts a new one at 02:00', async () => {
    // The page keeps its controller to itself, so the spy on the prototype, which still runs the
    // real method, is the way to get hold of it.
    const started = jest.spyOn(CountDownController.prototype, 'startTimer');
    const { view, page } = await mountOtp();
    // `contexts` holds the `this` of each call; the first is the controller of the page just
    // mounted.
    const countDown = started.mock.contexts[0] as CountDownController;
    await seconds(10);
    expect(countDown.value).toBe(110);
    await view.unmount();
    await seconds(10);
    // The value stays at 110 after ten more seconds because the effect's cleanup disposed the
    // controller. The render below makes a new controller, so it starts at 120 again.
    expect(countDown.value).toBe(110);
    await render(page());
    expect(countdownShows('02:00')).toBeTruthy();
    started.mockRestore();
  });
});

describe('what the page shows', () => {
  // The first seven characters become X and the rest stay: ten digits keep three, eight keep one.
  // The six-digit number and the one with a leading plus come back unchanged.
  test.each([
    ['0551234567', 'XXXXXXX567'],
    ['05512345', 'XXXXXXX5'],
    ['055123', '055123'],
    ['+966551234567', '+966551234567'],
  ])('%s is shown as %s', (mobile, shown) => {
    expect(maskPhoneNumber(mobile)).toBe(shown);
  });

  test.each<[Lang, string, string]>([
    // The number is set apart (left-to-right isolate … pop) so that it reads left to right in Arabic.
    ['en', 'Enter the OTP sent your mobile \u2066XXXXXXX567\u2069', 'Verify'],
    ['ar', 'ادخل رمز التحقق المرسل للجوال \u2066XXXXXXX567\u2069', 'تأكيد'],
  ])('in %s it names the masked number the code went to', async (lang, line, verify) => {
    // The page prints the number as it is given, so the caller masks it first, as here.
    await mountOtp({ lang, phoneNumber: maskPhoneNumber('0551234567') });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: verify })).toBeTruthy();
  });

  // Role queries skip elements hidden from accessibility, so the button is drawn but not found.
  // Finding Back shows that the hiding covers the backdrop alone and not the app bar.
  test('the offer page behind the veil is out of reach', async () => {
    await mountOtp();
    expect(screen.queryByRole('button', { name: 'Offer page button' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
