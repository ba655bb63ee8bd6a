import * as v from 'valibot';
import { fromWhole, record, text } from '../../../core/entities/record';
import type { Lang } from '../../../core/infrastructure/language_service';
import { pickText } from '../../../core/l10n/texts';

/** A place on the map, in decimal degrees. */
export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Reads "latitude, longitude": the first and the last piece between commas, blanks removed. A
 * location needs both numbers; anything less (no comma, an empty piece, a word) is no location.
 */
export function parseLocation(location: string): GeoPoint | undefined {
  const pieces = location.split(',');
  if (pieces.length < 2) return undefined;
  const [lat, lng] = [pieces[0], pieces[pieces.length - 1]].map((p) => p.replace(/\s/g, ''));
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return undefined;
  const point = { lat: Number(lat), lng: Number(lng) };
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : undefined;
}

/** The "location" text read into a place, or none; a missing or non-text location does not read. */
const locationField = fromWhole(
  'location',
  v.pipe(
    v.object({ location: v.string() }),
    v.transform((w) => parseLocation(w.location) ?? null),
  ),
  (point: GeoPoint | null) => (point === null ? '' : `${point.lat},${point.lng}`),
);

/** A medical provider of the member's network. */
export class HealthServiceProvider extends record('HealthServiceProvider', {
  arName: text('providerAName'),
  enName: text('providerEName'),
  location: locationField,
  city: text('city'),
}) {
  localizedName(lang: Lang): string {
    return pickText(lang, { en: this.enName, ar: this.arName });
  }
}

/** The providers whose name in the current language holds the filter, ignoring case, in list order. */
export function filterProviders(
  providers: readonly HealthServiceProvider[],
  filter: string,
  lang: Lang,
): HealthServiceProvider[] {
  const wanted = filter.toLowerCase();
  return providers.filter((p) => p.localizedName(lang).toLowerCase().includes(wanted));
}
