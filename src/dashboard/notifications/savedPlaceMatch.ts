/*
 * Labels a position with the closest saved place, keeping the best match so far in one pass over
 * the list. An empty or undefined list returns both flags false and an empty name.
 */
import type { SavedLocation } from '@/records/userRecords';
import { distance } from '@/state/location';

const WITHIN_KM = 0.04572;
const NEAR_KM = 0.21336;

export interface NamedLocationMatch {
  withInRange: boolean;
  nearRange: boolean;
  name: string;
  savedlocationid?: number;
}

/** The nearest saved place closer than 213.36 m: "within" below 45.72 m, else "near". */
export function isWithinNamedLocation(
  latitude: number,
  longitude: number,
  savedLocations: readonly SavedLocation[] | undefined,
): NamedLocationMatch {
  let match: NamedLocationMatch = { withInRange: false, nearRange: false, name: '' };
  let best = 1;
  for (const place of savedLocations ?? []) {
    const km = distance(latitude, longitude, Number(place.lat), Number(place.lng), 'K');
    // A place whose distance is not a finite number is skipped, and on a tie the earlier place
    // stays.
    if (!Number.isFinite(km) || km >= best || km >= NEAR_KM) continue;
    best = km;
    const within = km < WITHIN_KM;
    match = {
      withInRange: within,
      nearRange: !within,
      name: place.title,
      savedlocationid: place.id,
    };
  }
  return match;
}
