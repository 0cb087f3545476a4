/*
 * Pins the records that the schedule builders produce for quiet times, geofences, tracking alerts
 * and reminders, along with the day-number and time helpers they are used with. The id source is
 * mocked, so a new record shows up with id 777 and an edit can be proved to draw no id. Instants
 * are UTC milliseconds on one fixed date, while intervals are in seconds. The list builders are
 * checked for where a record lands as well as for its content: new and edited records both go
 * last.
 */
import { uuidv4 } from '@/records/ids';
import type { Geofence, QuietTime, TimeBasedAlert, Todo } from '@/records/device';
import {
  alternative_when_Geofence,
  alternative_when_Quiet_time,
  alternative_when_timeBasedAlert,
  dateAdjustmentForSunAtEndOfArray,
  parseAdjustmentForSunAtEndOfArray,
} from '.';
import {
  alternative_when_ToDo_RecurringEvents,
  alternative_when_ToDo_Single_Event,
} from '@/platform/calls/bodies/reminderBodies';
import {
  convertToIntervalSeconds,
  convertToSeconds_EpochTime,
  createWhenStructure,
  timeAndDateToSingleObject,
} from '@/records/device';

// Jest hoists this call above the imports, so the builders load with the mocked id source.
jest.mock('@/records/ids', () => ({ uuidv4: jest.fn() }));
const nextId = jest.mocked(uuidv4);

const MONDAY = 2;
const at = (hours: number, minutes = 0) => Date.UTC(2026, 0, 5, hours, minutes);

// The reset also clears recorded calls; without it, the checks that no id was drawn would see
// calls from earlier tests.
beforeEach(() => {
  nextId.mockReset().mockReturnValue(777);
});

describe('week days', () => {
  // Each row holds selector indexes and the same days as wire numbers. Monday to Saturday shift by
  // two and Sunday wraps to 1, so [0, 2, 6] becomes [2, 4, 1].
  it.each([
    [
      [0, 6],
      [2, 1],
    ],
    [
      [0, 2, 6],
      [2, 4, 1],
    ],
    [
      [0, 1, 2, 3, 4, 5, 6],
      [2, 3, 4, 5, 6, 7, 1],
    ],
    [[], []],
  ])('selector %p is written as %p', (indexes, week) => {
    expect(dateAdjustmentForSunAtEndOfArray(indexes)).toEqual(week);
    // The way back sorts its result, so the expectation sorts too, on a copy that leaves the table
    // row as it was.
    expect(parseAdjustmentForSunAtEndOfArray(week)).toEqual([...indexes].sort((a, b) => a - b));
  });

  // Wire order puts Sunday first: [1, 2] maps to [6, 0] and is then sorted to [0, 6].
  it('reads back sorted, Monday first, and an absent list as empty', () => {
    expect(parseAdjustmentForSunAtEndOfArray([1, 2])).toEqual([0, 6]);
    expect(parseAdjustmentForSunAtEndOfArray(undefined)).toEqual([]);
  });
});

describe('createWhenStructure', () => {
  // Null drops a field, whereas 0 is a value and stays. An empty week list still creates the days
  // object but adds no week key to it; with both lists null there is no days object at all.
  it.each([
    [
      'everything',
      [60, 1000, 61000, [2, 3], [4]],
      { intervalseconds: 60, start: 1000, end: 61000, days: { week: [2, 3], month: [4] } },
    ],
    ['only a start', [null, 1000, null, null, null], { start: 1000 }],
    [
      'an empty week and no month',
      [0, 1000, 1000, [], null],
      { intervalseconds: 0, start: 1000, end: 1000, days: {} },
    ],
    [
      'a month list only',
      [3600, 1000, 2000, null, [15]],
      { intervalseconds: 3600, start: 1000, end: 2000, days: { month: [15] } },
    ],
  ] as const)('with %s', (_label, args, entry) => {
    const [interval, start, end, week, month] = args;
    expect(createWhenStructure(interval, start, end, week, month)).toEqual([entry]);
  });

  // Callers may go on changing their own array after the call, so the entry must not share it.
  it('copies the day lists it is given', () => {
    const week = [2];
    const [entry] = createWhenStructure(0, 0, 0, week, null);
    week.push(3);
    expect(entry?.days?.week).toEqual([2]);
  });
});

