/** A caret or a selected range in a text field, as React Native's `selection` prop takes it. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * A text field's value: its text and, when known, its selection. No selection means the platform keeps placing
 * the caret itself (React Native's `selection` prop left out).
 */
export interface EditValue {
  readonly text: string;
  readonly selection?: TextSelection;
}

/**
 * Shapes a change of a text field: called with the value before and after the change the user made, it answers
 * the value the field should hold instead. A controlled field calls it from `onChangeText` and puts the answer's
 * text (and selection, when there is one) back into the field.
 */
export type InputFormatter = (oldValue: EditValue, newValue: EditValue) => EditValue;

export const emptyEditValue: EditValue = { text: '' };

function caretAtEnd(text: string): EditValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** A leading "SA" in any case, and the spaces of an IBAN written in groups. */
const leadingSa = /^sa/i;
const spaces = /\s+/g;

/**
 * Whether `next` is `old` with one stretch cut out and nothing put in its place (a backspace, or a selection
 * deleted). A paste over a selection that happens to be shorter than what it replaced is not one.
 */
function isDeletion(old: string, next: string): boolean {
  if (next.length >= old.length) return false;
  let prefix = 0;
  while (prefix < next.length && next[prefix] === old[prefix]) prefix++;
  let suffix = 0;
  while (suffix < next.length - prefix && next[next.length - 1 - suffix] === old[old.length - 1 - suffix]) suffix++;
  return prefix + suffix === next.length;
}

/**
 * Keeps "SA" in front of an IBAN: the field's own prefix is put before what is typed or pasted, and an "SA" the
 * customer types or pastes (in any case, once or after the prefix) and the spaces between groups are dropped, so
 * "SA58 8000 …" and a typed "SA5880…" both read "SA588000…" and a pasted IBAN is not cut short by its spaces.
 * Deleting back to a bare "SA" empties the field; other deletions pass as they are. A paste over a selection (the
 * whole text, say) is an entry like any other, whatever its length.
 */
export const KSAIbanFormatter: InputFormatter = (oldValue, newValue) => {
  if (isDeletion(oldValue.text, newValue.text)) {
    return newValue.text === 'SA' ? emptyEditValue : newValue;
  }
  let rest = newValue.text.replace(spaces, '');
  for (let i = 0; i < 2 && leadingSa.test(rest); i++) rest = rest.slice(2);
  const text = `SA${rest}`;
  // Typing within the text keeps the caret where it was; anything else leaves it at the end.
  if (text === newValue.text && newValue.selection) return newValue;
  return caretAtEnd(text);
};

const notAmountCharacter = /[^\d.]/g;
const leadingZeros = /^0+(?!$)/;
const thousands = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/**
 * Shapes an amount while it is typed: digits and a point only, no leading zeros, "," between thousands and at
 * most two decimals; the caret goes to the end.
 */
export const CurrencyInputFormatter: InputFormatter = (_oldValue, newValue) => {
  let text = newValue.text;
  if (text.startsWith('.')) text = `0${text}`;
  text = text.replace(notAmountCharacter, '');
  if (text.startsWith('0') && !text.startsWith('0.')) text = text.replace(leadingZeros, '');
  const [whole = '', fraction] = text.split('.');
  const grouped = whole.replace(thousands, '$1,');
  return caretAtEnd(fraction === undefined ? grouped : `${grouped}.${fraction.slice(0, 2)}`);
};
