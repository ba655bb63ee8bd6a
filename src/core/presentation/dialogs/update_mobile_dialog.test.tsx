/*
 * Checks the dialog that asks for a new mobile number: its words in both languages, the numbers it
 * refuses and the callback for a valid one. Each test shows it through `Dialogs` in a mounted
 * `OverlayHost`, types a number, presses the button and then looks at the message or the callback.
 * The clock is fake, so opening and closing finish only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Lang } from '../../infrastructure/language_service';
import { Dialogs } from '../../utils/dialogs';
import { OverlayHost } from '../overlays/overlay_host';
import { elapse } from '../overlays/overlay_test_support';
import { mountPart } from '../parts/parts_test_scope';
import { UpdateMobileDialog } from './update_mobile_dialog';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => jest.useFakeTimers());
// `Dialogs` is shared between tests and a valid number leaves the dialog open, so it is dismissed
// here and given 500 ms to close before real timers return.
afterEach(async () => {
  await act(async () => {
    Dialogs.dismiss();
    jest.advanceTimersByTime(500);
  });
  jest.useRealTimers();
});

const words = {
  en: { title: 'Update Mobile Number', label: 'New Mobile Number', button: 'Update' },
  ar: { title: 'تحديث رقم الجوال', label: 'رقم الجوال الجديد', button: 'تحديث' },
} as const;

/** Shows the dialog the way the logins do, through the one-at-a-time dialog. */
async function showDialog(lang: Lang = 'en') {
  // Handed back to the test, which checks on it whether and with what number the dialog called
  // back.
  const onUpdate = jest.fn();
  await mountPart(<OverlayHost />, { lang });
  await act(async () => {
    Dialogs.showCustomDialog(<UpdateMobileDialog onUpdate={onUpdate} />);
  });
  await elapse(300);
  return onUpdate;
}

async function typeAndUpdate(lang: Lang, mobile: string) {
  // An empty `mobile` skips the typing, so the button is pressed on an untouched field.
  if (mobile) await fireEvent.changeText(screen.getByLabelText(words[lang].label), mobile);
  await fireEvent.press(screen.getByRole('button', { name: words[lang].button }));
  // The form checks its fields asynchronously.
  await act(async () => {});
}

test.each(['en', 'ar'] as const)('its title, field label and button in %s', async (lang) => {
  await showDialog(lang);
  expect(screen.getByText(words[lang].title)).toBeTruthy();
  expect(screen.getByText(words[lang].label)).toBeTruthy();
  expect(screen.getByLabelText(words[lang].label)).toBeTruthy();
  expect(screen.getByRole('button', { name: words[lang].button })).toBeTruthy();
});

describe('"Update"', () => {
  // The refused numbers break one rule at a time: 051234567 starts with 05 but has nine digits,
  // while 0612345678 has ten but starts with 06.
  test.each([
    ['en', 'an empty field', 'This Field Is Required!', ''],
    ['en', 'nine digits', 'Invalid Phone Number', '051234567'],
    ['en', 'a number not starting with 05', 'Invalid Phone Number', '0612345678'],
    ['ar', 'nine digits', 'رقم الجوال غير صالح', '051234567'],
  ] as const)('in %s, with %s: shows "%s" and does not call back', async (lang, _, message, mobile) => {
    const onUpdate = await showDialog(lang);
    await typeAndUpdate(lang, mobile);
    expect(screen.getByText(message)).toBeTruthy();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  test('with a valid number calls back with it as typed, and leaves the dialog open', async () => {
    const onUpdate = await showDialog();
    await typeAndUpdate('en', '0512345678');
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onUpdate).toHaveBeenCalledWith('0512345678');
    // Time passes before the check so that a dialog on its way out would be noticed. Closing it is
    // left to whoever handles `onUpdate`.
    await elapse(500);
    expect(Dialogs.isShowing).toBe(true);
    expect(screen.getByText('Update Mobile Number')).toBeTruthy();
  });

  test('a corrected number goes through after a refused one', async () => {
    const onUpdate = await showDialog();
    await typeAndUpdate('en', '05123');
    expect(screen.getByText('Invalid Phone Number')).toBeTruthy();
    // `changeText` replaces the whole text, so the callback gets only the second number, and the
    // earlier message must be gone.
    await typeAndUpdate('en', '0598765432');
    expect(onUpdate).toHaveBeenCalledWith('0598765432');
    expect(screen.queryByText('Invalid Phone Number')).toBeNull();
  });
});