describe('instants', () => {
  // The first argument gives the date and the second the hour and minute. The 23:59 of the date,
  // the 1999 of the time and its 45.5 seconds all disappear, with either numbers or Date objects
  // as input.
  it('joins a UTC date with a UTC clock time', () => {
    const date = Date.UTC(2026, 2, 5, 23, 59);
    const time = Date.UTC(1999, 0, 1, 22, 30, 45, 500);
    expect(timeAndDateToSingleObject(date, time)).toBe(Date.UTC(2026, 2, 5, 22, 30));
    expect(timeAndDateToSingleObject(new Date(date), new Date(time))).toBe(
      Date.UTC(2026, 2, 5, 22, 30),
    );
  });

  it('drops the fraction of a second', () => {
    expect(convertToSeconds_EpochTime(1999)).toBe(1);
    expect(convertToSeconds_EpochTime(new Date(5000))).toBe(5);
  });

  // The result is a class in seconds, not the entry's own interval: a full week gives one day, any
  // shorter non-empty week gives seven days (7 * 86400 = 604800), and a month list gives thirty
  // days (30 * 86400 = 2592000). Empty lists count as absent, and an intervalseconds of 3600
  // without days still gives 0.
  it.each([
    ['seven week days', { start: 0, days: { week: [1, 2, 3, 4, 5, 6, 7] } }, 86400],
    ['six week days', { start: 0, days: { week: [1, 2, 3, 4, 5, 6] } }, 604800],
    ['a month list', { start: 0, days: { month: [15] } }, 2592000],
    ['empty day lists', { start: 0, days: { week: [], month: [] } }, 0],
    ['an empty week beside a month', { start: 0, days: { week: [], month: [3] } }, 2592000],
    ['no days', { start: 0, intervalseconds: 3600 }, 0],
    ['no entry', undefined, 0],
  ])('recurrence class with %s', (_label, entry, expected) => {
    expect(convertToIntervalSeconds(entry)).toBe(expected);
  });
});

describe('alternative_when_Quiet_time', () => {
  // The interval is the window's length, as in the records the builder makes, so an unchanged edit
  // can be compared with the whole fixture.
  const quietTime = (id: number, start: number, end: number, week = [MONDAY]): QuietTime => ({
    id,
    when: createWhenStructure((end - start) / 1000, start, end, week, null),
    active: true,
  });

  // The new window starts at 11:00, just when the held one ends, and touching does not collide.
  // Its interval is the window's length: 90 minutes, or 5400 seconds.
  it('appends a new quiet time with a fresh id', () => {
    const existing = [quietTime(1, at(10), at(11))];
    const result = alternative_when_Quiet_time(at(11), at(12, 30), [MONDAY], existing, false);
    expect(result).toEqual({
      overlapping: false,
      json: {
        quiettimes: [
          existing[0],
          {
            id: 777,
            when: [
              { intervalseconds: 5400, start: at(11), end: at(12, 30), days: { week: [MONDAY] } },
            ],
            active: true,
          },
        ],
      },
    });
  });

  // For a new quiet time a collision leaves json empty, so a caller has to look at overlapping
  // before using the list.
  it('refuses a colliding new quiet time without drawing an id', () => {
    const result = alternative_when_Quiet_time(
      at(10, 30),
      at(12),
      [MONDAY],
      [quietTime(1, at(10), at(11))],
      false,
    );
    expect(result).toEqual({ overlapping: true, json: {} });
    expect(nextId).not.toHaveBeenCalled();
  });

  // The times are passed as Date objects here, so this also covers the second accepted input form.
  it('starts from an empty list when none is held', () => {
    const result = alternative_when_Quiet_time(
      new Date(at(1)),
      new Date(at(2)),
      [MONDAY],
      undefined,
      false,
    );
    expect(result.json).toEqual({ quiettimes: [expect.objectContaining({ id: 777 })] });
  });

  // The new window equals the stored one, and equal windows collide, so the edited entry has to be
  // left out of the comparison. The other entry keeps its place ahead of it.
  it('edits in place of itself: no self-collision, moved last, id kept', () => {
    const edited = quietTime(1, at(10), at(11));
    const other = quietTime(2, at(20), at(21));
    const result = alternative_when_Quiet_time(at(10), at(11), [MONDAY], [edited, other], true, 1);
    expect(result.overlapping).toBe(false);
    expect(result.json).toEqual({ quiettimes: [other, { ...edited }] });
    expect(nextId).not.toHaveBeenCalled();
  });

  // Unlike a refused addition, a colliding edit still returns the full list with the edited entry
  // last. 20:30 lies inside the other entry's 20:00 to 21:00.
  it('reports a collision of an edit but still gives the list', () => {
    const result = alternative_when_Quiet_time(
      at(20, 30),
      at(22),
      [MONDAY],
      [quietTime(1, at(10), at(11)), quietTime(2, at(20), at(21))],
      true,
      1,
    );
    expect(result.overlapping).toBe(true);
    expect(result.json).toEqual({
      quiettimes: [expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 1 })],
    });
  });

  // The held list belongs to the caller, so the addition must go into a new array.
  it('leaves the given list unchanged', () => {
    const list = [quietTime(1, at(10), at(11))];
    alternative_when_Quiet_time(at(12), at(13), [MONDAY], list, false);
    expect(list).toHaveLength(1);
  });
});

