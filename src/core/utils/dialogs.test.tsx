/*
 * Drives the one-at-a-time dialog through a mounted overlay host, from showing it to the end of
 * its fade. The dialog state lives in modules rather than in the rendered tree, so it outlasts a
 * test and has to be closed after each one. Closing takes two steps: the layer is first marked as
 * closing, then removed when its animation ends. For that reason the tests run on fake timers and
 * let the fade pass before they expect a text to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';
import { OverlayHost } from '../presentation/overlays/overlay_host';
import { InContainer } from '../presentation/overlays/overlay_test_support';
import { Dialogs } from './dialogs';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => jest.useFakeTimers());
// The fade has to finish while the timers are still fake; only then are the real ones put back.
afterEach(async () => {
  await act(async () => {
    Dialogs.dismiss();
    jest.advanceTimersByTime(500);
  });
  jest.useRealTimers();
});

/** Past the 200 ms fade. */
const fadeOut = () =>
  act(async () => {
    jest.advanceTimersByTime(300);
  });

const mountHost = () =>
  render(
    <InContainer>
      <OverlayHost />
    </InContainer>,
  );

const show = (text: string) =>
  act(async () => {
    Dialogs.showCustomDialog(<Text>{text}</Text>);
  });

describe('one dialog at a time', () => {
  test('a second dialog closes the first', async () => {
    await mountHost();
    await show('Policy issued');
    expect(screen.getByText('Policy issued')).toBeTruthy();
    // Showing the second dialog marks the first as closing, so both layers are in the store until
    // the fade has run.
    await show('Payment failed');
    await fadeOut();
    expect(screen.queryByText('Policy issued')).toBeNull();
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(Dialogs.isShowing).toBe(true);
  });

  test('dismiss closes the dialog; a second dismiss, or one with nothing shown, does nothing', async () => {
    await mountHost();
    Dialogs.dismiss();
    await show('Are you sure?');
    // The first call closes the dialog and puts a fresh completer in place; the second completes
    // that one, on which nothing waits. The dialog shown afterwards proves that the completer left
    // behind still works.
    await act(async () => {
      Dialogs.dismiss();
      Dialogs.dismiss();
    });
    await fadeOut();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(Dialogs.isShowing).toBe(false);
    await show('Shown again');
    expect(screen.getByText('Shown again')).toBeTruthy();
  });

  test('a tap on the dimmed barrier closes it', async () => {
    await mountHost();
    await show('Tap outside');
    // The barrier is hidden from accessibility, so the query finds it only when hidden elements
    // are included.
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await fadeOut();
    expect(screen.queryByText('Tap outside')).toBeNull();
  });

  test('the back button closes it; with nothing shown the host leaves the button alone', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await mountHost();
    // This also makes sure that the first recorded call, read below, is the listener added for the
    // dialog.
    expect(listen).not.toHaveBeenCalled();
    await show('Back closes me');
    const [event, onBack] = listen.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | undefined;
    await act(async () => {
      handled = onBack({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    await fadeOut();
    // True tells React Native that the press was used, so its default back action does not run.
    expect(handled).toBe(true);
    expect(screen.queryByText('Back closes me')).toBeNull();
    listen.mockRestore();
  });
});

function PageThatShowsADialog() {
  // The call returns nothing, so the effect has no cleanup that could close the dialog when the
  // page unmounts.
  useEffect(() => Dialogs.showCustomDialog(<Text>Claim submitted</Text>), []);
  return <Text>Claim form</Text>;
}

test('the dialog stays when the page that showed it closes', async () => {
  const app = (page: boolean) => (
    <InContainer>
      {page && <PageThatShowsADialog />}
      <OverlayHost />
    </InContainer>
  );
  const view = await render(app(true));
  expect(screen.getByText('Claim submitted')).toBeTruthy();
  await view.rerender(app(false));
  // Time for a whole fade passes, so a dialog that had started closing with the page would be gone
  // by now.
  await fadeOut();
  expect(screen.queryByText('Claim form')).toBeNull();
  expect(screen.getByText('Claim submitted')).toBeTruthy();
});
