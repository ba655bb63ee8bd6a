/*
 * Runs the text field and the phone fields built on it through typing, pasting, deleting and
 * submitting, and compares what the field shows with what the form or the change callback
 * receives. Text goes in by two routes: one helper hands over a whole new text as a paste does,
 * the other sends single keys, and both must end in the same clean value. Tests with a form submit
 * it and then look either for a message under the field or for the values passed on. Other tests
 * leave the form out, with the field or its parent holding the text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KSAIbanFormatter } from '../../utils/input_formatters';
import { Vaildators } from '../../utils/validators';
import { CustomPhoneFormField, phoneHint } from './custom_phone_form_field';
import { CustomTextFormField } from './custom_text_form_field';
import {
  backspace,
  renderField,
  shownText,
  submit,
  switchLanguage,
  TestForm,
  type,
  typeKeys,
  WithState,
} from './field_test_support';
import { LabelledTextField } from './labelled_field';
import { PhoneFieldWithLabel } from './phone_field_with_label';

// Module mocks are registered per test file, so this one has to be set up here as well.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('Arabic-Indic and Persian digits in the digit fields', () => {
  // The last row mixes both digit scripts with a letter: '١٠x٢3' loses the x and becomes 1023. The
  // constant typing keeps the field column to 'phone' or 'id', which picks the component below.
  test.each([
    ['the phone field, Arabic-Indic', 'phone', '٠٥٥١٢٣٤٥٦٧', '0551234567'],
    ['the phone field, Persian', 'phone', '۰۵۵۱۲۳۴۵۶۷', '0551234567'],
    ['a digits-only field, an ID from an Arabic keyboard', 'id', '١٠٢٣٤٥٦٧٨٩', '1023456789'],
    ['a digits-only field, mixed with letters', 'id', '١٠x٢3', '1023'],
  ] as const)('%s: the form holds ASCII digits and passes its check', async (_name, field, typed, held) => {
    const onValid = jest.fn();
    await renderField(
      <TestForm<{ value: string }> defaultValues={{ value: '' }} onValid={onValid}>
        {(control) =>
          field === 'phone' ? (
            <CustomPhoneFormField control={control} name="value" />
          ) : (
            <LabelledTextField control={control} name="value" label="ID" digitsOnly />
          )
        }
      </TestForm>,
    );
    // The phone field is given no label, so it is found by its hint; the ID field is found by its
    // label.
    await type(field === 'phone' ? phoneHint : 'ID', typed);
    // The digits are converted in the visible text too, not just on the way into the form.
    expect(shownText(field === 'phone' ? phoneHint : 'ID')).toBe(held);
    await submit();
    // For the phone rows, arriving here also means the phone check accepted the converted number;
    // the ID field is given no validator.
    expect(onValid).toHaveBeenCalledWith({ value: held }, undefined);
  });
});

describe('phone field', () => {
  // In the first row a, b, the dash and the blank fall away, leaving 05123. The second sends
  // thirteen keys, and the last three change nothing.
  test.each([
    ['letters and signs are dropped', '05ab1-2 3', '05123'],
    ['input stops at ten digits', '0551234567890', '0551234567'],
  ])('%s', async (_, keys, shown) => {
    await renderField(<CustomPhoneFormField />);
    await typeKeys(phoneHint, keys);
    expect(shownText(phoneHint)).toBe(shown);
  });

  test('a pasted text keeps its digits only, and the change callback sees what the field shows', async () => {
    const onChangeText = jest.fn();
    await renderField(<CustomPhoneFormField onChangeText={onChangeText} />);
    await type(phoneHint, '+966 05-5123');
    // The plus, the blank and the dash go, but the 966 stays: the formatter filters characters and
    // does not rewrite a country code. Nine digits remain, so the limit of ten cuts nothing.
    expect(shownText(phoneHint)).toBe('966055123');
    expect(onChangeText).toHaveBeenLastCalledWith('966055123');
  });

  test.each(['en', 'ar'] as const)('the hint reads left to right in %s', async (lang) => {
    await renderField(<CustomPhoneFormField />, lang);
    // The mark is spelled out instead of using the shared constant, so the test notices if the
    // constant loses it. It is invisible on screen but keeps the digit groups in order within
    // right-to-left text.
    expect(screen.getByPlaceholderText('\u202A05 XXX XXX XX')).toBeTruthy();
  });

  // 0412345678 has the full ten digits and is still refused, so length alone does not make a
  // number valid; 055123 covers one that is too short.
  test.each([
    ['en', '', 'This Field Is Required!'],
    ['en', '0412345678', 'Invalid Phone Number'],
    ['en', '055123', 'Invalid Phone Number'],
    ['ar', '', 'هذا الحقل مطلوب!'],
    ['ar', '0412345678', 'رقم الجوال غير صالح'],
  ] as const)('in %s, submitting "%s" shows "%s" under the field and stops the form', async (lang, typed, message) => {
    const onValid = jest.fn();
    await renderField(
      <TestForm<{ phone: string }> defaultValues={{ phone: '' }} onValid={onValid}>
        {(control) => <CustomPhoneFormField control={control} name="phone" />}
      </TestForm>,
      lang,
    );
    // The rows with empty text leave the field untouched, so the form submits its default of an
    // empty string.
    if (typed) await type(phoneHint, typed);
    // The wrong text is already in the field here; its message has to wait for the submit.
    expect(screen.queryByText(message)).toBeNull();
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });

  test('a valid number reaches the form, and the message follows a language switch on the next submit', async () => {
    const onValid = jest.fn();
    const container = await renderField(
      <TestForm<{ phone: string }> defaultValues={{ phone: '' }} onValid={onValid}>
        {(control) => <CustomPhoneFormField control={control} name="phone" />}
      </TestForm>,
    );
    await submit();
    expect(screen.getByText('This Field Is Required!')).toBeTruthy();
    // The validator is rebuilt with the new language, but a message already on screen is text from
    // an earlier check, so the test submits again before expecting Arabic.
    await switchLanguage(container);
    await submit();
    expect(screen.getByText('هذا الحقل مطلوب!')).toBeTruthy();

    await type(phoneHint, '0551234567');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ phone: '0551234567' }, undefined);
    // Correcting the number also has to clear the old message, not merely let the form through.
    expect(screen.queryByText('هذا الحقل مطلوب!')).toBeNull();
  });

  test('the labelled phone field names its input by the label and validates like the bare one', async () => {
    const onValid = jest.fn();
    await renderField(
      <TestForm<{ mobile: string }> defaultValues={{ mobile: '' }} onValid={onValid}>
        {(control) => <PhoneFieldWithLabel label="New Mobile Number" control={control} name="mobile" />}
      </TestForm>,
    );
    expect(screen.getByText('New Mobile Number')).toBeTruthy();
    // The label, not the phone hint, is the name by which the input is found. The x is dropped on
    // the way, leaving ten digits.
    await typeKeys('New Mobile Number', '05x51234567');
    expect(shownText('New Mobile Number')).toBe('0551234567');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ mobile: '0551234567' }, undefined);
  });

  test('the labelled phone field works controlled, without a form', async () => {
    await renderField(
      <WithState initial="05">
        {(text, setText) => <PhoneFieldWithLabel label="Mobile" value={text} onChangeText={setText} />}
      </WithState>,
    );
    // Each key builds on the text the parent passes back: from '05' the 5 gives '055', the a is
    // dropped and the 1 gives '0551'.
    await typeKeys('Mobile', '5a1');
    expect(shownText('Mobile')).toBe('0551');
  });
});

describe('text field', () => {
  test('an IBAN field puts "SA" before the first character and empties when deleted back to "SA"', async () => {
    const onChangeText = jest.fn();
    await renderField(
      <CustomTextFormField hintText="IBAN" inputFormatters={[KSAIbanFormatter]} onChangeText={onChangeText} />,
    );
    await typeKeys('IBAN', '80');
    expect(shownText('IBAN')).toBe('SA80');
    await backspace('IBAN');
    await backspace('IBAN');
    expect(shownText('IBAN')).toBe('');
    // The callback sees formatted text at every step. The second deletion leaves just 'SA', which
    // the formatter turns into an empty text, so a bare prefix is not reported.
    expect(onChangeText.mock.calls.map(([t]) => t)).toEqual(['SA8', 'SA80', 'SA8', '']);
  });

  test('an IBAN field with its length limit takes a typed "SA" once and a pasted IBAN in groups whole', async () => {
    await renderField(<CustomTextFormField hintText="IBAN" maxLength={24} inputFormatters={[KSAIbanFormatter]} />);
    await typeKeys('IBAN', 'sa5880');
    // The typed letters become the prefix in capitals; a second 'SA' is not put in front of them.
    expect(shownText('IBAN')).toBe('SA5880');
    await type('IBAN', 'SA58 8000 0000 6080 1016 7519');
    // The pasted text is 29 characters long with its five blanks, over the limit of 24. It
    // survives whole only if the blanks are removed before the length is cut.
    expect(shownText('IBAN')).toBe('SA5880000000608010167519');
  });

  // The platform hands over the whole new text: what was pasted, put in place of the selection.
  test.each([
    ['digits pasted over the whole text', { start: 0, end: 24 }, '4420000001', 'SA4420000001', 12],
    ['an IBAN in groups pasted over the whole text', { start: 0, end: 24 }, 'SA44 2000 0001', 'SA4420000001', 12],
    // Nothing to reshape: the caret stays after the paste, where the platform put it.
    [
      'digits pasted over a stretch within',
      { start: 4, end: 8 },
      'SA0399990000608010167519',
      'SA0399990000608010167519',
      undefined,
    ],
  ])('an IBAN field given %s shows the formatted IBAN', async (_, selection, typedText, shown, caret) => {
    await renderField(<CustomTextFormField hintText="IBAN" maxLength={24} inputFormatters={[KSAIbanFormatter]} />);
    // Fills the field to its limit of 24 characters, so a selection from 0 to 24 covers the whole
    // text.
    await type('IBAN', 'SA0380000000608010167519');
    // The selection has to be reported before the new text arrives, as on a device, because it
    // tells the field which stretch the paste replaced.
    await act(async () => {
      fireEvent(screen.getByLabelText('IBAN'), 'selectionChange', { nativeEvent: { selection } });
    });
    await type('IBAN', typedText);
    expect(shownText('IBAN')).toBe(shown);
    // Where the text was reshaped, the caret is set to its end: '4420000001' gains 'SA' and
    // becomes 12 characters, so the caret goes to 12. Undefined means the field leaves the caret
    // to the platform.
    expect(screen.getByLabelText('IBAN').props.selection).toEqual(
      caret === undefined ? undefined : { start: caret, end: caret },
    );
  });

  test('a maximum length cuts a longer paste and ignores typing into a full field', async () => {
    await renderField(<CustomTextFormField hintText="Code" maxLength={4} />);
    await type('Code', 'abcdef');
    expect(shownText('Code')).toBe('abcd');
    await typeKeys('Code', 'x');
    // At four of four characters the extra key is dropped; it does not push out an earlier one.
    expect(shownText('Code')).toBe('abcd');
  });

  test('a read-only field with a tap action is one button that shows the text and runs the action', async () => {
    const onTap = jest.fn();
    await renderField(<CustomTextFormField hintText="Start date" readOnly initialValue="01/02/2024" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Start date' });
    expect(button.props.accessibilityValue).toEqual({ text: '01/02/2024' });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // This query throws when several elements match, so it also shows that the inner input is not
    // offered to a screen reader as a second element of the same name.
    expect(screen.queryByLabelText('Start date', { includeHiddenElements: false, exact: true })).toBe(button);
  });

  test('a read-only field takes no typing', async () => {
    await renderField(<CustomTextFormField hintText="Policy" readOnly initialValue="P-1" />);
    // The platform refuses the keys itself, so the test checks the property that tells it to.
    expect(screen.getByLabelText('Policy').props.readOnly).toBe(true);
  });

  // Shared by the tests below. The language is fixed, so the expected message does not depend on
  // the one the field is rendered in.
  const required = (v: string | undefined) => Vaildators.notNull(v, 'en');

  test('validating on interaction shows the message as soon as the text changes, before any submit', async () => {
    await renderField(
      <TestForm<{ note: string }> defaultValues={{ note: '' }} onValid={jest.fn()}>
        {(control) => (
          <CustomTextFormField
            control={control}
            name="note"
            hintText="Note"
            validator={required}
            validateOnInteraction
          />
        )}
      </TestForm>,
    );
    expect(screen.queryByText('This Field Is Required!')).toBeNull();
    await typeKeys('Note', 'a');
    expect(screen.queryByText('This Field Is Required!')).toBeNull();
    await backspace('Note');
    // The text is back to the empty string it started with; the difference is that the user has
    // now changed it, so the check runs without a submit.
    expect(screen.getByText('This Field Is Required!')).toBeTruthy();
  });

  test('without it the message waits for the submit', async () => {
    await renderField(
      <TestForm<{ note: string }> defaultValues={{ note: 'x' }} onValid={jest.fn()}>
        {(control) => <CustomTextFormField control={control} name="note" hintText="Note" validator={required} />}
      </TestForm>,
    );
    // Deleting the single 'x' leaves the field empty, the same invalid state as in the test above,
    // but without the option that checks on each change.
    await backspace('Note');
    expect(screen.queryByText('This Field Is Required!')).toBeNull();
    await submit();
    expect(screen.getByText('This Field Is Required!')).toBeTruthy();
  });

  test('a field that is not on screen is not validated and keeps its value', async () => {
    const onValid = jest.fn();
    // Does nothing until the wrapper below hands over its state setter, which lets the test remove
    // the field from outside.
    let showIban: (show: boolean) => void = () => {};
    // The switch sits around the form and not inside it, so toggling removes just the IBAN field
    // while the form and its values live on.
    await renderField(
      <WithState initial={true} expose={(set) => (showIban = set)}>
        {(shown) => (
          <TestForm<{ name: string; iban: string }> defaultValues={{ name: 'Sara', iban: 'SA1' }} onValid={onValid}>
            {(control) => (
              <>
                <CustomTextFormField control={control} name="name" hintText="Name" validator={required} />
                {shown && (
                  <CustomTextFormField
                    control={control}
                    name="iban"
                    hintText="IBAN"
                    validator={(v) => Vaildators.iban(v, 'en')}
                  />
                )}
              </>
            )}
          </TestForm>
        )}
      </WithState>,
    );
    await submit();
    expect(screen.getByText('Invalid IBAN')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    await act(async () => showIban(false));
    await submit();
    // 'SA1' failed its check a moment ago and is now submitted unchanged: with the field gone its
    // validator no longer runs, but the form keeps the value.
    expect(onValid).toHaveBeenCalledWith({ name: 'Sara', iban: 'SA1' }, undefined);
  });

  test('form rules given beside the validator run too', async () => {
    await renderField(
      <TestForm<{ note: string }> defaultValues={{ note: 'abc' }} onValid={jest.fn()}>
        {(control) => (
          <CustomTextFormField
            control={control}
            name="note"
            hintText="Note"
            validator={required}
            rules={{ minLength: { value: 5, message: 'Too short' } }}
          />
        )}
      </TestForm>,
    );
    await submit();
    // 'abc' passes the validator because it is not empty, then breaks the rule with 3 characters
    // against a minimum of 5, so this message can only come from the rule.
    expect(screen.getByText('Too short')).toBeTruthy();
  });
});