describe('alternative_when_Geofence', () => {
  // The builder passes the coordinate pairs through as they are, so one array serves as both input
  // and expected value.
  const places: [number, number][] = [[41.88, -87.63]];
  const fence = (id: number, active: boolean): Geofence => ({
    id,
    name: `fence ${id}`,
    when: createWhenStructure(3600, at(9), at(10), [MONDAY], null),
    active,
    places,
    radius: 100,
    location: 'somewhere',
  });

  // The radius goes in as feet and comes out divided by 3.281: 700 becomes about 213.35. The
  // interval is again the window's length, 8 hours or 28800 seconds.
  it('appends a new geofence with the radius in metres, unrounded', () => {
    const result = alternative_when_Geofence(
      at(9),
      at(17),
      [MONDAY, 3],
      'Home',
      places,
      700,
      [fence(1, true)],
      false,
      undefined,
      '1 Main St',
    );
    expect(result.id).toBe(777);
    expect(result.json.geofences).toHaveLength(2);
    expect(result.json.geofences[1]).toEqual({
      id: 777,
      name: 'Home',
      when: [{ intervalseconds: 28800, start: at(9), end: at(17), days: { week: [MONDAY, 3] } }],
      active: true,
      places,
      radius: 700 / 3.281,
      location: '1 Main St',
    });
    expect(result.json.geofences[1]?.radius).toBeCloseTo(213.35, 2);
  });

  // The mocked id 777 is already taken by a stored geofence. An addition must not filter the list
  // by the drawn id, or that stored geofence would be lost.
  it('keeps every stored geofence when a new one is added, whatever id it draws', () => {
    const stored = [fence(777, true), fence(2, true)];
    const result = alternative_when_Geofence(
      at(9),
      at(10),
      [MONDAY],
      'New',
      places,
      100,
      stored,
      false,
      undefined,
      'new place',
    );
    expect(result.json.geofences.slice(0, 2)).toEqual(stored);
    expect(result.json.geofences[2]).toMatchObject({ id: 777, name: 'New' });
  });

  // Geofence 1 is stored switched off, so its true flag in the result comes from the edit and not
  // from the old record.
  it('rewrites an edited geofence last, keeping its id and switching it on', () => {
    const result = alternative_when_Geofence(
      at(9),
      at(10),
      [MONDAY],
      'Park',
      places,
      328.1,
      [fence(1, false), fence(2, true)],
      true,
      1,
      'park',
    );
    expect(result.id).toBe(1);
    expect(result.json.geofences.map(({ id, active }) => [id, active])).toEqual([
      [2, true],
      [1, true],
    ]);
    expect(nextId).not.toHaveBeenCalled();
  });
});

