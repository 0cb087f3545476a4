/*
 * Pins how history records become rows, how pages of rows merge into day sections, and how
 * categories and icons are chosen. Small builders supply a valid context and record, and each case
 * overrides only what it is about. The clock and the address lookup are passed in through the
 * context, so no case depends on the real date or on the network. The merge cases also check
 * object identity, which the list relies on to avoid redrawing.
 */
import type { DeviceNotification } from '@/records/device';
import type { HistoryRecord } from '@/platform/calls/history';
import { makeContact, makeDevice } from '@test/makeDevice';
import { setPermissions } from '@/state/relationships';
import { matchesCategory, offeredCategories } from './categories';
import { determineIcon } from './determineIcon';
import {
  mergeRows,
  sectionTitle,
  shapeRecord,
  shownSections,
  type NotificationSection,
  type ShapingContext,
} from './notificationRows';

/**
 * Noon on 1 January, local time, so that "yesterday" falls in another month and another year.
 */
const NOW = new Date(2027, 0, 1, 12, 0);
const HOME = { id: 7, title: 'Home', location: '', lat: 41.9671, lng: -87.6845 };

/**
 * Overrides are spread last, so a key given as undefined replaces its default; the case without
 * the activity right depends on that.
 */
function context(overrides: Partial<ShapingContext> = {}): ShapingContext {
  return {
    permissions: setPermissions('Trusted contact', true, true),
    relationship: 'Primary Administrator',
    mdn: '3125550100',
    savedLocations: [HOME],
    devices: [],
    now: NOW,
    addressOf: async () => '4640 N Damen Ave, Chicago, IL 60625',
    ...overrides,
  };
}

/**
 * There is no default text, and a record without text is never shown, so each case must bring its
 * own history.
 */
function record(
  notification: Partial<DeviceNotification>,
  createdon = NOW.toISOString(),
): HistoryRecord<DeviceNotification> {
  return {
    createdon,
    fields: {
      notification: {
        type: 'devicestatus',
        subtype: 'on',
        time: NOW.getTime(),
        ...notification,
      } as DeviceNotification,
    },
  };
}

const shaped = (
  value: HistoryRecord<DeviceNotification>,
  overrides: Partial<ShapingContext> = {},
) => shapeRecord(value, 'k', context(overrides));

describe('section titles', () => {
  // The day before is found by date arithmetic: day 0 of January 2027 is 31 December 2026, and day
  // 0 of March 2027 is 28 February. Older days are written without leading zeros.
  it.each<[string, Date, Date, string]>([
    ['today', new Date(2027, 0, 1, 0, 5), NOW, 'Today'],
    ['the last day of the year before', new Date(2026, 11, 31, 23, 0), NOW, 'Yesterday'],
    [
      'the last day of the month before',
      new Date(2027, 1, 28, 8, 0),
      new Date(2027, 2, 1, 9, 0),
      'Yesterday',
    ],
    ['an earlier day', new Date(2026, 11, 5, 8, 0), NOW, '12/5/2026'],
  ])('%s', (_case, date, now, title) => {
    expect(sectionTitle(date, now)).toBe(title);
  });
});

