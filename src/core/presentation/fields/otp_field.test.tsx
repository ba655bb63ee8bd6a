/*
 * Checks the one-time-code field by typing into its single input and reading the result from the
 * separate cells drawn under it. Input is filtered to digits and cut to four before it is
 * reported, so callbacks are compared with the cleaned code, not with the keys pressed. Other
 * tests cover the error line, the fixed reading direction, the autofill hints and use inside a
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { backspace, renderField, shownText, submit, TestForm, type, typeKeys, WithState } from './field_test_support';
import { otpAutofill as webAutofill } from './otp_autofill.web';
import { OTPField } from './otp_field';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const code = 'Verification Code';
/**
 * The cells are hidden from accessibility, so the query has to include hidden elements. The
 * pattern matches texts of exactly one digit, in the order of the cells.
 */
const cellDigits = () =>
  screen.queryAllByText(/^\d$/, { includeHiddenElements: true }).map((e) => e.props.children as string);

test('takes digits only, at most four, shows them in the cells and reports the whole code on every change', async () => {
  const onChanged = jest.fn();
  const onCompleted = jest.fn();
  await renderField(<OTPField onChanged={onChanged} onCompleted={onCompleted} />);
  await typeKeys(code, '1a2');
  expect(shownText(code)).toBe('12');
  expect(cellDigits()).toEqual(['1', '2']);
  await backspace(code);
  // The letter leaves the code unchanged and causes no report: "1", then "12", then "1" after the
  // deletion.
  expect(onChanged.mock.calls.map(([c]) => c)).toEqual(['1', '12', '1']);
  expect(onCompleted).not.toHaveBeenCalled();
});

test('the fourth digit completes the code once and closes the keyboard', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const onCompleted = jest.fn();
  const onChanged = jest.fn();
  await renderField(<OTPField onChanged={onChanged} onCompleted={onCompleted} />);
  await typeKeys(code, '987');
  expect(dismiss).not.toHaveBeenCalled();
  // The 6 completes 9876; the 5 is over the limit and must neither change the code nor complete it
  // again.
  await typeKeys(code, '65');
  expect(onCompleted).toHaveBeenCalledTimes(1);
  expect(onCompleted).toHaveBeenCalledWith('9876');
  expect(onChanged).toHaveBeenLastCalledWith('9876');
  expect(cellDigits()).toEqual(['9', '8', '7', '6']);
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

test('an autofilled or pasted code keeps its first four digits', async () => {
  const onCompleted = jest.fn();
  await renderField(<OTPField onCompleted={onCompleted} />);
  // Letters and spaces go first, leaving 482105, and then the cut gives 4821. Cutting first would
  // keep only "Your" and leave no digits.
  await type(code, 'Your code: 4821 05');
  expect(onCompleted).toHaveBeenCalledWith('4821');
});

test.each([
  ['en', 'Invalid Verification Code'],
  ['ar', 'رمز التحقق غير صحيح'],
] as const)('in %s the error line reads "%s" only while the error flag is set', async (lang, message) => {
  let setError: (hasError: boolean) => void = () => {};
  await renderField(
    <WithState initial={false} expose={(set) => (setError = set)}>
      {(hasError) => <OTPField hasError={hasError} />}
    </WithState>,
    lang,
  );
  expect(screen.queryByText(message)).toBeNull();
  await act(async () => setError(true));
  expect(screen.getByText(message)).toBeTruthy();
  await act(async () => setError(false));
  expect(screen.queryByText(message)).toBeNull();
});

test.each(['en', 'ar'] as const)('the cells read left to right in %s', async (lang) => {
  await renderField(<OTPField />, lang);
  const label = lang === 'en' ? 'Verification Code' : 'رمز التحقق';
  // The row holding the cells and the input sets its own direction.
  let node = screen.getByLabelText(label).parent;
  // Climbs from the input to the nearest ancestor that sets a direction. The quotes in the search
  // text keep "flexDirection" from matching. If no ancestor matches, node ends as null and the
  // expectation fails.
  while (node && !JSON.stringify(node.props.style ?? {}).includes('"direction"')) node = node.parent;
  expect(StyleSheet.flatten(node?.props.style)).toEqual(expect.objectContaining({ direction: 'ltr' }));
});

test('offers the one-time code from a text message for autofill, on phones and in the browser', async () => {
  await renderField(<OTPField />);
  const input = screen.getByLabelText(code);
  expect(input.props.autoComplete).toBe('sms-otp');
  expect(input.props.textContentType).toBe('oneTimeCode');
  expect(input.props.keyboardType).toBe('number-pad');
  // The field itself resolves to the phone settings here, so the browser's are checked through a
  // direct import.
  expect(webAutofill.autoComplete).toBe('one-time-code');
});

test('a code kept by the caller is shown, and in a form the code is submitted', async () => {
  // Without callbacks, the digits can only come from the value prop.
  await renderField(<OTPField value="12" />);
  expect(cellDigits()).toEqual(['1', '2']);

  const onValid = jest.fn();
  await renderField(
    <TestForm<{ otp: string }> defaultValues={{ otp: '' }} onValid={onValid}>
      {(control) => <OTPField control={control} name="otp" />}
    </TestForm>,
  );
  await act(async () => {
    // Enters the whole code in one change, as autofill does, instead of key by key.
    fireEvent.changeText(screen.getByLabelText(code), '5555');
  });
  await submit();
  expect(onValid).toHaveBeenCalledWith({ otp: '5555' }, undefined);
});
