import { showNoConnectionNotice } from '../overlays/no_connection_notice';
import type { Coords, MapApp, MapLauncherApi } from './map_launcher_api';

// The map chooser's one request at a time. The chooser itself (maps_bottom_sheet.tsx, with its
// icons) is fetched by the overlay host only when a request is shown, and the platform's launcher
// with the first request.

export interface SheetRequest {
  readonly id: number;
  readonly maps: readonly MapApp[];
  readonly coords: Coords;
  readonly launcher: MapLauncherApi;
}

let shown: SheetRequest | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: SheetRequest | undefined): void {
  shown = next;
  for (const l of [...listeners]) l();
}

export const subscribeMapSheet = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
export const mapSheetRequest = () => shown;

/** Closes the map chooser, if it is shown. */
export function dismissMapSheet(): void {
  if (shown) publish(undefined);
}

/**
 * Shows a place in a map app. With no map app (or when they cannot be listed) nothing happens;
 * with one, it is asked to show a marker at once; with several, a bottom sheet lets the user
 * choose. When the launcher's code cannot be fetched the customer is told there is no connection.
 * Resolves when the chooser is shown or the app has been asked. `given` is the seam for tests.
 */
export async function showMapsBottomSheetModal(
  latitude: number,
  longitude: number,
  given?: MapLauncherApi,
): Promise<void> {
  const coords: Coords = { latitude, longitude };
  let launcher: MapLauncherApi;
  try {
    launcher = given ?? (await import('./map_launcher')).mapLauncher;
  } catch {
    // The launcher's code could not be fetched: the customer is told, as when an alert's cannot.
    showNoConnectionNotice();
    return;
  }
  let maps: MapApp[] = [];
  try {
    maps = await launcher.installedMaps();
  } catch {
    // No list of map apps: as with no map app.
  }
  if (maps.length === 0) return;
  if (maps.length === 1) {
    await launcher.showMarker(maps[0], coords);
    return;
  }
  publish({ id: nextId++, maps, coords, launcher });
}
