import { uuidv4 } from '@/records/ids';
import type { SavedLocation } from '@/records/userRecords';
import { compareSavedLocationBothWays } from '@/state/location';
import type { MapPoint } from '../address/addressSearch';

export const NAME_LIMIT = 30;
export const NAME_NOT_UNIQUE = 'Name must be unique and not empty';

/** Whether a name may be saved: not empty, and no other saved location's title. */
export function isNameUnique(
  name: string,
  locations: readonly SavedLocation[],
  renamedId: number | undefined,
): boolean {
  if (name === '') return false;
  return !locations.some((place) => place.title === name && place.id !== renamedId);
}

/** The saved location whose address is the given one; the last of several wins. */
export function savedLocationAt(
  locations: readonly SavedLocation[],
  address: string,
): SavedLocation | undefined {
  return locations.filter((place) => compareSavedLocationBothWays(place.location, address)).at(-1);
}

interface NewPlace {
  name: string;
  address: string;
  centre: MapPoint;
}

/** The whole list with a new place last, under a fresh id. */
export function withNewPlace(
  locations: readonly SavedLocation[],
  place: NewPlace,
): SavedLocation[] {
  return [
    ...locations,
    {
      title: place.name,
      location: place.address,
      lat: place.centre.lat,
      lng: place.centre.lng,
      id: uuidv4(),
    },
  ];
}

/** The whole list with one entry renamed in its place; its address and position stay as stored. */
export function withRenamedPlace(
  locations: readonly SavedLocation[],
  id: number,
  name: string,
): SavedLocation[] {
  return locations.map((place) => (place.id === id ? { ...place, title: name } : place));
}
