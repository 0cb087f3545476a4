/*
 * Feeds raw preference documents through the intake and compares the whole result, so a member
 * wrongly kept shows up as well as one wrongly lost. Each case spoils one kind of value and shows
 * whether the entry, or just that member, goes.
 */
import { preferencesFromPlatform } from './userRecordIntake';

/**
 * Valid in every member; the cases spread it and spoil one member at a time.
 */
const HOME = { id: 7, title: 'Home', location: '1 Main St', lat: 41.9671, lng: -87.6845 };
const VISIT = { mdn: '3125550177', lastchecked: Date.UTC(2026, 0, 5) };

describe('the members of the preferences document that its rules read', () => {
  it.each<[string, unknown, unknown]>([
    [
      'valid saved places and visits as they came',
      { locations: [HOME], notificationhistory: [VISIT] },
      { locations: [HOME], notificationhistory: [VISIT] },
    ],
    [
      'a saved place without both coordinates is dropped',
      { locations: [null, { ...HOME, lat: '41.9' }, { ...HOME, lng: undefined }, HOME] },
      { locations: [HOME] },
    ],
    [
      'a title that is no text is empty',
      { locations: [{ ...HOME, title: { name: 'Home' } }] },
      { locations: [{ ...HOME, title: '' }] },
    ],
    [
      'a numeric title is read as text',
      { locations: [{ ...HOME, title: 5 }] },
      { locations: [{ ...HOME, title: '5' }] },
    ],
    [
      'an id that is no number is left out',
      { locations: [{ ...HOME, id: '7' }] },
      { locations: [{ title: 'Home', location: '1 Main St', lat: 41.9671, lng: -87.6845 }] },
    ],
    [
      'a visit time no clock can show is left out',
      { messagehistory: [{ mdn: 3125550177, date: 1e20, lastchecked: 'x' }] },
      { messagehistory: [{ mdn: '3125550177' }] },
    ],
    [
      'a postponement that is no time is left out',
      { promonitoringevents: [{ mdn: '3125550177', postpone: '2026' }] },
      { promonitoringevents: [{ mdn: '3125550177' }] },
    ],
  ])('%s', (_case, raw, checked) => {
    // `toEqual` treats a member set to undefined like a missing one, so "left out" here covers
    // both. The date 1e20 goes because it exceeds 8.64e15 milliseconds, the farthest a date
    // reaches.
    expect(preferencesFromPlatform(raw)).toEqual(checked);
  });
});
