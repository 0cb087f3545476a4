import type { SavedLocation } from '@/records/userRecords';
import { distance } from '@/state/location';

/** Whether a point lies at or near one of the user's saved locations; the nearest decides. */
export interface NamedLocationMatch {
  withInRange: boolean;
  nearRange: boolean;
  name: string;
  savedlocationid?: number;
}

/** Closer than 150 ft is within a saved location; up to 700 ft is near it. */
export const WITHIN_KM = 0.04572;
export const NEAR_KM = 0.21336;

export function isWithinNamedLocation(
  lat: number,
  lng: number,
  savedLocations: readonly SavedLocation[] | null | undefined,
): NamedLocationMatch {
  let match: NamedLocationMatch = { withInRange: false, nearRange: false, name: '' };
  if (!savedLocations) return match;
  let best = 1;
  for (const saved of savedLocations) {
    const away = distance(lat, lng, saved.lat, saved.lng, 'K');
    if (!(away < best) || away >= NEAR_KM) continue;
    const within = away < WITHIN_KM;
    match = {
      withInRange: within,
      nearRange: !within,
      name: saved.title,
      savedlocationid: saved.id,
    };
    best = away;
  }
  return match;
}
