import {
  getLocationFromMaboxID,
  getLocationsByCoordsQuery,
  getLocationsInSuggestQuery,
  type MapPoint,
} from '@/platform/calls/mapSearch';
import { log } from '@/platform/log';
import {
  parseGetLocationByCoord,
  parseSearchSuggest,
  type AddressSuggestion,
} from '@/state/location';

export type { MapPoint };

/** Where the map opens for a watch that never reported a position. */
export const DEFAULT_CENTRE: MapPoint = { lat: 38.5, lng: -98 };

export const LOCATION_NOT_FOUND = 'Location not found';

/** The watch's reported position, or the default centre for none (0, 0 or no latitude). */
export function startCentre(
  location: { latitude?: number; longitude?: number } | undefined,
): MapPoint {
  const lat = location?.latitude;
  const lng = location?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || (lat === 0 && lng === 0))
    return DEFAULT_CENTRE;
  return { lat, lng };
}

export interface PointAddress {
  street: string;
  city: string;
}

/** The street and city parts of a point, or nothing when the lookup failed. */
export async function addressPartsOf({ lat, lng }: MapPoint): Promise<PointAddress | undefined> {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  const answer = await getLocationsByCoordsQuery(lat, lng);
  if (!answer) return undefined;
  try {
    const { streetAddress, cityAddress } = parseGetLocationByCoord(answer);
    return { street: streetAddress, city: cityAddress };
  } catch (error) {
    log.error('reverse geocoding answer not read', error);
    return undefined;
  }
}

/** The text form of a point's address: street, comma, city. */
export async function addressTextOf(point: MapPoint): Promise<string | undefined> {
  const parts = await addressPartsOf(point);
  return parts && `${parts.street}, ${parts.city}`;
}

/** The address suggestions for a text near a point; nothing when none came or the request failed. */
export async function suggestionsFor(near: MapPoint, text: string): Promise<AddressSuggestion[]> {
  try {
    return await parseSearchSuggest(await getLocationsInSuggestQuery(near, text));
  } catch (error) {
    log.error('address suggestions not read', error);
    return [];
  }
}

/** The position of a picked suggestion, or nothing when it cannot be retrieved. */
export async function positionOf(suggestion: AddressSuggestion): Promise<MapPoint | undefined> {
  const found = await getLocationFromMaboxID(suggestion.mapbox_id);
  const { lat, lng } = found as Partial<MapPoint>;
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}
