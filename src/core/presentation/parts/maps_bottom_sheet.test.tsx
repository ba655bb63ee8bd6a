/*
 * Covers the path from a request for a map to a marker shown in an app. Most tests mount the host,
 * call `showMapsBottomSheetModal` with a recording launcher and check which app was asked and
 * whether the chooser is on screen. The store behind the chooser is module state shared by the
 * tests, so it is emptied after each one. The last group skips the chooser and runs the phone and
 * browser launchers against a stubbed `Linking`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { Coords, MapApp, MapLauncherApi } from './map_launcher_api';
import { MapSheet, MapSheetHost } from './maps_bottom_sheet';
import { dismissMapSheet, showMapsBottomSheetModal } from './maps_sheet_store';
import { mountPart } from './parts_test_scope';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const google: MapApp = { id: 'google', name: 'Google Maps' };
const waze: MapApp = { id: 'waze', name: 'Waze' };
const where: Coords = { latitude: 24.7136, longitude: 46.6753 };

/** A launcher over a fixed list of apps that records what it is asked, and when. */
function fakeLauncher(maps: MapApp[] | Error) {
  // Filled by `showMarker` and read after the action, so a test can check the app, the coordinates
  // and the number of requests in one comparison.
  const asked: Array<{ app: MapApp; coords: Coords }> = [];
  const launcher: MapLauncherApi = {
    installedMaps: jest.fn(async () => {
      // Thrown inside an async function, the error reaches the caller as a rejected promise, the
      // case the store treats as an empty list.
      if (maps instanceof Error) throw maps;
      return maps;
    }),
    showMarker: jest.fn(async (app, coords) => {
      asked.push({ app, coords });
    }),
  };
  return { launcher, asked };
}

async function show(launcher: MapLauncherApi): Promise<void> {
  // The store notifies the mounted host from outside any React event, so `act` is needed for the
  // chooser to be drawn before the assertions. Passing the launcher skips the dynamic import of
  // the platform's own.
  await act(() => showMapsBottomSheetModal(where.latitude, where.longitude, launcher));
}

// A chooser left open would still be the store's request when the next test mounts a host. With
// nothing shown, the dismissal does nothing.
afterEach(() => act(() => dismissMapSheet()));

describe('showMapsBottomSheetModal', () => {
  test.each([
    ['no map app is installed', [] as MapApp[]],
    ['the installed apps cannot be listed', new Error('no answer')],
  ])('does nothing when %s', async (_, maps) => {
    const { launcher, asked } = fakeLauncher(maps);
    await mountPart(<MapSheetHost />);
    await show(launcher);
    expect(screen.queryByText('Open With')).toBeNull();
    expect(asked).toEqual([]);
  });

  test('opens the one installed app at the coordinates, without a chooser', async () => {
    const { launcher, asked } = fakeLauncher([waze]);
    await mountPart(<MapSheetHost />);
    await show(launcher);
    // The store awaits `showMarker` when there is a single app, so the record is complete once
    // `show` returns.
    expect(asked).toEqual([{ app: waze, coords: where }]);
    expect(screen.queryByText('Open With')).toBeNull();
  });

  test('with several apps lets the user choose, and the chosen one shows the marker', async () => {
    const { launcher, asked } = fakeLauncher([google, waze]);
    const { router } = await mountPart(<MapSheetHost />);
    await show(launcher);
    expect(screen.getByText('Open With')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Google Maps' })).toBeTruthy();
    // The host registers with the router only while a request exists, so the mount before `show`
    // adds no call to this count.
    expect(router.trackDialog).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([]);

    // The sheet keeps the coordinates and launcher from its props, so the press can clear the
    // request and still ask Waze at the right place.
    await fireEvent.press(screen.getByRole('button', { name: 'Waze' }));
    expect(asked).toEqual([{ app: waze, coords: where }]);
    expect(screen.queryByText('Open With')).toBeNull();
  });

  test('a tap on an app closes the sheet before that app is asked', async () => {
    const { launcher } = fakeLauncher([google, waze]);
    const onClose = jest.fn();
    // Mounted without the host, so `onClose` is a bare spy and its place in the order of calls can
    // be measured.
    await mountPart(<MapSheet maps={[google, waze]} coords={where} onClose={onClose} launcher={launcher} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Google Maps' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(launcher.showMarker).toHaveBeenCalledWith(google, where);
    // Jest numbers the calls of its mocks from one shared counter, so the lower number belongs to
    // the earlier call.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      (launcher.showMarker as jest.Mock).mock.invocationCallOrder[0],
    );
  });

  test('in Arabic the chooser is titled in Arabic; a tap outside closes it with no app asked', async () => {
    const { launcher, asked } = fakeLauncher([google, waze]);
    await mountPart(<MapSheetHost />, { lang: 'ar' });
    await show(launcher);
    expect(screen.getByText('الفتح بواسطة')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map-sheet-barrier'));
    expect(screen.queryByText('الفتح بواسطة')).toBeNull();
    expect(asked).toEqual([]);
  });
});

describe('the map launchers', () => {
  // The two files export the same name and differ by ending. The explicit `.ts` names the browser
  // file, where a bare path could resolve to the `.native` one.
  const { mapLauncher: phone } = jest.requireActual<typeof import('./map_launcher.native')>('./map_launcher.native');
  const { mapLauncher: browser } = jest.requireActual<typeof import('./map_launcher')>('./map_launcher.ts');

  afterEach(() => jest.restoreAllMocks());

  test('on a phone, lists the map apps whose own address can be opened and shows the marker in the one chosen', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
      if (url === 'maps://') throw new Error('not allowed to ask');
      return url === 'waze://' || url === 'comgooglemaps://';
    });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const apps = await phone.installedMaps();
    expect(apps.map((a) => a.id)).toEqual(['google', 'waze']);
    await phone.showMarker(waze, where);
    expect(open).toHaveBeenCalledWith('waze://?ll=24.7136,46.6753&z=10');
  });

  test('in the browser, one web map entry that opens the https maps address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const apps = await browser.installedMaps();
    expect(apps.map((a) => a.id)).toEqual(['web']);
    await browser.showMarker(apps[0], where);
    // The address passes through `launchAddress` on its way to `Linking`, so this also covers that
    // step.
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=24.7136,46.6753');
  });
});
