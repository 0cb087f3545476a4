/*
 * Checks how a stored alert becomes an editor draft, how the draft's window is judged and how it
 * becomes the list to write. The level and interval conversions are tested in both directions
 * first, since opening and saving rely on them. The save tests share one watch that holds a
 * tracker entry, a time-based alert and a geofence, so each draft is compared with more than one
 * kind of neighbour.
 */
import { RealTimeTrackerId, type Geofence, type TimeBasedAlert } from '@/records/device';
import { makeDevice } from '@test/makeDevice';
import {
  frequencyLook,
  frequencyToSeconds,
  levelOfInterval,
  SPECIFIC_TIME,
  TIME_RANGE,
  timeAlertDraftOf,
  timeAlertProblem,
  timeAlertSave,
  type TimeAlertDraft,
} from './timeAlertDraft';

const at = (hour: number, minute = 0) => Date.UTC(2024, 0, 1, hour, minute);
const apple = makeDevice({ brand: { brandname: 'Apple Watch', modelnumbers: [] } });
/**
 * The default device counts as the maker's own watch, so it has the kind choice and the 8-hour
 * bound.
 */
const ownKind = makeDevice();

function timeAlert(
  id: number,
  from: number,
  to: number,
  week: number[],
  interval = 600,
): TimeBasedAlert {
  // The default interval of 600 seconds corresponds to level 5.
  return {
    id,
    active: true,
    when: [{ intervalseconds: interval, start: from, end: to, days: { week } }],
  };
}
/**
 * This entry shares the tracking list with the alerts but has neither days nor an interval. Saving
 * must leave it as it is.
 */
const tracker: TimeBasedAlert = {
  id: RealTimeTrackerId,
  active: true,
  when: [{ start: 0, end: 300000 }],
};
const mondayNoon: TimeBasedAlert = timeAlert(7, at(11), at(12), [2]);
const mondayGeofence: Geofence = {
  id: 8,
  name: 'Home',
  active: true,
  places: [[41.9, -87.6]],
  radius: 300,
  location: '1 Main St, Chicago, IL 60601',
  when: [{ intervalseconds: 7200, start: at(14), end: at(16), days: { week: [2] } }],
};

it.each([
  [0, 3600, '60', 'good'],
  [1, 3000, '50', 'good'],
  [2, 2400, '40', 'fair'],
  [3, 1800, '30', 'fair'],
  [4, 1200, '20', 'poor'],
  [5, 600, '10', 'poor'],
])('level %i checks every %i s ("%s", %s)', (level, seconds, minutes, word) => {
  expect(frequencyToSeconds(level)).toBe(seconds);
  expect(levelOfInterval(seconds)).toBe(level);
  expect(frequencyLook(level)).toMatchObject({ minutes, word });
});

it('reads a stored interval off the table at the nearest level', () => {
  // 1230 is first rounded to 1200, and 6 - 1200 / 600 = 4.
  expect(levelOfInterval(1230)).toBe(4);
  // 7200 gives 6 - 12 = -6, which is raised to the lowest level, 0.
  expect(levelOfInterval(7200)).toBe(0);
});

it.each([
  ['the own watch', ownKind, SPECIFIC_TIME],
  ['an Apple Watch', apple, TIME_RANGE],
])('a new alert on %s starts now, without days, at level 5', (_name, watch, recurrence) => {
  // Built from local time, while the draft is expected to hold the same clock reading as UTC. The
  // test thus gives the same result in any time zone.
  const now = new Date(2024, 2, 4, 15, 45);
  expect(timeAlertDraftOf(watch, undefined, now)).toEqual({
    recurrence,
    from: Date.UTC(2024, 2, 4, 15, 45),
    to: Date.UTC(2024, 2, 4, 15, 45),
    days: [],
    level: 5,
  });
});

