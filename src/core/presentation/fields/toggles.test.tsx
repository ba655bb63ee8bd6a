import { fireEvent, screen } from '@testing-library/react-native';

import { CheckBox } from './check_box';
import { renderField, WithState } from './field_test_support';
import { SwitchRow } from './switch_row';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const LABEL = 'Search with sponsor number';

// The two kit toggles: each is one control with its text as its spoken name, and each takes the
// key the browser's own control of its kind takes (a checkbox Space, a switch Enter).
describe.each([
  {
    control: 'checkbox',
    role: 'checkbox',
    key: ' ',
    tap: (control: Parameters<typeof fireEvent.press>[0], _next: boolean) => fireEvent.press(control),
    ui: () => (
      <WithState initial={false}>{(value, set) => <CheckBox label={LABEL} value={value} onChange={set} />}</WithState>
    ),
  },
  {
    control: 'switch',
    role: 'switch',
    key: 'Enter',
    // A phone's switch reports the value it was slid to.
    tap: (control: Parameters<typeof fireEvent.press>[0], next: boolean) => fireEvent(control, 'valueChange', next),
    ui: () => (
      <WithState initial={false}>{(value, set) => <SwitchRow label={LABEL} value={value} onChange={set} />}</WithState>
    ),
  },
])('the kit $control', ({ role, key, tap, ui }) => {
  test('a tap turns it on and off', async () => {
    await renderField(ui());
    const control = screen.getByRole(role, { name: LABEL });
    await tap(control, true);
    expect(screen.getByRole(role, { name: LABEL, checked: true })).toBeTruthy();
    await tap(control, false);
    expect(screen.getByRole(role, { name: LABEL, checked: false })).toBeTruthy();
  });

  test(`its key (${JSON.stringify(key)}) turns it; another key does nothing`, async () => {
    await renderField(ui());
    const preventDefault = jest.fn();
    await fireEvent(screen.getByRole(role, { name: LABEL }), 'keyDown', { nativeEvent: { key }, preventDefault });
    expect(screen.getByRole(role, { name: LABEL, checked: true })).toBeTruthy();
    // The key does not also scroll the page or submit a form.
    expect(preventDefault).toHaveBeenCalled();
    await fireEvent(screen.getByRole(role, { name: LABEL }), 'keyDown', { nativeEvent: { key: 'a' } });
    expect(screen.getByRole(role, { name: LABEL, checked: true })).toBeTruthy();
  });
});
