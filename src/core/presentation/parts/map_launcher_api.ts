/** A map application the coordinates can be shown in. */
export type MapAppId = 'apple' | 'google' | 'waze' | 'web';

export interface MapApp {
  readonly id: MapAppId;
  /** The app's own name, the same in both languages. */
  readonly name: string;
}

export interface Coords {
  readonly latitude: number;
  readonly longitude: number;
}

/** Lists the map apps the device can open and asks one of them to show a marker. */
export interface MapLauncherApi {
  installedMaps(): Promise<MapApp[]>;
  /** Resolves once the request has been handed to the app. */
  showMarker(app: MapApp, coords: Coords): Promise<void>;
}

/** "lat,lng" as the map addresses take it. */
export const latLng = ({ latitude, longitude }: Coords): string => `${Number(latitude)},${Number(longitude)}`;

/** The web map at the coordinates; it opens in the browser, or in the maps app where one claims the address. */
export const webMapAddress = (coords: Coords): string =>
  `https://www.google.com/maps/search/?api=1&query=${latLng(coords)}`;
