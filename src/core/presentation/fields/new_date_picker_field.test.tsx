/*
 * Checks the date field at three levels: the range and text rules as plain functions, the field
 * together with its calendar, and the browser and Android calendars by themselves. The field tests
 * share small helpers that press the field, send the calendar a day and press its buttons; each
 * awaits act, so the resulting state changes are rendered before the next expectation. A tapped
 * day stays inside the calendar until OK, so a pick runs in the order open, tap, OK. Expected days
 * are built at local midnight, which makes a leftover time of day fail the comparison.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Vaildators } from '../../utils/validators';
import { CustomDatePicker as AndroidDatePicker } from './custom_date_picker.android';
import { CustomDatePicker as WebDatePicker } from './custom_date_picker.web';
import { formatDay, resolveDateBounds } from './date_rules';
import { renderField, submit, TestForm, WithState } from './field_test_support';
import { NewDatePickerField } from './new_date_picker_field';

// Jest hoists this call above the imports, so the factory has to load its replacement with require
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Takes the month counted from one, unlike the Date constructor: day(2024, 6, 10) becomes new
 * Date(2024, 5, 10), which is 10 June at 00:00 local time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('calendar range', () => {
  // A fixed "today" keeps the table independent of the clock. Its 15:45 matters too: the first row
  // expects plain 10 June, so the time has to be dropped from the fallback as well.
  const today = new Date(2024, 5, 10, 15, 45);

  // Each row expects the opening, first and last day, in that order. Where only a last day of 10
  // June 2006 is given, the opening day falls back to 10 June 2024, lies past the end and is
  // pulled back to 10 June 2006.
  test.each([
    ['nothing given: 1900 to 2100, opening today', {}, [day(2024, 6, 10), day(1900, 1, 1), day(2100, 1, 1)]],
    [
      'times of day are dropped',
      {
        initialDate: new Date(2024, 0, 2, 23, 59),
        firstDate: new Date(2020, 0, 1, 8),
        lastDate: new Date(2030, 0, 1, 8),
      },
      [day(2024, 1, 2), day(2020, 1, 1), day(2030, 1, 1)],
    ],
    [
      'an opening day after the last day opens on the last',
      { lastDate: day(2006, 6, 10) },
      [day(2006, 6, 10), day(1900, 1, 1), day(2006, 6, 10)],
    ],
    [
      'an opening day before the first day opens on the first',
      { firstDate: day(2025, 1, 1) },
      [day(2025, 1, 1), day(2025, 1, 1), day(2100, 1, 1)],
    ],
    [
      'a last day before the first shrinks the range to the first',
      { firstDate: day(2025, 1, 1), lastDate: day(2024, 1, 1) },
      [day(2025, 1, 1), day(2025, 1, 1), day(2025, 1, 1)],
    ],
  ])('%s', (_, given, [initial, first, last]) => {
    expect(resolveDateBounds(given, today)).toEqual({ initial, first, last });
  });

  // 5 March has a one-digit day and month, so it proves the zero padding and that the day comes
  // before the month.
  test.each([
    [day(2024, 3, 5), '05/03/2024'],
    [day(1999, 12, 31), '31/12/1999'],
  ])('%p is written %s', (d, text) => {
    expect(formatDay(d)).toBe(text);
  });
});

/**
 * Looks the field up afresh on each call, so a test reads the current props after a render rather
 * than those of an old element. The name is the hint text these tests pass.
 */
const field = () => screen.getByRole('button', { name: 'Birth date' });
/**
 * Reads the day from the accessibility value, the text a screen reader would get; an empty field
 * gives an empty string.
 */
