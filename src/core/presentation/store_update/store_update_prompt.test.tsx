import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createContainer } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import { AppUpgrader, type UpgradePrompt } from '../../infrastructure/app_upgrader/app_upgrader';
import { storeVersionSource } from '../../infrastructure/app_upgrader/store_versions.native';
import type { PreferencesStore } from '../../infrastructure/local_service';
import { storeLink } from '../../utils/store_link';
import { type StoreUpdateChecker, StoreUpdatePrompt } from './store_update_prompt';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.9.3' }));
const mockNeedUpdate = jest.fn();
jest.mock('react-native-version-check-expo', () => ({ __esModule: true, default: { needUpdate: mockNeedUpdate } }));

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
  storeUrl: storeLink('https://store.example/corvella'),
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

describe('the update button opens the link the store checker gives', () => {
  const prefs: PreferencesStore = { getItem: async () => null, setItem: async () => undefined };

  // What react-native-version-check-expo answers: the App Store's own scheme (with the device's
  // country, or none) on iOS, the https Play page on Android.
  test.each([
    'itms-apps://apps.apple.com/SA/app/id1234567890',
    'itms-apps://apps.apple.com/app/id1234567890',
    'https://play.google.com/store/apps/details?id=com.corvella.app&hl=en&gl=US',
  ])('%s', async (storeUrl) => {
    (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
    mockNeedUpdate.mockResolvedValue({ isNeeded: true, storeUrl, currentVersion: '1.9.3', latestVersion: '2.0.0' });
    await show(new AppUpgrader(storeVersionSource, async () => prefs));
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'UPDATE NOW' }));
    });
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(storeUrl);
  });
});
