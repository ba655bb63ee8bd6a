import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createContainer } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import type { UpgradePrompt } from '../../infrastructure/app_upgrader/app_upgrader';
import { type StoreUpdateChecker, StoreUpdatePrompt } from './store_update_prompt';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function checker(prompt: UpgradePrompt | null) {
  return { check: jest.fn(async () => prompt), ignore: jest.fn(async () => undefined) } satisfies StoreUpdateChecker;
}

async function show(upgrader: StoreUpdateChecker) {
  await render(
    <ContainerScope container={createContainer()}>
      <StoreUpdatePrompt upgrader={upgrader} />
    </ContainerScope>,
  );
}

const newer: UpgradePrompt = {
  installedVersion: '2.0.0',
  storeVersion: '2.5.1',
  storeUrl: 'https://store.example/corvella',
  blocked: false,
};

test('nothing shows while the store has nothing newer', async () => {
  const upgrader = checker(null);
  await show(upgrader);
  expect(upgrader.check).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('heading', { name: 'Update App?' })).toBeNull();
});

test('a newer version offers ignore, later and update, with the release notes', async () => {
  const upgrader = checker({ ...newer, releaseNotes: 'Faster claims' });
  await show(upgrader);
  expect(screen.getByText(/Version 2\.5\.1 is now available - you have 2\.0\.0/)).toBeTruthy();
  expect(screen.getByText('Faster claims')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(3);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'IGNORE' }));
  });
  expect(upgrader.ignore).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('heading', { name: 'Update App?' })).toBeNull();
});

test('later closes the prompt without ignoring the version', async () => {
  const upgrader = checker(newer);
  await show(upgrader);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'LATER' }));
  });
  expect(upgrader.ignore).not.toHaveBeenCalled();
  expect(screen.queryByRole('heading', { name: 'Update App?' })).toBeNull();
});

test('a blocked version offers the update alone and stays up after going to the store', async () => {
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
  await show(checker({ ...newer, storeVersion: '3.0.0', blocked: true }));
  expect(screen.queryByRole('button', { name: 'IGNORE' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'LATER' })).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
  });
  expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/corvella');
  expect(screen.getByRole('heading', { name: 'Update App?' })).toBeTruthy();
});
