/*
 * Puts saved places at known distances due north of one fixed point and checks which place the
 * match picks and how close it is said to be. The first table covers the choice among several
 * places, the second the two distance bounds.
 */
import type { SavedLocation } from '@/records/userRecords';
import { isWithinNamedLocation } from './namedLocation';

const HOME = { lat: 41.9676, lng: -87.6846 };
/** One degree of latitude in kilometres, on the sphere `distance` measures on. */
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;

/** A saved location the given kilometres due north of HOME. */
function savedAt(id: number, km: number): SavedLocation {
  // Only the latitude changes, so distance grows in step with it: 0.1 km adds about 0.0009
  // degrees.
  return {
    id,
    title: `Place ${id}`,
    location: '',
    lat: HOME.lat + km / KM_PER_DEGREE,
    lng: HOME.lng,
  };
}

describe('the saved-place match', () => {
  it.each([
    [
      '0.04 km away',
      [savedAt(1, 0.04)],
      { withInRange: true, nearRange: false, name: 'Place 1', savedlocationid: 1 },
    ],
    [
      '0.1 km away',
      [savedAt(1, 0.1)],
      { withInRange: false, nearRange: true, name: 'Place 1', savedlocationid: 1 },
    ],
    ['0.25 km away', [savedAt(1, 0.25)], { withInRange: false, nearRange: false, name: '' }],
    [
      '100 m listed before 40 m',
      [savedAt(1, 0.1), savedAt(2, 0.04)],
      { withInRange: true, name: 'Place 2' },
    ],
    [
      '40 m listed before 100 m',
      [savedAt(1, 0.04), savedAt(2, 0.1)],
      { withInRange: true, name: 'Place 1' },
    ],
    [
      'two at the same 30 m',
      [savedAt(1, 0.03), savedAt(2, 0.03)],
      { withInRange: true, name: 'Place 1' },
    ],
    ['no list', undefined, { withInRange: false, nearRange: false, name: '' }],
  ])('%s', (_case, saved, match) => {
    // Members a row leaves out are not compared.
    expect(isWithinNamedLocation(HOME.lat, HOME.lng, saved)).toMatchObject(match);
  });

  // Each bound is tried 10 cm (1e-4 km) to either side, so rounding in the distance cannot decide
  // the outcome.
  it.each([
    [0.04572 - 1e-4, { withInRange: true }],
    [0.04572 + 1e-4, { nearRange: true }],
    [0.21336 - 1e-4, { nearRange: true }],
    [0.21336 + 1e-4, { nearRange: false, withInRange: false }],
  ])('at the bound %d km', (km, match) => {
    expect(isWithinNamedLocation(HOME.lat, HOME.lng, [savedAt(1, km)])).toMatchObject(match);
  });
});
