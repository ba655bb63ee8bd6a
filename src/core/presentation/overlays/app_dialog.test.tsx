/*
 * Checks the dialog queue of `AppDialog`: dialogs are shown together, but a removal closes the
 * oldest and settles its caller's promise with the given result. `open` turns that promise into a
 * box the tests can read at any moment, and `remove` and `slide` separate the answer, which comes
 * at once, from the disappearance, which takes the length of the slide. The queue lives outside
 * the host and the pages, so it works without a host, outlasts the page that filled it and must be
 * emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';
import { SurplusAction } from '../../entities/surplus_action';
import { AppDialog } from './app_dialog';
import { OverlayHost } from './overlay_host';
import { closeAllOverlays, elapse, InContainer } from './overlay_test_support';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The slide runs on the fake clock, so `elapse` can stop in the middle of it.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeAllOverlays();
  jest.useRealTimers();
});

/** Past the 335 ms slide. */
const slide = () => elapse(400);

/**
 * The page is drawn beside the host, not inside it, so a test can take the page away and keep the
 * host.
 */
const mountHost = (page?: ReactElement) =>
  render(
    <InContainer>
      {page}
      <OverlayHost />
    </InContainer>,
  );

/** Shows a dialog with one text; answers its result as a box that fills when it settles. */
async function open<T = string>(text: string) {
  // `done` tells a dialog closed without a result from one that is still open; `value` is
  // undefined in both.
  const box: { done: boolean; value?: T } = { done: false };
  await act(async () => {
    void AppDialog.showDialog<T>(() => <Text>{text}</Text>).then((value) => {
      box.done = true;
      box.value = value;
    });
  });
  return box;
}

/**
 * The braces drop whatever `removeDialog` returns, so `act` waits for nothing but the updates.
 */
const remove = (result?: unknown) =>
  act(async () => {
    AppDialog.removeDialog(result);
  });

/**
 * Barriers run from the oldest dialog to the newest; hidden ones are included so that the index
 * counts them all.
 */
const barriers = () => screen.getAllByTestId('app-dialog-barrier', { includeHiddenElements: true });

describe('the dialog queue', () => {
  test('each removal closes the oldest dialog and hands its result to that dialog’s caller, in order', async () => {
    await mountHost();
    const first = await open('Quotation saved');
    const second = await open('Payment received');
    const third = await open('Policy issued');
    expect(AppDialog.openCount).toBe(3);

    await remove('saved');
    // The closed dialog stays drawn until its slide ends, so its text can be checked as gone only
    // after this.
    await slide();
    expect(first).toEqual({ done: true, value: 'saved' });
    expect(second.done).toBe(false);
    expect(screen.queryByText('Quotation saved')).toBeNull();
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.getByText('Policy issued')).toBeTruthy();

    await remove('paid');
    // This comes before the slide of the second dialog has ended, so a dialog on its way out must
    // not be picked again.
    await remove('issued');
    expect(second).toEqual({ done: true, value: 'paid' });
    expect(third).toEqual({ done: true, value: 'issued' });
  });

  test('a tap on the top dialog’s barrier closes the oldest one, without a result', async () => {
    await mountHost();
    const first = await open('Use your surplus');
    const second = await open('Payment received');
    // Index 1 is the newer dialog's barrier, yet the older dialog closes: the tap removes from the
    // front of the queue, whichever barrier took it.
    await fireEvent.press(barriers()[1]);
    await slide();
    expect(first).toEqual({ done: true, value: undefined });
    expect(second.done).toBe(false);
    expect(screen.queryByText('Use your surplus')).toBeNull();
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(barriers()).toHaveLength(1);
  });

  test('the chosen surplus action reaches the caller', async () => {
    await mountHost();
    const offer = await open<SurplusAction>('Use your surplus');
    await remove(SurplusAction.cashback);
    expect(offer.value).toBe(SurplusAction.cashback);
  });

  test('the caller is answered at once, while the dialog slides away over 335 ms', async () => {
    await mountHost();
    const shown = await open('Claim submitted');
    await remove('ok');
    expect(shown.done).toBe(true);
    // 250 ms falls short of the 335 ms slide; the next 150 bring it to 400 ms, past its end.
    await elapse(250);
    expect(screen.getByText('Claim submitted')).toBeTruthy();
    await elapse(150);
    expect(screen.queryByText('Claim submitted')).toBeNull();
  });

  test('a removal with nothing open is ignored, and a dialog shown later opens as usual', async () => {
    await mountHost();
    // The result is dropped, not kept for the next dialog, which would otherwise be answered as
    // soon as it opened.
    await remove('lost');
    const shown = await open('Policy issued');
    await slide();
    expect(shown.done).toBe(false);
    expect(screen.getByText('Policy issued')).toBeTruthy();
  });

  // The queue alone answers the caller, and `openCount` falls to zero with no slide to wait for.
  test('without a host a shown dialog waits in the queue and the next removal answers it', async () => {
    const shown = await open('Nobody sees this');
    expect(AppDialog.openCount).toBe(1);
    await remove('gone');
    expect(shown).toEqual({ done: true, value: 'gone' });
    expect(AppDialog.openCount).toBe(0);
  });
});

function PaymentPage() {
  // The effect has no cleanup that closes the dialog, so leaving the page does not touch the
  // queue.
  useEffect(() => {
    void AppDialog.showDialog(() => <Text>Payment received</Text>);
  }, []);
  return <Text>Payment page</Text>;
}

test('a dialog stays when the page that showed it closes', async () => {
  const view = await mountHost(<PaymentPage />);
  expect(screen.getByText('Payment received')).toBeTruthy();
  // Renders the tree without the page, which unmounts it; the wait that follows would let a
  // closing dialog finish its slide, so the text found afterwards belongs to one that is still
  // open.
  await view.rerender(
    <InContainer>
      <OverlayHost />
    </InContainer>,
  );
  await slide();
  expect(screen.queryByText('Payment page')).toBeNull();
  expect(screen.getByText('Payment received')).toBeTruthy();
});
