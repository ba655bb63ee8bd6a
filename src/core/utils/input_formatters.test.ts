/*
 * Checks the two text field formatters as plain functions, with no field rendered: each case gives
 * the value before and after a change and compares the whole answer, caret included. The IBAN
 * cases depend on both values, because a deletion is recognised by comparing them. The currency
 * cases depend on the new text alone.
 */
import { CurrencyInputFormatter, type EditValue, emptyEditValue, KSAIbanFormatter } from './input_formatters';

/** A value with the caret where the user left it (at the end unless told). */
const typed = (text: string, caret = text.length): EditValue => ({ text, selection: { start: caret, end: caret } });
const caretAtEnd = (text: string): EditValue => typed(text);

describe('KSAIbanFormatter', () => {
  // Columns: name, old text, new value, expected answer. "SASA58 8000" loses its space, then both
  // leading "SA", and gets one back: "SA588000". "SA0380" changed to "SA03980" with the caret at 5
  // already has the final form, so it is returned with its caret. "SA038012" changed to "SA09912"
  // is shorter, but only 3 leading and 2 trailing characters match out of 7, so it counts as a
  // paste and not as a deletion.
  test.each([
    ['typing 1 into an empty field', '', typed('1'), caretAtEnd('SA1')],
    ['typing a lower-case s into an empty field', '', typed('s'), caretAtEnd('SAs')],
    ['typing an S into an empty field', '', typed('S'), caretAtEnd('SAS')],
    ['typing the A of a typed SA after the prefix', 'SAS', typed('SASA'), caretAtEnd('SA')],
    ['typing a lower-case sa after the prefix', 'SAs', typed('SAsa'), caretAtEnd('SA')],
    ['pasting a text that already starts with SA', '', typed('SA0380'), typed('SA0380')],
    [
      'pasting an IBAN written in groups',
      '',
      typed('SA58 8000 0000 6080 1016 7519'),
      caretAtEnd('SA5880000000608010167519'),
    ],
    ['pasting a lower-case sa with spaces', '', typed(' sa58 8000 '), caretAtEnd('SA588000')],
    ['pasting a whole IBAN after the prefix', 'SA', typed('SASA58 8000'), caretAtEnd('SA588000')],
    ['typing after the prefix', 'SA03', typed('SA038'), typed('SA038')],
    ['typing in the middle keeps the caret there', 'SA0380', typed('SA03980', 5), typed('SA03980', 5)],
    ['deleting back to a bare SA empties the field', 'SA1', typed('SA'), emptyEditValue],
    ['other deletions pass', 'SA038', typed('SA03'), typed('SA03')],
    ['deleting a character of the prefix passes', 'SA03', typed('S03', 1), typed('S03', 1)],
    ['a deletion that leaves a lower-case sa passes', 'sa1', typed('sa'), typed('sa')],
    // A paste over the whole (selected) text is shorter than the text it replaces, yet no deletion.
    ['pasting digits over a whole IBAN', 'SA0380000000608010167519', typed('4420'), caretAtEnd('SA4420')],
    ['pasting a shorter IBAN over a whole one', 'SA0380000000608010167519', typed('SA44 20'), caretAtEnd('SA4420')],
    ['typing a digit over the whole text', 'SA0380', typed('7'), caretAtEnd('SA7')],
    ['pasting over a selection within the text', 'SA038012', typed('SA09912', 5), typed('SA09912', 5)],
  ])('%s', (_, oldText, next, expected) => {
    expect(KSAIbanFormatter(typed(oldText), next)).toEqual(expected);
  });

  // "SA" is "SA1" with its end cut off, so the deletion branch answers the empty value, which
  // carries no selection.
  test('the emptied field has no text and leaves the caret to the platform', () => {
    expect(KSAIbanFormatter(typed('SA1'), typed('SA'))).toEqual({ text: '' });
  });
});

describe('CurrencyInputFormatter', () => {
  // "1,234,5678" first loses its commas and is then grouped anew from 12345678. "1.2.3" is split
  // at the points and the third piece is dropped. "1234." has an empty fraction, not a missing
  // one, so its point stays. Decimals are cut, not rounded. In "000" the last zero is kept, since
  // the pattern never strips the whole text.
  test.each([
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['1000', '1,000'],
    ['100000', '100,000'],
    ['.5', '0.5'],
    ['00012', '12'],
    ['000', '0'],
    ['0', '0'],
    ['0.123', '0.12'],
    ['1.2.3', '1.2'],
    ['12a3', '123'],
    ['1,234,5678', '12,345,678'], // re-grouped after each keystroke
    ['1234.', '1,234.'], // the point stays while the decimals are typed
    ['1234567.891', '1,234,567.89'],
    ['', ''],
  ])('%j becomes %j with the caret at its end', (input, expected) => {
    // The caret goes to the end wherever the user typed.
    expect(CurrencyInputFormatter(typed('whatever'), typed(input, 0))).toEqual(caretAtEnd(expected));
  });
});
