/*
 * Checks what the intake makes of a watch record whose members are partly malformed. Each row
 * pairs raw fields with the fields expected from them; the raw ones are wrapped in a record with
 * an id, passed through deviceFromPlatform and compared. A bad member costs itself or its list
 * entry, while the rest of the record survives.
 */
import { deviceFromPlatform } from './deviceIntake';
import type { DeviceFields } from './deviceRecord';

/**
 * Built in UTC so that the values do not depend on the machine's time zone.
 */
const START = Date.UTC(2026, 0, 5, 9);
const END = Date.UTC(2026, 0, 5, 11);
/**
 * A full set of valid rights, so that a row can spoil single ones and show the others kept.
 */
const RIGHTS = {
  cancall: true,
  cansms: false,
  canlocate: true,
  cansettings: false,
  cancontacts: true,
  alerts: { location: true, activity: false, status: true },
};

function fieldsOf(fields: unknown): DeviceFields {
  const device = deviceFromPlatform({ id: 'watch-1', fields });
  if (!device) throw new Error('the record was refused');
  return device.fields;
}

const fence = (when: unknown, more: object = {}) => ({ geofences: [{ id: 4, when, ...more }] });

describe('the members of a stored watch record that its rules read', () => {
  // The times no clock can show lie beyond the 8.64e15 milliseconds a Date reaches on either side
  // of the epoch. 1e20 and -1e16 do so directly; the position time is in seconds, so its 1e13
  // stands for 1e16 milliseconds.
  it.each<[string, unknown, unknown]>([
    [
      'a valid window as it came',
      fence([{ start: START, end: END, days: { week: [2, 3] } }]),
      fence([{ start: START, end: END, days: { week: [2, 3] } }]),
    ],
    ['a window whose start is text is no window', fence([{ start: '9:00', end: END }]), fence([])],
    ['a window whose start no clock can show is no window', fence([{ start: 1e20 }]), fence([])],
    [
      'an end that is no time is left out',
      fence([{ start: START, end: 'later' }]),
      fence([{ start: START }]),
    ],
    [
      'week days that are no numbers are dropped',
      fence([{ start: START, days: { week: ['2', 3, null], month: {} } }]),
      fence([{ start: START, days: { week: [3] } }]),
    ],
    [
      'corners that are no pair of numbers are dropped',
      fence([], { places: [[41, 'x'], [41.8, -87.6], 5] }),
      fence([], { places: [[41.8, -87.6]] }),
    ],
    [
      'rights that are no booleans are left out',
      {
        contacts: [
          {
            mdn: '3125550100',
            relationship: {},
            permissions: { ...RIGHTS, cansms: 'false', alerts: { ...RIGHTS.alerts, location: 1 } },
          },
        ],
      },
      {
        contacts: [
          {
            mdn: '3125550100',
            permissions: {
              ...RIGHTS,
              cansms: undefined,
              alerts: { activity: false, status: true },
            },
          },
        ],
      },
    ],
    [
      'a position time no clock can show is left out',
      { location: { latitude: 41.8, longitude: -87.6, lastupdated: 1e13 } },
      { location: { latitude: 41.8, longitude: -87.6 } },
    ],
    [
      'a notification time no clock can show is left out',
      { notification: { type: 'power', subtype: 'x', time: -1e16, history: 5 } },
      { notification: { type: 'power', subtype: 'x', history: '5' } },
    ],
    [
      'a reminder whose start is a record has no schedule',
      { todos: [{ id: 1, message: 'Pills', when: [{ start: {} }] }] },
      { todos: [{ id: 1, message: 'Pills', when: [] }] },
    ],
  ])('%s', (_case, raw, checked) => {
    // toEqual treats a member set to undefined like a missing one, so the expected cansms:
    // undefined also matches a record without cansms.
    expect(fieldsOf(raw)).toEqual(checked);
  });
});
