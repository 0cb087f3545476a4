/*
 * Exercises the map's rules for finishing a locate, building a maps link and joining history
 * pages. The locate cases take a baseline from one device and test completion against a second, so
 * each row describes a before and an after.
 */
import { makeDevice } from '@test/makeDevice';
import { geoLink, isLocateComplete, locateBaselineOf, prependDays } from './mapRules';

/**
 * The cast lets a row leave the location time undefined, and the notification is overridden only
 * when one is given.
 */
function at(lastupdated: number | undefined, notification?: { type: string; time: number }) {
  return makeDevice({
    fields: {
      location: { latitude: 41.9, longitude: -87.6, lastupdated: lastupdated as number },
      ...(notification ? { notification: { ...notification, subtype: 'ondemand' } } : {}),
    },
  });
}

describe('locate completion', () => {
  // Location times are in seconds and notice times in milliseconds. A baseline of 100 therefore
  // means 100,000, which a notice at 100,001 passes and one at 99,000 does not.
  it.each([
    ['the same location time', at(100), at(100), false],
    ['a later location time', at(100), at(101), true],
    ['an earlier location time', at(100), at(99), false],
    ['a first location time after none', at(undefined), at(5), true],
    ['still no location time', at(undefined), at(undefined), false],
    [
      'a newer location notice',
      at(100, { type: 'location', time: 50_000 }),
      at(100, { type: 'location', time: 100_001 }),
      true,
    ],
    [
      'a notice older than the position',
      at(100),
      at(100, { type: 'location', time: 99_000 }),
      false,
    ],
    ['a newer notice of another kind', at(100), at(100, { type: 'call', time: 200_000 }), false],
  ])('%s: %s', (_case, started, now, complete) => {
    expect(isLocateComplete(locateBaselineOf(started), now)).toBe(complete);
  });
});

describe('the maps link', () => {
  // A numeric-looking text is refused just like NaN and infinity, so only finite numbers reach the
  // link.
  it.each([
    [41.9676, -87.6846, 'geo:0,0?q=41.9676,-87.6846'],
    ['41.9', -87.6, undefined],
    [Number.NaN, -87.6, undefined],
    [41.9, Number.NEGATIVE_INFINITY, undefined],
  ])('for %p, %p', (lat, lng, link) => {
    expect(geoLink(lat, lng)).toBe(link);
  });
});

it('joins an older page at the day both share', () => {
  const day = (date: string, ...times: number[]) => ({
    date,
    dayOfMonth: date.slice(8),
    dayOfWeek: '',
    locations: times.map((createdOn) => ({ lat: 1, lng: 1, createdOn })),
  });
  const joined = prependDays(
    [day('2026-12-20', 1), day('2026-12-21', 2)],
    [day('2026-12-21', 3), day('2026-12-22', 4)],
  );
  // Within the shared day the loaded points come first and the older page's follow, hence 3 before
  // 2.
  expect(joined.map((d) => [d.date, d.locations.map((p) => p.createdOn)])).toEqual([
    ['2026-12-20', [1]],
    ['2026-12-21', [3, 2]],
    ['2026-12-22', [4]],
  ]);
});
