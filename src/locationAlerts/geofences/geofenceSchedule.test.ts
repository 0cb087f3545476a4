/*
 * Checks the path from a stored geofence to an editable window and back to the list that is
 * written, with the length and overlap rules in between. The cases share one watch with a Monday
 * time-based alert from 11:00 to 12:00 and a Monday geofence from 14:00 to 15:00. Day numbers
 * differ by side: windows count from 0 = Monday, while stored weeks use 2 for Monday and 1 for
 * Sunday.
 */
import type { Geofence, TimeBasedAlert } from '@/records/device';
import { makeDevice } from '@test/makeDevice';
import {
  geofenceOverlaps,
  geofenceProblem,
  geofenceWindowOf,
  geofenceWrite,
  savedPlaceRequest,
  type GeofenceWindow,
} from './geofenceSchedule';

/**
 * Clock times are built in UTC, so the results do not depend on the time zone of the machine
 * running the tests.
 */
const at = (hour: number, minute = 0) => Date.UTC(2024, 0, 1, hour, minute);
const mondayTrack: TimeBasedAlert = {
  id: 3,
  active: true,
  when: [{ intervalseconds: 600, start: at(11), end: at(12), days: { week: [2] } }],
};
/**
 * Switched off, yet it still counts in the overlap cases and comes back switched on after an edit.
 */
const park: Geofence = {
  id: 9,
  name: 'Park',
  active: false,
  places: [[41.9, -87.6]],
  radius: 200,
  location: '2 Park Ave, Chicago, IL 60614',
  when: [{ intervalseconds: 3600, start: at(14), end: at(15), days: { week: [2] } }],
};
const watch = makeDevice({ fields: { tracking: [mondayTrack], geofences: [park] } });
const place = {
  centre: { lat: 41.95, lng: -87.7 },
  feet: 984.3,
  address: '9 Oak Ave, Chicago, IL 60618',
  name: 'Oak',
};
const monday = (from: number, to: number): GeofenceWindow => ({ from, to, days: [0] });

// The lower bound is inclusive and the upper one exclusive: exactly 60 minutes passes, exactly 8
// hours is refused. The Apple Watch row gets the one-day bound, so its 14 hours pass.
it.each([
  ['9:00 to 10:00', at(9), at(10), 'LKA20TE', undefined],
  ['9:00 to 9:59', at(9), at(9, 59), 'LKA20TE', 'Minimum time range is 60 minutes'],
  ['9:00 to 4:59 PM', at(9), at(16, 59), 'LKA20TE', undefined],
  ['9:00 to 5:00 PM', at(9), at(17), 'LKA20TE', 'Maximum time range is 8 hours'],
  ['9:00 to 11:00 PM on an Apple Watch', at(9), at(23), 'Apple Watch', undefined],
])('a window of %s', (_name, from, to, brandname, problem) => {
  const kind = makeDevice({ brand: { brandname, modelnumbers: [] } });
  expect(geofenceProblem({ from, to, days: [0] }, kind)).toBe(problem);
});

// A window ending at 11:00 and an alert starting at 11:00 share only an instant, which is no
// overlap. The last two rows use the same window and differ only in the edited id, which takes the
// geofence out of the comparison.
it.each([
  ['touches a time-based alert', monday(at(10), at(11)), undefined, false],
  ['lies across a time-based alert', monday(at(10, 30), at(12)), undefined, true],
  ['lies across another geofence', monday(at(14, 30), at(16)), undefined, true],
  ['lies across its own old window', monday(at(14, 30), at(16)), 9, false],
])('a window that %s overlaps: %s', (_name, window, editedId, overlapping) => {
  expect(geofenceOverlaps(window, watch, editedId)).toBe(overlapping);
});

// Stored days 1 and 2 convert to 6 and 0, then come back in ascending order as 0 and 6.
it('opens an edited geofence on its window with its days sorted', () => {
  expect(
    geofenceWindowOf({ ...park, when: [{ start: at(9), end: at(10), days: { week: [1, 2] } }] }),
  ).toEqual({
    from: at(9),
    to: at(10),
    days: [0, 6],
  });
});

it('moves an edited geofence last, switched on, with the radius in metres and the sorted week', () => {
  // The days are given out of order: they are sorted to 0, 6 before conversion, which yields the
  // stored week 2, 1.
  const window: GeofenceWindow = { from: at(8), to: at(10), days: [6, 0] };
  const write = geofenceWrite(
    window,
    watch,
    place,
    { street: '9 Oak Ave', city: 'Chicago, IL 60618' },
    9,
  );
  expect(write).toEqual({
    id: 9,
    windowSeconds: 7200,
    geofences: [
      {
        id: 9,
        name: '9 Oak Ave',
        active: true,
        places: [[41.95, -87.7]],
        radius: 984.3 / 3.281,
        location: '9 Oak Ave, Chicago, IL 60618',
        when: [{ intervalseconds: 7200, start: at(8), end: at(10), days: { week: [2, 1] } }],
      },
    ],
  });
});

it('names a place without a street by the shown address', () => {
  const write = geofenceWrite(
    monday(at(8), at(10)),
    watch,
    place,
    { street: '', city: '' },
    undefined,
  );
  expect(write.geofences.at(-1)).toMatchObject({ name: place.address, location: ', ' });
  // toBe proves that an entry not being edited is passed on as the same object, ahead of the new
  // one.
  expect(write.geofences[0]).toBe(park);
});

// An update needs both editing and a saved place with the geofence's id. The last row edits
// without such a place, so the place is added instead.
it.each([
  [false, false, [], {}],
  [
    true,
    false,
    [],
    { postToMePref: { lat: 41.95, lng: -87.7, name: 'Oak', jsonObject: { id: 9 } } },
  ],
  [
    true,
    true,
    [{ id: 9, title: 'Oak', location: '', lat: 0, lng: 0 }],
    { updatedMePref: { lat: 41.95, lng: -87.7, name: 'Oak', jsonObject: { id: 9 } } },
  ],
  [
    true,
    true,
    [],
    { postToMePref: { lat: 41.95, lng: -87.7, name: 'Oak', jsonObject: { id: 9 } } },
  ],
])('keeping the place %p while editing %p', (keep, editing, saved, request) => {
  expect(savedPlaceRequest(keep, place, 9, saved, editing)).toEqual(request);
});
