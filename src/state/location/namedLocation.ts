import type { SavedLocation } from '@/records/userRecords';
import { distance } from '@/state/location/geometry';

/** Closer than this a point counts as near a saved location (700 ft). */
const NEAR_KM = 0.21336;
/** Closer than this it counts as at the saved location (150 ft). */
const WITHIN_KM = 0.04572;

interface NamedLocationMatch {
  withInRange: boolean;
  nearRange: boolean;
  name: string;
  savedlocationid?: number;
}

/** The nearest saved location closer than 213.36 m to the point, with how close it is. */
export function isWithinNamedLocation(
  latitude: number,
  longitude: number,
  savedLocations: readonly SavedLocation[] | undefined,
): NamedLocationMatch {
  let nearest: { place: SavedLocation; km: number } | undefined;
  for (const place of Array.isArray(savedLocations) ? savedLocations : []) {
    const km = distance(latitude, longitude, place.lat, place.lng, 'K');
    if (km < NEAR_KM && (nearest === undefined || km < nearest.km)) nearest = { place, km };
  }
  if (nearest === undefined) return { withInRange: false, nearRange: false, name: '' };
  const within = nearest.km < WITHIN_KM;
  return {
    withInRange: within,
    nearRange: !within,
    name: nearest.place.title,
    savedlocationid: nearest.place.id,
  };
}
