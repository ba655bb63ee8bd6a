/*
 * Follows a toast from the shared overlay store to the overlay host, on fake timers so that its
 * end can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '../kit/app_text';
import { OverlayHost } from '../overlays/overlay_host';
import { closeAllOverlays, elapse, InContainer } from '../overlays/overlay_test_support';
import { Toasts } from './toasts';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The overlays are closed while the fake clock is still in place; real timers come back only
  // afterwards.
  await closeAllOverlays();
  jest.useRealTimers();
});

test('a toast shows over the page, gives way to the next one and goes by itself', async () => {
  await render(
    <InContainer>
      <AppText>Page</AppText>
      <OverlayHost />
    </InContainer>,
  );
  await act(async () => Toasts.show('Saved', 10_000));
  expect(screen.getByRole('alert')).toHaveTextContent('Saved');

  await act(async () => Toasts.show('Sent', 30));
  expect(screen.getByRole('alert')).toHaveTextContent('Sent');
  expect(screen.getByText('Page')).toBeTruthy();

  // 29 ms leave the 30 ms toast up, and one more takes it down.
  await elapse(29);
  expect(screen.getByRole('alert')).toHaveTextContent('Sent');
  await elapse(1);
  expect(screen.queryByRole('alert')).toBeNull();
});