describe('rows', () => {
  it('takes a location day from its own time and every clock time from the time', async () => {
    // The event is at 21:05 on 31 December, but the record is created at noon on 1 January, so the
    // two dates give different days.
    const time = new Date(2026, 11, 31, 21, 5).getTime();
    const row = await shaped(
      record({ type: 'location', subtype: 'ondemand', history: 'Located.', time }),
    );
    expect(row).toMatchObject({ date: 'Yesterday', time: '9:05 PM' });
    // The same time under the default type: the day now comes from createdon, while the clock text
    // still comes from the event.
    const other = await shaped(record({ history: 'Turned on.', time }));
    expect(other).toMatchObject({ date: 'Today', time: '9:05 PM' });
  });

  // Each text is one that would show but for the single reason named, except in the first case,
  // where the text itself is empty.
  it.each<[string, Partial<DeviceNotification>, Partial<ShapingContext>]>([
    ['an empty text', { history: '' }, {}],
    ['a charging notice', { history: 'Charging.', subtype: 'charging' }, {}],
    [
      'a step count update',
      { history: 'Steps.', type: 'activity', subtype: 'stepcountupdate' },
      {},
    ],
    ['a message', { history: 'Hello.', type: 'message' }, {}],
    [
      'a geofence without the location right',
      { history: 'Left Home.', type: 'location', subtype: 'outsidegeofence' },
      { permissions: '' },
    ],
    [
      'an activity without the activity right',
      { history: 'Goal!', type: 'activity', subtype: 'stepgoalcomplete' },
      { permissions: undefined },
    ],
  ])('skips %s', async (_case, notification, overrides) => {
    await expect(shaped(record(notification), overrides)).resolves.toBeUndefined();
  });

  it('skips a record without a notification or any date, without raising', async () => {
    await expect(shapeRecord(undefined, 'k', context())).resolves.toBeUndefined();
    // Both dates have to be unusable here, since either one alone would still give the row a day.
    await expect(
      shaped(record({ history: 'x', time: Number.NaN }, 'not a date')),
    ).resolves.toBeUndefined();
  });

  it('names a known caller, and shows a trusted contact only their own calls', async () => {
    const devices = [
      makeDevice({
        fields: { contacts: [makeContact({ mdn: '3125550157', name: 'Priya Ostrand' })] },
      }),
    ];
    // The closing full stop matters: the number is read as the last eleven characters less the
    // final one, here the ten digits before the stop.
    const call = (mdn: string) =>
      record({ type: 'call', subtype: 'answered', history: `Walter answered a call from ${mdn}.` });
    await expect(shaped(call('3125550157'), { devices })).resolves.toMatchObject({
      name: 'Walter answered a call from Priya Ostrand.',
    });
    // For a trusted contact the number must equal the context's mdn. Priya's call is therefore
    // dropped although her name is known, and the user's own, absent from the contacts, keeps its
    // digits.
    const trusted = { relationship: 'Trusted contact', devices };
    await expect(shaped(call('3125550157'), trusted)).resolves.toBeUndefined();
    await expect(shaped(call('3125550100'), trusted)).resolves.toMatchObject({
      name: 'Walter answered a call from 3125550100.',
    });
  });

  // Home is at 41.9671, -87.6845. The first point is exactly there; the second is 0.0009 degrees
  // north, about 100 m, and also turns "at" into "near"; the third is about 500 m off and takes
  // the address from the context.
  it.each<[string, string, string]>([
    ['at a saved place', 'Walter arrived at 41.96710, -87.68450', 'Walter arrived at Home'],
    ['near a saved place', 'Walter is at 41.96800, -87.68450', 'Walter is near Home'],
    [
      'elsewhere, by its address',
      'Walter is at 41.96500, -87.67900',
      'Walter is at 4640 N Damen Ave, Chicago, IL 60625',
    ],
  ])('writes a location %s', async (_case, history, name) => {
    await expect(
      shaped(record({ type: 'location', subtype: 'scheduled', history })),
    ).resolves.toMatchObject({ name });
  });

  it('keeps the raw text when the address cannot be had', async () => {
    const history = 'Walter is at 41.96500, -87.67900.';
    // A rejected lookup must not reject the whole row, or one lost connection would cost the user
    // the notification.
    const failing = { addressOf: async () => Promise.reject(new Error('offline')) };
    await expect(shaped(record({ type: 'location', history }), failing)).resolves.toMatchObject({
      name: history,
    });
  });
});

