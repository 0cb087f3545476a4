/*
 * Pins how geofences and time-based alerts become the rows of a list, and the clock and day texts
 * those rows are made of. Schedule times are built in UTC and expected back through UTC fields,
 * while the local-time helpers get dates made from local parts, so neither depends on the time
 * zone of the machine. Days of the week are numbered from 1 for Sunday to 7 for Saturday.
 */
import type { Geofence, TimeBasedAlert } from '@/records/device';
import { createWhenStructure } from '@/records/device';
import {
  convertDateToLocalAMPM,
  convertDateToLocalAMPMWithSeconds,
  convertNumberedDayArrayIntoInitials,
  determineStartAndEndInString,
  formulateDisplayOfLocationAlerts,
  formulateDisplayOfTimeBasedLocationAlerts,
} from '.';

/**
 * A clock time on one fixed UTC day. The expected texts contain hours and minutes only, so the
 * date never shows.
 */
const at = (hours: number, minutes = 0) => Date.UTC(2026, 0, 5, hours, minutes);

describe('clock texts', () => {
  it('shows a schedule through its UTC fields', () => {
    // An end that is earlier on the clock than the start is shown as it is, without swapping the
    // two.
    expect(determineStartAndEndInString(at(21), at(7))).toBe('9:00 PM - 7:00 AM');
    expect(determineStartAndEndInString(at(0, 5), at(12))).toBe('12:05 AM - 12:00 PM');
  });

  it('shows 0 and nothing as midnight', () => {
    // A time of 0 is the epoch, which is 00:00 in UTC, and a missing end reads the same.
    expect(determineStartAndEndInString(0, undefined)).toBe('12:00 AM - 12:00 AM');
  });

  // Neighbouring days join into a range, even when there are only two. The text runs from Monday
  // with Sunday last, whatever the order of the input: in [7, 1, 2] Saturday and Sunday adjoin,
  // while Monday stands alone at the front.
  it.each([
    [[2, 3, 4, 5, 6], 'Mon-Fri'],
    [[1, 2, 3, 4, 5, 6, 7], 'Mon-Sun'],
    [[2, 3], 'Mon-Tues'],
    [[7, 1, 2], 'Mon, Sat-Sun'],
    [[2, 4, 6], 'Mon, Wed, Fri'],
    [[5], 'Thu'],
    [[], ''],
  ])('days %p read %p', (week, text) => {
    expect(convertNumberedDayArrayIntoInitials(week)).toBe(text);
  });

  // Hour 0 has to read as 12 AM and hour 12 as 12 PM. Minutes and seconds keep two digits, the
  // hour does not: 13:07:04 becomes 1:07:04 PM.
  it.each([
    [new Date(2026, 0, 5, 0, 5, 9), '12:05 AM', '12:05:09 AM'],
    [new Date(2026, 0, 5, 12, 0, 0), '12:00 PM', '12:00:00 PM'],
    [new Date(2026, 0, 5, 13, 7, 4), '1:07 PM', '1:07:04 PM'],
    [new Date(2026, 0, 5, 23, 59, 59), '11:59 PM', '11:59:59 PM'],
  ])('local time of %p', (date, text, withSeconds) => {
    expect(convertDateToLocalAMPM(date)).toBe(text);
    expect(convertDateToLocalAMPMWithSeconds(date)).toBe(withSeconds);
  });

  // A string is refused even when it looks like a time, and an invalid date gives undefined
  // instead of a text with NaN in it.
  it.each([['13:07'], [new Date(Number.NaN)], [undefined]])('gives nothing for %p', (value) => {
    expect(convertDateToLocalAMPM(value)).toBeUndefined();
  });
});

describe('location-alert rows', () => {
  // Every fence has the same 9:00 AM to 5:30 PM schedule; the tests vary only the id, the address,
  // the days and the active flag.
  const fence = (id: number, location: string, week: number[] | null, active = true): Geofence => ({
    id,
    name: `Fence ${id}`,
    when: createWhenStructure(3600, at(9), at(17, 30), week, null),
    active,
    places: [[41.9, -87.6]],
    radius: 100,
    location,
  });
  const saved = [
    { title: 'Office', location: '2 Work Rd, Chicago, IL 60601' },
    { title: 'Home', location: '1 Main St, Springfield, IL 62701' },
  ];

  // The geofence's address has four more ZIP digits and the country, the saved one has neither,
  // yet they count as the same place. The match is the second saved entry, so simply taking the
  // first would fail.
  it('titles a geofence after its saved location, ignoring a ZIP+4', () => {
    const rows = formulateDisplayOfLocationAlerts(
      [fence(3, '1 Main St, Springfield, IL 62701-1234, United States', [2, 3, 4, 5, 6], false)],
      saved,
    );
    expect(rows).toEqual([
      {
        type: 'Location-based alert',
        title: 'Home',
        timeRange: '9:00 AM - 5:30 PM',
        dayRange: 'Mon-Fri',
        active: false,
        id: 3,
      },
    ]);
  });

  // With no saved list given, the geofence's own name becomes the title. Fence 2 has null for its
  // days and yields no row, so only fence 1 is left.
  it('falls back to the name and leaves out geofences without week days', () => {
    const rows = formulateDisplayOfLocationAlerts([
      fence(1, 'elsewhere', [1]),
      fence(2, 'x', null),
    ]);
    expect(rows.map((row) => [row.id, row.title, row.dayRange])).toEqual([[1, 'Fence 1', 'Sun']]);
  });
});

describe('time-based rows', () => {
  const alert = (
    id: number,
    start: number,
    end: number,
    week: number[] | null,
  ): TimeBasedAlert => ({
    id,
    when: createWhenStructure(0, start, end, week, null),
    active: true,
  });

  // An end equal to the start, or an end of 0, marks a single moment and shows one time; a later
  // end shows a window. The title is made from the start in all three cases.
  it.each([
    ['a specific time', at(8, 30), at(8, 30), '8:30 AM'],
    ['an end of 0', at(8, 30), 0, '8:30 AM'],
    ['a window', at(8, 30), at(11), '8:30 AM - 11:00 AM'],
  ])('%s', (_label, start, end, timeRange) => {
    expect(formulateDisplayOfTimeBasedLocationAlerts([alert(5, start, end, [2])])).toEqual([
      {
        type: 'Time-based alert',
        title: '8:30 AM Alert',
        timeRange,
        dayRange: 'Mon',
        active: true,
        id: 5,
      },
    ]);
  });

  it('lists no tracker entry, no entry without days, nothing for an absent list', () => {
    const tracker = alert(2147483647, at(8), at(8, 5), null);
    expect(formulateDisplayOfTimeBasedLocationAlerts([tracker])).toEqual([]);
    // The first tracker entry also lacks days, which alone would drop it. This one has a day,
    // which shows that its id is enough to keep it off the list.
    const trackerWithDays = alert(2147483647, at(8), at(8, 5), [2]);
    expect(formulateDisplayOfTimeBasedLocationAlerts([trackerWithDays])).toEqual([]);
    expect(formulateDisplayOfTimeBasedLocationAlerts(undefined)).toEqual([]);
  });
});
