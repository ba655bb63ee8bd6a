/*
 * Runs a toast's whole life on real timers, with the host wrapped around a page.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createContainer } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import { AppText } from '../kit/app_text';
import { ToastHost, Toasts } from './toast_host';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test('a toast shows over the page, gives way to the next one and goes by itself', async () => {
  await render(
    <ContainerScope container={createContainer()}>
      <ToastHost>
        <AppText>Page</AppText>
      </ToastHost>
    </ContainerScope>,
  );
  // Ten seconds outlast the test, so the next toast must replace this one rather than follow its
  // expiry.
  await act(async () => Toasts.show('Saved', 10_000));
  expect(screen.getByRole('alert')).toHaveTextContent('Saved');

  await act(async () => Toasts.show('Sent', 30));
  expect(screen.getByRole('alert')).toHaveTextContent('Sent');
  expect(screen.getByText('Page')).toBeTruthy();

  // Polls until the 30 ms timer has fired and the host has redrawn without the toast.
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
});
