import { launchAddress } from '../../utils/launcher';
import { type Coords, type MapApp, type MapLauncherApi, webMapAddress } from './map_launcher_api';

const webMap: MapApp = { id: 'web', name: 'Google Maps' };

/** In the browser there is one map: the web map, opened in a new page. */
export const mapLauncher = {
  async installedMaps(): Promise<MapApp[]> {
    return [webMap];
  },

  async showMarker(_app: MapApp, coords: Coords): Promise<void> {
    await launchAddress(webMapAddress(coords));
  },
} satisfies MapLauncherApi;