describe('pages merged into sections', () => {
  // The key doubles as the name, and the date is the section title that merging groups by.
  const row = (key: string, date: string, type = 'call') => ({
    key,
    date,
    name: key,
    time: '',
    type,
    subtype: '',
  });
  // Reduces sections to titles and keys, so a comparison shows grouping and order only.
  const titlesAndKeys = (sections: readonly NotificationSection[]) =>
    sections.map((section) => [section.title, section.data.map((entry) => entry.key)]);

  // Row c finds no Yesterday section and opens one; d then has to land in that same section, not
  // in a second.
  it('appends a page to the section of its day and opens new ones in order', () => {
    const merged = mergeRows(
      [{ title: 'Today', data: [row('a', 'Today')] }],
      [row('b', 'Today'), row('c', 'Yesterday'), row('d', 'Yesterday')],
    );
    expect(titlesAndKeys(merged)).toEqual([
      ['Today', ['a', 'b']],
      ['Yesterday', ['c', 'd']],
    ]);
  });

  it('keeps the sections a page does not reach and leaves the earlier sections as they were', () => {
    const today = { title: 'Today', data: [row('a', 'Today')] };
    const yesterday = { title: 'Yesterday', data: [row('b', 'Yesterday')] };
    const before = [today, yesterday];
    const merged = mergeRows(before, [row('c', 'Yesterday'), row('d', '12/30/2026')]);
    // toBe compares identity: the section no new row reached must be the very same object.
    expect(merged[0]).toBe(today);
    // Yesterday gains row c, so it is replaced by a copy; pushing into the old one would change
    // the state already handed out, which the next check would show.
    expect(merged[1]).not.toBe(yesterday);
    expect(titlesAndKeys(before)).toEqual([
      ['Today', ['a']],
      ['Yesterday', ['b']],
    ]);
    expect(titlesAndKeys(merged)).toEqual([
      ['Today', ['a']],
      ['Yesterday', ['b', 'c']],
      ['12/30/2026', ['d']],
    ]);
  });

  it('shows every section unchanged under all, and drops the sections a category empties', () => {
    const sections = [
      { title: 'Today', data: [row('a', 'Today', 'call'), row('b', 'Today', 'location')] },
      { title: 'Yesterday', data: [row('c', 'Yesterday', 'location')] },
    ];
    // Under category 0 even the outer array is the one passed in.
    expect(shownSections(sections, 0)).toBe(sections);
    // Category 2 keeps the call a, drops the location b beside it, and removes Yesterday, which
    // held only a location.
    expect(titlesAndKeys(shownSections(sections, 2))).toEqual([['Today', ['a']]]);
  });
});

describe('categories', () => {
  it('offers six to a watch of another maker and nine to the own watch', () => {
    expect(
      offeredCategories(makeDevice({ brand: { brandname: 'Apple Watch', modelnumbers: [] } })),
    ).toEqual([0, 1, 12, 6, 7, 8]);
    expect(offeredCategories(makeDevice())).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Category 12 accepts any type containing "alert", while the others need the exact type of their
  // reference, and 0 accepts everything.
  it.each<[string, number, boolean]>([
    ['alert', 12, true],
    ['gethelpalert', 12, true],
    ['quiloraalert', 12, true],
    ['call', 2, true],
    ['call', 1, false],
    ['anything', 0, true],
  ])('%s in category %i: %p', (type, category, expected) => {
    // The cast only satisfies the compiler, as the table's column is a plain number; the real
    // value is passed at run time.
    expect(matchesCategory(type, category as 0)).toBe(expected);
  });
});

// Covers the fallbacks as well as the named subtypes: 'full', 'forwarded', 'removed' and the type
// 'other' each reach a default branch.
it.each<[string, string, string]>([
  ['devicestatus', 'off_hightemp', 'INotificationPower'],
  ['devicestatus', 'off_hightemperature', 'INotificationPower'],
  ['devicestatus', 'low_10', 'INotificationLowBattery'],
  ['devicestatus', 'updatecomplete', 'INotificationUpdate'],
  ['devicestatus', 'full', 'INotificationFullBattery'],
  ['call', 'missed', 'IMissedCall'],
  ['call', 'forwarded', 'INotificationInvitation'],
  ['location', 'insidegeofence', 'INotificationLocationAlert'],
  ['invitation', 'accepted', 'INotificationInviteAccepted'],
  ['invitation', 'removed', 'INotificationInviteDeclined'],
  ['gethelpalert', 'falldetected', 'IHistory'],
  ['other', '', 'INotificationInvitation'],
])('a %s row with subtype %s shows %s', (type, subtype, icon) => {
  expect(determineIcon(type, subtype)).toBe(icon);
});
