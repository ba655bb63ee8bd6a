/*
 * Checks alerts from the request to the answer: `showAlert` puts an entry in the overlay store,
 * the mounted host draws the top one, and a press, a close request or the app's own closing
 * settles its promise. A host must be mounted before an alert can be seen or pressed, and the
 * store is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from './alerts';
import { closeAllOverlays, mountHost } from './overlay_test_support';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The store outlives a test, so an alert left open would turn up in the next one. Closing comes
  // while the fake clock is still in place.
  await closeAllOverlays();
  jest.useRealTimers();
});

/** Shows a leave-or-stay alert; answers a box that fills with the chosen action. */
async function askToLeave(message = 'Leave without saving?') {
  // A box, not the alert's promise: returning that promise from an async function would make the
  // caller wait for an answer that needs a later press. An undefined `chosen` means still open.
  const box: { chosen?: 'leave' | 'stay' } = {};
  await act(async () => {
    void showAlert({
      message,
      actions: [
        { id: 'stay', label: { en: 'Stay', ar: 'البقاء' } },
        { id: 'leave', label: 'Leave' },
      ],
      cancel: 'stay',
    }).then((chosen) => {
      box.chosen = chosen;
    });
  });
  return box;
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('the alert', () => {
  test('answers the button chosen and closes', async () => {
    await mountHost();
    const answer = await askToLeave();
    expect(screen.getByText('Leave without saving?')).toBeTruthy();
    await press('Leave');
    expect(answer.chosen).toBe('leave');
    expect(screen.queryByText('Leave without saving?')).toBeNull();
  });

  // The close request carries no action id, so `cancelAlert` looks up the entry's own `cancel`,
  // here `stay`.
  test('the back button or Escape gives the cancel action', async () => {
    await mountHost();
    const answer = await askToLeave();
    // The modal window is named by its text; Android's back and the browser's Escape ask it to close.
    await act(async () => fireEvent(screen.getByLabelText('Leave without saving?'), 'requestClose'));
    expect(answer.chosen).toBe('stay');
    expect(screen.queryByText('Leave without saving?')).toBeNull();
  });

  test('a second alert goes on top; closing it shows the first again', async () => {
    await mountHost();
    const first = await askToLeave('First question');
    const second = await askToLeave('Second question');
    // The first alert is still in the store but not drawn, so the single Stay button belongs to
    // the second.
    expect(screen.queryByText('First question')).toBeNull();
    await press('Stay');
    expect(second.chosen).toBe('stay');
    expect(first.chosen).toBeUndefined();
    expect(screen.getByText('First question')).toBeTruthy();
  });

  test('when the app closes the dialog on top, the newest alert answers its cancel action', async () => {
    const router = await mountHost();
    const first = await askToLeave('First question');
    const second = await askToLeave('Second question');
    // The host gives the router a function that closes the top dialog; the latest one handed over
    // is called here as the app would call it.
    const closeTop = router.trackDialog.mock.calls.at(-1)?.[0];
    await act(async () => closeTop?.());
    expect(second.chosen).toBe('stay');
    expect(first.chosen).toBeUndefined();
  });
});
