// The places the map vendor's answers come from: the street grid of the
// demo neighbourhoods, their postcodes and a few named places.
import {
  latitudeOf,
  longitudeOf,
  nearestAddress,
  pointOnStreet,
  slug,
  STREETS,
  type Street,
} from './grid';

export interface Address {
  houseNumber: number;
  street: string;
  postcode: string;
  latitude: number;
  longitude: number;
}

export interface NamedPlace extends Address {
  id: string;
  name: string;
  category: string;
}

export const CITY = 'Chicago';
export const REGION = { name: 'Illinois', code: 'IL' };
export const COUNTRY = { name: 'United States', code: 'us' };

/** Postcode areas as boxes of grid numbers: north from, north to, west from, west to. */
const POSTCODES: { postcode: string; north: [number, number]; west: [number, number] }[] = [
  { postcode: '60640', north: [4400, 6000], west: [800, 1800] },
  { postcode: '60625', north: [4400, 6000], west: [1800, 3200] },
  { postcode: '60613', north: [3200, 4400], west: [800, 1800] },
  { postcode: '60618', north: [3200, 4400], west: [1800, 3200] },
];

function postcodeAt(north: number, west: number): string {
  const area = POSTCODES.find(
    (box) =>
      north >= box.north[0] && north < box.north[1] && west >= box.west[0] && west < box.west[1],
  );
  return area?.postcode ?? '60625';
}

function streetNamed(name: string): Street {
  const found = STREETS.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`No street named ${name}`);
  return found;
}

export function addressOn(houseNumber: number, streetName: string): Address {
  const on = streetNamed(streetName);
  const point = pointOnStreet(houseNumber, on);
  const north = on.axis === 'east-west' ? on.number : houseNumber;
  const west = on.axis === 'east-west' ? houseNumber : on.number;
  return { houseNumber, street: on.name, postcode: postcodeAt(north, west), ...point };
}

function place(
  id: string,
  name: string,
  category: string,
  houseNumber: number,
  streetName: string,
): NamedPlace {
  return { id, name, category, ...addressOn(houseNumber, streetName) };
}

export const NAMED_PLACES: NamedPlace[] = [
  place('maple-court', 'Maple Court Residences', 'residence', 2234, 'W Leland Ave'),
  place('linden-grove', 'Linden Grove Senior Center', 'community center', 4640, 'N Damen Ave'),
  place('harbor-pharmacy', 'Harborline Pharmacy', 'pharmacy', 2117, 'W Lawrence Ave'),
  place('willowmere-clinic', 'Willowmere Family Clinic', 'clinic', 4418, 'N Ravenswood Ave'),
  place('foster-market', 'Foster Street Market', 'grocery', 1548, 'W Foster Ave'),
  place('balmoral-library', 'Balmoral Branch Library', 'library', 5358, 'N Clark St'),
  place('roscoe-commons', 'Roscoe Commons Park', 'park', 2118, 'W Roscoe St'),
  place('addison-cafe', 'Addison Corner Cafe', 'cafe', 3612, 'N Damen Ave'),
  place('hoyne-chapel', 'Hoyne Avenue Chapel', 'place of worship', 4522, 'N Hoyne Ave'),
];

export function defaultPosition(): { latitude: number; longitude: number } {
  return { latitude: latitudeOf(4700), longitude: longitudeOf(2234) };
}

/** The address nearest a point, when a street lies within about 150 metres. */
export function reverseGeocode(latitude: number, longitude: number): Address | undefined {
  const nearest = nearestAddress(latitude, longitude);
  if (nearest.gap > 80) return undefined;
  return addressOn(nearest.houseNumber, nearest.street.name);
}

/** The point a number of house numbers further along the street nearest a point: how a watch walks. */
export function alongNearestStreet(
  latitude: number,
  longitude: number,
  houseNumbers: number,
): { latitude: number; longitude: number } {
  const nearest = nearestAddress(latitude, longitude);
  return pointOnStreet(nearest.houseNumber + houseNumbers, nearest.street);
}

/** The ZIP+4 form the vendor gives in full addresses. */
export function zipPlusFour(address: Address): string {
  return `${address.postcode}-${String(1000 + ((address.houseNumber * 7) % 9000)).padStart(4, '0')}`;
}

export function addressLine(address: Address): string {
  return `${address.houseNumber} ${address.street}`;
}

export function streetSlug(address: Address): string {
  return slug(address.street);
}

/** A typed "<number> <street>" as a grid address, when the street is one of the grid's. */
export function parseTypedAddress(text: string): Address[] {
  const match = /^\s*(\d{1,5})\s+(.+?)\s*$/.exec(text);
  if (!match) return [];
  const houseNumber = Number(match[1]);
  const typed = slug(match[2] ?? '');
  if (typed === '') return [];
  return STREETS.filter(
    (candidate) =>
      slug(candidate.name).startsWith(typed) || slug(candidate.name).slice(2).startsWith(typed),
  ).map((candidate) => addressOn(houseNumber, candidate.name));
}

export function addressFromSlug(houseNumber: number, streetSlugText: string): Address | undefined {
  const found = STREETS.find((candidate) => slug(candidate.name) === streetSlugText);
  return found ? addressOn(houseNumber, found.name) : undefined;
}
