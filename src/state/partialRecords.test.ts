/*
 * Runs the rules that read watches and preferences on incomplete and wrongly typed platform data,
 * and expects none to throw. Raw records first pass through the intake functions, which convert or
 * leave out what does not fit, and the rules see only the outcome. The later groups check the
 * intake itself: what it fills in, converts, drops and refuses.
 */
import { preferencesFromPlatform } from '@/records/userRecordIntake';
import {
  getActiveEmergency,
  getBatteryLevel,
  getDeviceAvatar,
  getDeviceBirthday,
  getDeviceInitials,
  getDeviceName,
  getMedicalDetails,
  hasActiveEmergency,
  hasNewMessages,
  hasNewNotifications,
  isDeviceOff,
  isEventOnDoNotAlertList,
  isPromonitoringStatusActive,
  promonitoringUpgradeNeeded,
} from './devicePredicates';
import {
  formulateDisplayOfLocationAlerts,
  formulateDisplayOfTimeBasedLocationAlerts,
} from './alertRows';
import { getReminders } from './reminders';
import {
  getEmergencyContact,
  getRelationship,
  isOwner,
  isWatchWearersContact,
} from './relationships';
import { getRelationshipByContact } from './store/userRelationship';
import { getBrand, getModelNumber, isAppleWatch, isQuiloraWatch } from '@/records/watchTypes';
import { deviceFromPlatform, devicesFromPlatform } from '@/records/device/deviceIntake';

/**
 * Lists that are present but empty take other paths than missing ones, which the bare `{ id: 'w1'
 * }` record covers.
 */
const LISTS_EMPTY = {
  id: 'w1',
  fields: {
    contacts: [],
    quiettimes: [],
    todos: [],
    geofences: [],
    tracking: [],
    cannedmessages: [],
  },
  customdata: { userprofile: { insurancecards: [], medicaldetails: { conditions: [] } } },
};

/**
 * Nearly every member has a type the rules do not expect. The intake tests below state the exact
 * outcome for this record, so a change here must be matched there.
 */
const WRONG_TYPES = {
  id: 7,
  name: null,
  msisdn: 3125550177,
  brand: 'LKA20TE',
  fields: {
    contacts: [null, 5, { mdn: 3125550177, caregiverrank: '1' }],
    todos: [{}, { when: {} }],
    geofences: [{ when: null }],
    tracking: {},
    location: { latitude: '41.8' },
    power: 'on',
    messaging: 5,
    notification: [],
    promonitoring: true,
    promonitoringevents: [],
  },
  customdata: { userprofile: null, owner: 3, deviceimage: 5, activity: [] },
};

/**
 * Null where an object is expected, at the top level and deeper down: reading a member of it
 * without a check would throw.
 */
const NULL_PARTS = {
  id: 'w1',
  fields: null,
  customdata: { userprofile: { medicaldetails: null } },
};

const RAW_DEVICES = [{ id: 'w1' }, LISTS_EMPTY, WRONG_TYPES, NULL_PARTS];
/**
 * The second and third documents are also read by position in the preferences tests at the end, so
 * keep their order.
 */
const RAW_PREFERENCES = [
  {},
  { messagehistory: {}, notificationhistory: null, donotalert: {} },
  { messagehistory: [null, { mdn: 3125550177 }], donotalert: [3] },
];

// Every rule that reads a watch record or the preferences document.
const RULES: Record<
  string,
  (device: ReturnType<typeof checkedDevice>, preferences: object) => unknown