it('opens an edited alert with its kind, level and days in stored order', () => {
  // The week days 2, 4 and 1 become indexes 0, 2 and 6 by (day + 5) % 7, without sorting, and 1200
  // seconds become level 4.
  const draft = timeAlertDraftOf(ownKind, timeAlert(3, at(9), at(11), [2, 4, 1], 1200));
  expect(draft).toEqual({
    recurrence: TIME_RANGE,
    from: at(9),
    to: at(11),
    days: [0, 2, 6],
    level: 4,
    id: 3,
  });
});

it('checks the window only in a time range, with the watch bound', () => {
  // Eleven hours: over the 8-hour bound of the own watch, under the 24-hour bound of an Apple
  // Watch.
  const long: TimeAlertDraft = {
    recurrence: TIME_RANGE,
    from: at(9),
    to: at(20),
    days: [0],
    level: 5,
  };
  expect(timeAlertProblem(long, ownKind)).toBe('Maximum time range is 8 hours');
  expect(timeAlertProblem(long, apple)).toBeUndefined();
  // Equal ends would be refused in a time range; as a specific time they are not checked.
  expect(
    timeAlertProblem({ ...long, recurrence: SPECIFIC_TIME, to: long.from }, ownKind),
  ).toBeUndefined();
});

describe('saving', () => {
  const watch = makeDevice({
    fields: { tracking: [tracker, mondayNoon], geofences: [mondayGeofence] },
  });
  const range = (from: number, to: number, days: number[], id?: number): TimeAlertDraft => ({
    recurrence: TIME_RANGE,
    from,
    to,
    days,
    level: 2,
    id,
  });

  // Index 0 is Monday, the day of both stored alerts. A window that ends at 11:00, just when the
  // other starts, does not overlap. The last case lies inside the stored alert with id 7 but
  // carries the same id, so it is not compared with itself.
  it.each([
    ['touches a time-based alert', range(at(10), at(11), [0]), false],
    ['lies across a time-based alert', range(at(10, 30), at(12), [0]), true],
    ['lies across a geofence', range(at(15), at(17), [0]), true],
    ['shares no day', range(at(10, 30), at(12), [1]), false],
    ['is the edited alert itself', range(at(11, 15), at(12), [0], 7), false],
  ])('a window that %s overlaps: %s', (_name, draft, overlapping) => {
    expect(timeAlertSave(draft, watch).overlapping).toBe(overlapping);
  });

  it('keeps the tracker in place and moves the edited alert last, switched on', () => {
    // 8:00 to 10:00 is 7200 seconds, level 2 gives 3600 - 1200 = 2400, and the days 0 and 6 become
    // 2 and 1.
    const result = timeAlertSave(range(at(8), at(10), [0, 6], 7), watch);
    expect(result).toEqual({
      overlapping: false,
      windowSeconds: 7200,
      tracking: [
        tracker,
        {
          id: 7,
          active: true,
          when: [{ intervalseconds: 2400, start: at(8), end: at(10), days: { week: [2, 1] } }],
        },
      ],
    });
  });

  it('saves a specific time as a point with no interval', () => {
    // `to` and `level` are set on purpose to values that must not reach the result: the end is
    // taken from `from`, and the interval is 0.
    const draft: TimeAlertDraft = {
      recurrence: SPECIFIC_TIME,
      from: at(7),
      to: at(9),
      days: [6],
      level: 3,
    };
    const result = timeAlertSave(draft, watch);
    expect(result.overlapping).toBe(false);
    // Narrows the result for TypeScript, as `tracking` exists only on the variant without an
    // overlap; the expectation above has already failed otherwise.
    if (result.overlapping) return;
    expect(result.tracking.slice(0, 2)).toEqual([tracker, mondayNoon]);
    expect(result.tracking[2]).toEqual({
      id: expect.any(Number),
      active: true,
      when: [{ intervalseconds: 0, start: at(7), end: at(7), days: { week: [1] } }],
    });
    expect(result.windowSeconds).toBe(0);
  });
});
