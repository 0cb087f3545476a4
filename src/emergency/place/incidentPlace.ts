import { isWithinNamedLocation } from '@/state/location/namedLocation';
import { getLocationsByCoordsQuery } from '@/platform/calls/mapSearch';
import { log } from '@/platform/log';
import type { IncidentPosition } from '@/records/incidents';
import type { SavedLocation } from '@/records/userRecords';
import { parseGetLocationByCoord } from '@/state/location/geocoding';

export interface IncidentPlace {
  /** The saved location the point lies at, "" when none. */
  name: string;
  street: string;
  city: string;
}

export const NO_PLACE: IncidentPlace = { name: '', street: '', city: '' };

/** The point of a record, when it has one: 0 in either coordinate means none. */
function knownPoint(
  location: IncidentPosition | null | undefined,
): { latitude: number; longitude: number } | undefined {
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return latitude === 0 || longitude === 0 ? undefined : { latitude, longitude };
}

/** Names and addresses the point; no answer from the map vendor leaves the whole place empty. */
export async function resolveIncidentPlace(
  location: IncidentPosition | null | undefined,
  savedLocations: readonly SavedLocation[] | undefined,
): Promise<IncidentPlace> {
  const point = knownPoint(location);
  if (point === undefined) return NO_PLACE;
  const answer = await getLocationsByCoordsQuery(point.latitude, point.longitude);
  if (answer === undefined) return NO_PLACE;
  try {
    const { streetAddress, cityAddress } = parseGetLocationByCoord(answer);
    const { name } = isWithinNamedLocation(point.latitude, point.longitude, savedLocations);
    return { name, street: streetAddress, city: cityAddress };
  } catch (error) {
    log.error('incident place not read', error);
    return NO_PLACE;
  }
}
