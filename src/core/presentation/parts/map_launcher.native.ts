import { Linking, Platform } from 'react-native';
import { type Coords, latLng, type MapApp, type MapLauncherApi, webMapAddress } from './map_launcher_api';

/** A map app we know: the address that tells whether it is installed, and the one that shows a marker in it. */
interface KnownMap {
  readonly app: MapApp;
  readonly probe: string;
  readonly marker: (coords: Coords) => string;
}

const apple: MapApp = { id: 'apple', name: 'Apple Maps' };
const google: MapApp = { id: 'google', name: 'Google Maps' };
const waze: MapApp = { id: 'waze', name: 'Waze' };

const wazeEntry: KnownMap = { app: waze, probe: 'waze://', marker: (c) => `waze://?ll=${latLng(c)}&z=10` };

const knownMaps: readonly KnownMap[] =
  Platform.OS === 'ios'
    ? [
        { app: apple, probe: 'maps://', marker: (c) => `maps://?q=${latLng(c)}&ll=${latLng(c)}` },
        {
          app: google,
          probe: 'comgooglemaps://',
          marker: (c) => `comgooglemaps://?q=${latLng(c)}&center=${latLng(c)}`,
        },
        wazeEntry,
      ]
    : [
        // Only the Google Maps app answers this scheme; its web address then opens in that app.
        { app: google, probe: 'google.navigation:q=0,0', marker: webMapAddress },
        wazeEntry,
      ];

async function canOpen(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

/** The map apps installed on the phone, found by asking whether each one's own address can be opened. */
export const mapLauncher = {
  async installedMaps(): Promise<MapApp[]> {
    const found = await Promise.all(knownMaps.map(async (m) => ((await canOpen(m.probe)) ? m.app : undefined)));
    return found.filter((app): app is MapApp => app !== undefined);
  },

  async showMarker(app: MapApp, coords: Coords): Promise<void> {
    const known = knownMaps.find((m) => m.app.id === app.id);
    if (!known) return;
    await Linking.openURL(known.marker(coords));
  },
} satisfies MapLauncherApi;