> = {
  getEmergencyContact: (device) => getEmergencyContact(device),
  // This is the number the wrongly typed record holds as a numeral; once the intake has made it
  // text, the lookup can find a contact instead of ending early.
  isWatchWearersContact: (device) => isWatchWearersContact(device, { mdn: '3125550177' }),
  isOwner: (device) => isOwner(device, '3125550177'),
  getMedicalDetails: (device) => getMedicalDetails(device),
  // The rule takes a list and a position, so the single watch is wrapped and read at 0.
  getRelationship: (device) => getRelationship('3125550177', 0, [device]),
  getRelationshipByContact: (device) => getRelationshipByContact(device, '3125550177'),
  hasActiveEmergency: (device) => hasActiveEmergency(device),
  getActiveEmergency: (device) => getActiveEmergency(device),
  isEventOnDoNotAlertList: (device, preferences) => isEventOnDoNotAlertList(device, preferences),
  hasNewMessages: (device, preferences) => hasNewMessages(device, preferences),
  hasNewNotifications: (device, preferences) => hasNewNotifications(device, preferences),
  readings: (device) => [
    getBatteryLevel(device),
    isDeviceOff(device),
    getDeviceAvatar(device),
    getDeviceBirthday(device),
    getDeviceName(device),
    getDeviceInitials(device),
  ],
  proMonitoring: (device) => [
    isPromonitoringStatusActive(device),
    promonitoringUpgradeNeeded(device),
  ],
  watchKinds: (device) => [
    getBrand(device),
    getModelNumber(device),
    isAppleWatch(device),
    isQuiloraWatch(device),
  ],
  getReminders: (device) => getReminders(device.fields.todos),
  // The geofence rows need a list, hence the fallback; the time-based rows are given `tracking` as
  // it is, which is undefined when the intake has left it out.
  alertRows: (device) => [
    formulateDisplayOfLocationAlerts(device.fields.geofences ?? []),
    formulateDisplayOfTimeBasedLocationAlerts(device.fields.tracking),
  ],
};

/**
 * A refused record fails the test here with a clear message instead of reaching a rule as
 * undefined.
 */
function checkedDevice(raw: unknown) {
  const device = deviceFromPlatform(raw);
  if (!device) throw new Error('the record was refused');
  return device;
}

describe('the rules on records as the platform may send them', () => {
  // Crosses 4 watches, 3 preferences documents and 16 rules into 192 cases. The positions `d` and
  // `p` serve only the test titles.
  const cases = RAW_DEVICES.flatMap((device, d) =>
    RAW_PREFERENCES.flatMap((preferences, p) =>
      Object.keys(RULES).map((rule) => [rule, d, p, device, preferences] as const),
    ),
  );

  it.each(cases)(
    '%s holds on watch %d with preferences %d',
    (rule, _d, _p, raw, rawPreferences) => {
      const preferences = preferencesFromPlatform(rawPreferences) ?? {};
      // The intake runs inside the callback, so an error there fails the case too, and each rule
      // gets a freshly read watch. What the rule returns is not checked.
      expect(() => RULES[rule]?.(checkedDevice(raw), preferences)).not.toThrow();
    },
  );
});

describe('a watch record where it enters', () => {
  it('fills the members the rules rely on and keeps every other one', () => {
    expect(deviceFromPlatform({ id: 'w1', extra: { kept: true } })).toEqual({
      id: 'w1',
      name: '',
      msisdn: '',
      fields: {},
      customdata: {},
      extra: { kept: true },
    });
  });

  it('reads numbers as text and leaves out what cannot be used', () => {
    const device = checkedDevice(WRONG_TYPES);
    expect(device).toMatchObject({ id: '7', name: '', msisdn: '3125550177' });
    expect(device.brand).toBeUndefined();
    expect(device.fields.contacts).toEqual([{ mdn: '3125550177' }]);
    expect(device.fields.todos).toEqual([{ when: [] }, { when: [] }]);
    // Looks for the key itself: a `location` present with the value undefined would fail here,
    // though a plain comparison with undefined would accept it.
    expect(device.fields).not.toHaveProperty('location');
    expect(device.fields).not.toHaveProperty('tracking');
    expect(device.customdata).toEqual({});
  });

  it('drops list entries without an id and refuses an answer that is no list', () => {
    // One of the four entries survives. An answer that is no list gives undefined, which callers
    // can tell from a list without watches.
    expect(devicesFromPlatform([{ id: 'w1' }, { name: 'no id' }, 'text', null])).toHaveLength(1);
    expect(devicesFromPlatform('<html>')).toBeUndefined();
    expect(devicesFromPlatform({ id: 'w1' })).toBeUndefined();
  });

  it('reads a wearer without an emergency contact as having none', () => {
    expect(getEmergencyContact(checkedDevice({ id: 'w1' }))).toEqual({});
  });
});

describe('a preferences document where it enters', () => {
  it('leaves out lists of another type and drops entries that are no records', () => {
    // A list whose entries are all unusable stays as an empty list, whereas a member that is no
    // list at all is left out, as the next check shows.
    expect(preferencesFromPlatform(RAW_PREFERENCES[2])).toEqual({
      messagehistory: [{ mdn: '3125550177' }],
      donotalert: [],
    });
    expect(preferencesFromPlatform(RAW_PREFERENCES[1])).toEqual({});
    expect(preferencesFromPlatform('text')).toBeUndefined();
  });
});
