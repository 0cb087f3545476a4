// The city's street grid: addresses count 800 to the mile north of the
// baseline street and west of the meridian street, so a house number and a
// street give a point and a point gives the nearest house number.

const BASELINE_LAT = 41.88195;
const MERIDIAN_LNG = -87.6279;
const LAT_PER_NUMBER = 0.014493 / 800;
const LNG_PER_NUMBER = 0.02026 / 800;

export type Axis = 'east-west' | 'north-south';

export interface Street {
  name: string;
  /** East-west streets keep one latitude; north-south streets one longitude. */
  axis: Axis;
  /** The grid number of the street itself: its latitude or longitude. */
  number: number;
}

function street(name: string, axis: Axis, number: number): Street {
  return { name, axis, number };
}

export const STREETS: Street[] = [
  street('W Bryn Mawr Ave', 'east-west', 5600),
  street('W Balmoral Ave', 'east-west', 5400),
  street('W Berwyn Ave', 'east-west', 5300),
  street('W Foster Ave', 'east-west', 5200),
  street('W Lawrence Ave', 'east-west', 4800),
  street('W Leland Ave', 'east-west', 4700),
  street('W Wilson Ave', 'east-west', 4600),
  street('W Sunnyside Ave', 'east-west', 4500),
  street('W Montrose Ave', 'east-west', 4400),
  street('W Berteau Ave', 'east-west', 4200),
  street('W Irving Park Rd', 'east-west', 4000),
  street('W Addison St', 'east-west', 3600),
  street('W Roscoe St', 'east-west', 3400),
  street('W Belmont Ave', 'east-west', 3200),
  street('N Western Ave', 'north-south', 2400),
  street('N Oakley Ave', 'north-south', 2300),
  street('N Leavitt St', 'north-south', 2200),
  street('N Hoyne Ave', 'north-south', 2100),
  street('N Damen Ave', 'north-south', 2000),
  street('N Ravenswood Ave', 'north-south', 1800),
  street('N Ashland Ave', 'north-south', 1600),
  street('N Clark St', 'north-south', 1530),
];

export function latitudeOf(northNumber: number): number {
  return BASELINE_LAT + northNumber * LAT_PER_NUMBER;
}

export function longitudeOf(westNumber: number): number {
  return MERIDIAN_LNG - westNumber * LNG_PER_NUMBER;
}

export function northNumberOf(latitude: number): number {
  return (latitude - BASELINE_LAT) / LAT_PER_NUMBER;
}

export function westNumberOf(longitude: number): number {
  return (MERIDIAN_LNG - longitude) / LNG_PER_NUMBER;
}

/** The point of a house number on a street. */
export function pointOnStreet(
  houseNumber: number,
  on: Street,
): { latitude: number; longitude: number } {
  return on.axis === 'east-west'
    ? { latitude: latitudeOf(on.number), longitude: longitudeOf(houseNumber) }
    : { latitude: latitudeOf(houseNumber), longitude: longitudeOf(on.number) };
}

/** The nearest street to a point, with the house number there and how far away it is in grid numbers. */
export function nearestAddress(
  latitude: number,
  longitude: number,
): { street: Street; houseNumber: number; gap: number } {
  const north = northNumberOf(latitude);
  const west = westNumberOf(longitude);
  let best: { street: Street; houseNumber: number; gap: number } | undefined;
  for (const candidate of STREETS) {
    const gap = Math.abs((candidate.axis === 'east-west' ? north : west) - candidate.number);
    if (best && gap >= best.gap) continue;
    const along = candidate.axis === 'east-west' ? west : north;
    best = { street: candidate, houseNumber: Math.max(1, Math.round(along)), gap };
  }
  if (!best) throw new Error('The street grid is empty.');
  return best;
}

export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