describe('alternative_when_timeBasedAlert', () => {
  // Start and end are equal, which makes the stored alert a single point in time with interval 0.
  const alert = (id: number): TimeBasedAlert => ({
    id,
    when: createWhenStructure(0, at(8), at(8), [MONDAY], null),
    active: true,
  });

  // The check period is given by the caller and stored unchanged: 1800 seconds beside a four-hour
  // window. Quiet times and geofences derive the interval from the window instead.
  it('appends a new alert with its check period', () => {
    expect(alternative_when_timeBasedAlert(at(8), at(12), [MONDAY], [alert(1)], 1800)).toEqual({
      tracking: [
        alert(1),
        {
          id: 777,
          when: [{ intervalseconds: 1800, start: at(8), end: at(12), days: { week: [MONDAY] } }],
          active: true,
        },
      ],
    });
  });

  // A null week must leave the days object out altogether, not write an empty one.
  it('counts a missing interval as 0 and a null week as no days', () => {
    const { tracking } = alternative_when_timeBasedAlert(
      new Date(at(8)),
      new Date(at(8)),
      null,
      undefined,
    );
    expect(tracking).toEqual([
      { id: 777, when: [{ intervalseconds: 0, start: at(8), end: at(8) }], active: true },
    ]);
  });

  // Both calls pass the same explicit id, so the second replaces the first call's entry instead of
  // adding another. The window moves on by 1000 ms with the later start, and the unrelated alert 1
  // stays in front.
  it('replaces the tracker entry on each start of tracking', () => {
    const now = at(15);
    const first = alternative_when_timeBasedAlert(
      now,
      now + 299_999,
      null,
      [alert(1)],
      10,
      2147483647,
    );
    const again = alternative_when_timeBasedAlert(
      now + 1000,
      now + 300_999,
      null,
      first.tracking,
      10,
      2147483647,
    );
    expect(again.tracking.map((entry) => entry.id)).toEqual([1, 2147483647]);
    expect(again.tracking[1]?.when).toEqual([
      { intervalseconds: 10, start: now + 1000, end: now + 300_999 },
    ]);
  });

  // An explicit id that matches nothing removes nothing and is used as given; no fresh id takes
  // its place.
  it('appends an id that is not in the list', () => {
    expect(
      alternative_when_timeBasedAlert(at(8), at(8), [MONDAY], [alert(1)], 0, 5).tracking.map(
        (e) => e.id,
      ),
    ).toEqual([1, 5]);
  });
});

describe('reminder builders', () => {
  // The null arguments leave this reminder without an end or days, the same shape that a one-time
  // reminder gets.
  const existing: Todo = {
    id: 1,
    when: createWhenStructure(0, at(7), null, null, null),
    message: 'old',
    sound: false,
    vibrate: false,
    active: true,
  };

  // The id is the last argument, supplied by the caller, unlike the builders above that draw one
  // when none is given.
  it('adds a one-time reminder with only a start', () => {
    const { todos } = alternative_when_ToDo_Single_Event(
      at(8, 15),
      'Pills',
      true,
      false,
      true,
      [existing],
      9,
    );
    expect(todos).toEqual([
      existing,
      {
        id: 9,
        when: [{ intervalseconds: 0, start: at(8, 15) }],
        message: 'Pills',
        sound: true,
        vibrate: false,
        active: true,
      },
    ]);
  });

  // The caller passes only a start. The builder sets the end one hour later, 9:00 to 10:00, and an
  // interval of 3600 seconds. The list passed as null must leave no key in days.
  it.each([
    ['a week list', [1, 2, 3, 4, 5, 6, 7], null, { week: [1, 2, 3, 4, 5, 6, 7] }],
    ['a month list', null, [3, 20], { month: [3, 20] }],
  ])('adds a recurring reminder with %s and a one-hour window', (_label, week, month, days) => {
    const { todos } = alternative_when_ToDo_RecurringEvents(
      at(9),
      'Walk',
      false,
      true,
      true,
      undefined,
      week,
      month,
      4,
    );
    expect(todos).toEqual([
      {
        id: 4,
        when: [{ intervalseconds: 3600, start: at(9), end: at(10), days }],
        message: 'Walk',
        sound: false,
        vibrate: true,
        active: true,
      },
    ]);
  });
});