const shown = () => field().props.accessibilityValue.text;
const openCalendar = async () => {
  await act(async () => {
    fireEvent.press(field());
  });
};
const tapDay = async (d: Date) => {
  await act(async () => {
    // The timestamp lies nine hours after midnight. Since the tests expect the day at 00:00, they
    // fail if the time of the tap is passed on.
    fireEvent(screen.getByTestId('calendar'), 'change', { nativeEvent: { timestamp: d.getTime() + 9 * 3600_000 } });
  });
};
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('date field on the phone', () => {
  test('a tapped day is shown as dd/MM/yyyy after OK, and reported first at 00:00', async () => {
    const seen: string[] = [];
    // Records what the field shows at the moment the callback runs. The field calls onChanged
    // before it stores the day, so the recorded text is still empty.
    const onChanged = jest.fn(() => seen.push(shown()));
    await renderField(<NewDatePickerField hintText="Birth date" onChanged={onChanged} lastDate={day(2006, 1, 1)} />);
    await openCalendar();
    const calendar = screen.getByTestId('calendar');
    // The native view gets its dates as milliseconds, hence getTime. Without firstDate the range
    // starts in 1900, and without initialDate the calendar would open today, which is past the
    // last day and therefore becomes 1 January 2006.
    expect(calendar.props.minimumDate).toBe(day(1900, 1, 1).getTime());
    expect(calendar.props.maximumDate).toBe(day(2006, 1, 1).getTime());
    expect(calendar.props.date).toBe(day(2006, 1, 1).getTime());

    await tapDay(day(1990, 4, 7));
    // The tap alone must not reach the field; OK is what hands the day over.
    expect(shown()).toBe('');
    await press('OK');
    expect(onChanged).toHaveBeenCalledWith(day(1990, 4, 7));
    expect(seen).toEqual(['']);
    expect(shown()).toBe('07/04/1990');
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  // Both rows make the calendar close with null, which the field takes as "no choice": it hides
  // the calendar, then returns before reporting or storing anything.
  test.each([
    ['OK before any day is tapped', 'OK', false],
    ['Cancel after a tap', 'Cancel', true],
  ])('%s closes the calendar and changes nothing', async (_, button, tapFirst) => {
    const onChanged = jest.fn();
    await renderField(
      <NewDatePickerField hintText="Birth date" selectedDate={day(2000, 1, 1)} onChanged={onChanged} />,
    );
    await openCalendar();
    if (tapFirst) await tapDay(day(1995, 5, 5));
    await press(button);
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toBe('01/01/2000');
  });

  test('the calendar speaks Arabic in Arabic', async () => {
    await renderField(<NewDatePickerField hintText="Birth date" />, 'ar');
    await openCalendar();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeTruthy();
    // The button is found by its Arabic label, so this press also proves that OK is translated.
    await press('حسناً');
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  test('a disabled field ignores taps', async () => {
    await renderField(<NewDatePickerField hintText="Birth date" disabled />);
    // The press returns early while disabled, before the calendar is marked as opened, so it is
    // not even mounted.
    await openCalendar();
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  test('the shown day follows the parent: a new day replaces it and null empties it', async () => {
    // The placeholder is replaced during rendering, when expose hands out the parent's setter;
    // call it only after renderField has finished.
    let setDay: (d: Date | null) => void = () => {};
    await renderField(
      <WithState<Date | null> initial={day(2020, 2, 29)} expose={(set) => (setDay = set)}>
        {(d) => <NewDatePickerField hintText="Birth date" selectedDate={d} />}
      </WithState>,
    );
    expect(shown()).toBe('29/02/2020');
    await act(async () => setDay(day(2021, 3, 1)));
    expect(shown()).toBe('01/03/2021');
    // Null counts as a different day from 1 March 2021, so it is passed on and clears the field
    // instead of being ignored as "not given".
    await act(async () => setDay(null));
    expect(shown()).toBe('');
  });

  // The validator sees the shown text, here "08/08/1988", while the form's value stays a Date.
  // Both sides are covered: no message appears after the pick, and the submit delivers the day
  // itself.
  test('in a form a picked day is submitted as a day, and validated again as it changes', async () => {
    const onValid = jest.fn();
    let setSelected: (d: Date | null) => void = () => {};
    await renderField(
      <WithState<Date | null> initial={day(2000, 1, 1)} expose={(set) => (setSelected = set)}>
        {(selected) => (
          <TestForm<{ birth?: Date | null }> onValid={onValid}>
            {(control) => (
              <NewDatePickerField
                control={control}
                name="birth"
                hintText="Birth date"
                selectedDate={selected}
                validator={(v) => Vaildators.notNull(v, 'en')}
              />
            )}
          </TestForm>
        )}
      </WithState>,
    );
    expect(shown()).toBe('01/01/2000');
    await openCalendar();
    await tapDay(day(1988, 8, 8));
    await press('OK');
    expect(screen.queryByText('This Field Is Required!')).toBeNull();
    await submit();
    expect(onValid).toHaveBeenCalledWith({ birth: day(1988, 8, 8) }, undefined);

    // Emptied from outside: the field validates at once, as it does on every change, and the form stops.
    await act(async () => setSelected(null));
    // The parent never took over the picked day, so the field compares null with the last day it
    // was given, 1 January 2000. They differ, and the picked 8 August 1988 is cleared too.
    expect(shown()).toBe('');
    expect(screen.getByText('This Field Is Required!')).toBeTruthy();
    await submit();
    // The count stays at one from the earlier submit, so the second submit was stopped.
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  test('in a form an empty required day stops the submit with its message', async () => {
    const onValid = jest.fn();
    await renderField(
      <TestForm<{ birth?: Date | null }> onValid={onValid}>
        {(control) => (
          <NewDatePickerField
            control={control}
            name="birth"
            hintText="Birth date"
            validator={(v) => Vaildators.notNull(v, 'ar')}
          />
        )}
      </TestForm>,
    );
    // An untouched field shows no message although it is already invalid; the submit brings it up.
    expect(screen.queryByText('هذا الحقل مطلوب!')).toBeNull();
    await submit();
    expect(screen.getByText('هذا الحقل مطلوب!')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });
});

/** The browser calendar over 10 February to 20 April 2024, opening on 15 March; "reopen" opens it again. */
function Host({ onClose }: { onClose: (d: Date | null) => void }) {
  // The calendar is opened and closed through its open prop, so the host has to hold that state
  // for a test to open it a second time.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="reopen" onPress={() => setOpen(true)} />
      <WebDatePicker
        open={open}
        initialDate={day(2024, 3, 15)}
        firstDate={day(2024, 2, 10)}
        lastDate={day(2024, 4, 20)}
        onClose={(d) => {
          setOpen(false);
          onClose(d);
        }}
      />
    </>
  );
}

describe('the browser calendar', () => {
  // Days are found by their full English date, which keeps the 15th of one month apart from the
  // 15th of another.
  const dayButton = (text: string) => screen.getByRole('button', { name: text });

  test('only days inside the range can be tapped, and the months page only within it', async () => {
    await renderField(<Host onClose={jest.fn()} />);
    expect(dayButton('March 15, 2024').props.accessibilityState).toMatchObject({ disabled: false });
    // February holds the first allowed day, so paging back ends here, with the 9th blocked and the
    // 10th free.
    await press('Previous Month');
    expect(dayButton('February 9, 2024').props.accessibilityState).toMatchObject({ disabled: true });
    expect(dayButton('February 10, 2024').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByRole('button', { name: 'Previous Month' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Two steps lead from February through March to April, the month of the last allowed day; the
    // 21st is one day past it.
    await press('Next Month');
    await press('Next Month');
    expect(dayButton('April 21, 2024').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('button', { name: 'Next Month' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  test('OK hands over the tapped day; OK without a tap hands over nothing', async () => {
    const onClose = jest.fn();
    await renderField(<Host onClose={onClose} />);
    await press('OK');
    // The opening day, 15 March, is only where the calendar starts. It does not count as chosen,
    // so OK gives null.
    expect(onClose).toHaveBeenLastCalledWith(null);
    await press('reopen');
    await act(async () => {
      fireEvent.press(dayButton('March 18, 2024'));
    });
    await press('OK');
    expect(onClose).toHaveBeenLastCalledWith(day(2024, 3, 18));
  });

  test('the year list offers the years of the range only and moves the month into the range', async () => {
    const onClose = jest.fn();
    await renderField(
      <WebDatePicker
        open
        initialDate={day(2024, 1, 15)}
        firstDate={day(2022, 6, 1)}
        lastDate={day(2025, 3, 31)}
        onClose={onClose}
      />,
    );
    // The year button reads its action and the month shown.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Choose Year: January 2024' }));
    });
    // Checks both edges: 2021 is the last year before the range, while 2025 is offered although
    // the range ends in March of that year.
    expect(screen.queryByRole('button', { name: '2021' })).toBeNull();
    expect(screen.getByRole('button', { name: '2025' })).toBeTruthy();
    await press('2022');
    // January 2022 is before the range: the calendar shows June, the first month in it.
    expect(dayButton('June 1, 2022').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the Android calendar', () => {
  test('opens the platform dialog with the range and the buttons in the current language, once per opening', async () => {
    // The empty implementation keeps the platform dialog from being called; the test takes the
    // arguments from the spy and runs the dialog's callbacks by hand.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const onClose = jest.fn();
    await renderField(
      <AndroidDatePicker
        open
        initialDate={day(2024, 3, 15)}
        firstDate={day(2024, 2, 10)}
        lastDate={day(2024, 4, 20)}
        onClose={onClose}
      />,
      'ar',
    );
    expect(open).toHaveBeenCalledTimes(1);
    const args = open.mock.calls[0][0];
    expect(args).toMatchObject({
      mode: 'date',
      value: day(2024, 3, 15),
      minimumDate: day(2024, 2, 10),
      maximumDate: day(2024, 4, 20),
      positiveButton: expect.objectContaining({ label: 'حسناً' }),
      negativeButton: expect.objectContaining({ label: 'إلغاء' }),
    });
    // The event's timestamp is zero while the date argument is 17 March at 13:05, so the expected
    // 17 March at 00:00 can only come from that argument, with its time removed.
    await act(async () =>
      args.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 2, 17, 13, 5)),
    );
    expect(onClose).toHaveBeenCalledWith(day(2024, 3, 17));
    // A dismissal that arrives after a choice must not close a second time, or a null would follow
    // the chosen day.
    await act(async () => args.onDismiss?.());
    expect(onClose).toHaveBeenCalledTimes(1);
    // Puts the real method back so that the next test can install its own spy.
    open.mockRestore();
  });

  test('a dismissed dialog hands over nothing', async () => {
    // Dismisses while open is still running, so the callback has to work before the call returns.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((a) => {
      a.onDismiss?.();
    });
    const onClose = jest.fn();
    await renderField(
      <AndroidDatePicker
        open
        initialDate={day(2024, 3, 15)}
        firstDate={day(1900, 1, 1)}
        lastDate={day(2100, 1, 1)}
        onClose={onClose}
      />,
    );
    expect(onClose).toHaveBeenCalledWith(null);
    open.mockRestore();
  });
});
