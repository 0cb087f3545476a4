/*
 * Checks what the predicates answer for device records, preferences and user data: service and
 * emergency state, unread badges, readings with defaults, invitations, age, password rules and
 * dates. Records mostly carry just the fields a case is about, so many rows also fix what an
 * absent field yields. Cases that depend on the current time run on fake timers and put the real
 * clock back afterwards.
 */
import type { Device, DeviceFields, MedicalDetails } from '@/records/device';
import { makeAddress, makeDevice } from '@test/makeDevice';
import {
  calculateAge,
  findDeviceByMDN,
  getActiveEmergency,
  getBatteryLevel,
  getDeviceAvatar,
  getDeviceBirthday,
  getDeviceNeedingPromonitoringUpgrade,
  getDeviceWithActiveEmergency,
  getMedicalDetails,
  getPremiumWWDeviceForUserMDN,
  getRingerVolume,
  hasActiveEmergency,
  hasNewMessages,
  hasNewNotifications,
  hasPendingInvitation,
  isBasicGetHelpService,
  isDeviceOff,
  isEventOnDoNotAlertList,
  isNonAcceptedInvitation,
  isPremiumGetHelpService,
  isPromonitoringEligible,
  isPromonitoringStatusActive,
  isRingtoneSilent,
  isToday,
  isTrulyCompletedTask,
  isUserWWForPremiumWatch,
  isVUZORegistered,
  profileHasAddress,
  promonitoringUpgradeNeeded,
  sortByDate,
} from '.';
import { validatePasswordRules } from '../account/passwordRule';

const address = makeAddress();
const withFields = (fields: DeviceFields, id = 'watch-1') => makeDevice({ id, fields });

describe('Rov Avez service', () => {
  // After the label and the `promonitoring` field come the expected answers, in the order basic,
  // premium, active, upgrade needed. The last two split the premium watches by address: with one
  // the service is active, without one the upgrade is needed, even if a subscription exists. A
  // basic watch is neither, although it has an address.
  it.each([
    [
      'premium with address',
      { service: 'premium', subscription: { address } },
      false,
      true,
      true,
      false,
    ],
    [
      'premium without address',
      { service: 'premium', subscription: { id: 's1' } },
      false,
      true,
      false,
      true,
    ],
    ['basic', { service: 'basic', subscription: { address } }, true, false, false, false],
    ['none', { service: 'none' }, false, false, false, false],
    ['absent', undefined, false, false, false, false],
  ] as const)('%s', (_label, promonitoring, basic, premium, active, upgrade) => {
    const device = withFields({ promonitoring });
    expect(isBasicGetHelpService(device)).toBe(basic);
    expect(isPremiumGetHelpService(device)).toBe(premium);
    expect(isPromonitoringStatusActive(device)).toBe(active);
    expect(promonitoringUpgradeNeeded(device)).toBe(upgrade);
  });

  it('reads eligibility and registration with false as default', () => {
    expect(isPromonitoringEligible(withFields({}))).toBe(false);
    expect(isPromonitoringEligible(withFields({ promonitoring: { eligible: true } }))).toBe(true);
    // A subscription that is present but says nothing about registration counts as not registered.
    expect(isVUZORegistered(withFields({ promonitoring: { subscription: {} } }))).toBe(false);
    expect(
      isVUZORegistered(withFields({ promonitoring: { subscription: { registered: true } } })),
    ).toBe(true);
  });

  it('finds the premium watch the user wears', () => {
    // All three watches are worn by the same number, so only the service can tell them apart.
    const worn = (id: string, service: 'basic' | 'premium') =>
      makeDevice({
        id,
        fields: { promonitoring: { service } },
        customdata: { userprofile: { mdn: '5550001111' } },
      });
    const devices = [worn('a', 'basic'), worn('b', 'premium'), worn('c', 'premium')];
    expect(isUserWWForPremiumWatch(devices, '5550001111')).toBe(true);
    // Both b and c qualify, and the first in list order is taken. The search for the upgrade below
    // takes the last one instead.
    expect(getPremiumWWDeviceForUserMDN(devices, '5550001111')).toBe(devices[1]);
    expect(isUserWWForPremiumWatch(devices, '5559999999')).toBe(false);
    // No match gives an empty record, not undefined, so a caller cannot detect the miss by testing
    // for a missing value.
    expect(getPremiumWWDeviceForUserMDN(devices, '5559999999')).toEqual({});
  });

  it('takes the last watch that needs the upgrade', () => {
    // Premium without any subscription, and so without an address, is enough to need the upgrade.
    const needs = (id: string) => withFields({ promonitoring: { service: 'premium' } }, id);
    const devices = [needs('a'), withFields({}, 'b'), needs('c')];
    expect(getDeviceNeedingPromonitoringUpgrade(devices)?.id).toBe('c');
    expect(getDeviceNeedingPromonitoringUpgrade([withFields({})])).toBeUndefined();
    expect(getDeviceNeedingPromonitoringUpgrade(undefined)).toBeUndefined();
  });
});

describe('emergencies', () => {
  // An incident is active only while `completed` is stated as false; a record that lacks the flag
  // is treated like a closed one. A test call is not an emergency even while it is open.
  it.each([
    ['open fall', { incidentid: 'i', incidenttype: 'falldetected', completed: false }, true],
    ['closed fall', { incidentid: 'i', incidenttype: 'falldetected', completed: true }, false],
    ['completed absent', { incidentid: 'i', incidenttype: 'panicbutton' }, false],
    ['open test call', { incidentid: 'i', incidenttype: 'testcall', completed: false }, false],
  ] as const)('%s: active %p', (_label, promonitoringevents, active) => {
    expect(hasActiveEmergency(withFields({ promonitoringevents }))).toBe(active);
  });

  it('gives the incident or an empty record', () => {
    const event = { incidentid: 'i', incidenttype: 'panicbutton', completed: false } as const;
    // `toBe` asks for the very object held in the device record, not a copy of it.
    expect(getActiveEmergency(withFields({ promonitoringevents: event }))).toBe(event);
    expect(getActiveEmergency(withFields({}))).toEqual({});
  });

  it('takes the last watch with an open incident', () => {
    const open = (id: string) =>
      withFields(
        { promonitoringevents: { incidentid: id, incidenttype: 'panicbutton', completed: false } },
        id,
      );
    // Both a and c have an open incident; the later one in the list wins, and the quiet watch
    // between them is passed over.
    expect(getDeviceWithActiveEmergency([open('a'), withFields({}, 'b'), open('c')])?.id).toBe('c');
    expect(getDeviceWithActiveEmergency([withFields({})])).toBeUndefined();
    expect(getDeviceWithActiveEmergency(undefined)).toBeUndefined();
  });

  it('matches the do-not-alert list by incident and watch', () => {
    // The device has incident inc-1 on watch-7. The three lists below match both ids, then only
    // the incident, then only the watch: a match on one id alone does not silence the alert.
    const device = withFields(
      {
        promonitoringevents: {
          incidentid: 'inc-1',
          incidenttype: 'falldetected',
          completed: false,
        },
      },
      'watch-7',
    );
    expect(
      isEventOnDoNotAlertList(device, {
        donotalert: [{ deviceid: 'watch-7', incidentid: 'inc-1' }],
      }),
    ).toBe(true);
    expect(
      isEventOnDoNotAlertList(device, {
        donotalert: [{ deviceid: 'watch-8', incidentid: 'inc-1' }],
      }),
    ).toBe(false);
    expect(
      isEventOnDoNotAlertList(device, {
        donotalert: [{ deviceid: 'watch-7', incidentid: 'inc-0' }],
      }),
    ).toBe(false);
    // Preferences that hold no list at all are read as an empty one.
    expect(isEventOnDoNotAlertList(device, {})).toBe(false);
  });
});

describe('badges', () => {
  // Noon UTC on 1 March 2026, in milliseconds, as visits are stored. Message times are in seconds,
  // so the message rows divide by 1000 and `hasNewMessages` multiplies back before comparing;
  // notification times are compared as they are.
  const checkedAt = Date.UTC(2026, 2, 1, 12, 0, 0);
  const messageAt = (seconds: number, inbound: boolean) =>
    makeDevice({
      fields: { messaging: { inbound, time: seconds, userid: 5551112222, message: 'hi' } },
    });
  // The number has to equal the one `makeDevice` gives by default; otherwise no visit would be
  // found and the first message row would show no badge.
  const visited = [{ mdn: '5550000001', date: 0, lastchecked: checkedAt }];

  beforeEach(() => {
    // One minute after the visit. For a chat never opened the current time stands in for the
    // visit, so a message at `checkedAt` plus one second lies before it and raises no badge.
    jest.useFakeTimers({ now: checkedAt + 60_000 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The columns are message time in seconds, inbound, read marks and expected badge. The
  // comparison is strict, so a message at the very moment of the visit is not new. In the last row
  // the other watch's mark of 0 would turn the badge on if it were used, which shows that marks
  // are matched by number.
  it.each([
    ['inbound one second after the visit', checkedAt / 1000 + 1, true, visited, true],
    ['inbound at the visit', checkedAt / 1000, true, visited, false],
    ['outbound after the visit', checkedAt / 1000 + 1, false, visited, false],
    ['inbound, chat never opened', checkedAt / 1000 + 1, true, [], false],
    [
      'inbound, other watch visited',
      checkedAt / 1000 + 1,
      true,
      [{ mdn: '5559999999', date: 0, lastchecked: 0 }],
      false,
    ],
  ])('hasNewMessages: %s', (_label, seconds, inbound, messagehistory, expected) => {
    expect(hasNewMessages(messageAt(seconds, inbound), { messagehistory })).toBe(expected);
  });

  // A missing visit counts as 0 here, not as now, so even a notification at time 1 shows the
  // badge. A missing notification is also 0, and 0 > 0 gives none.
  it.each([
    ['after the visit', checkedAt + 1, visited, true],
    ['before the visit', checkedAt - 1, visited, false],
    ['never visited', 1, [], true],
    ['no notification, never visited', undefined, [], false],
  ])('hasNewNotifications: %s', (_label, time, notificationhistory, expected) => {
    const device = makeDevice({
      fields: time === undefined ? {} : { notification: { type: 'call', subtype: 'missed', time } },
    });
    expect(hasNewNotifications(device, { notificationhistory })).toBe(expected);
  });
});

describe('readings with defaults', () => {
  it('fills medical placeholders for missing and empty members', () => {
    // Covers both kinds of gap: `allergies` and `weight` are stored but empty, while `conditions`,
    // `medications` and `height` are absent. Both must give the placeholder, and the filled blood
    // type must survive.
    const device = makeDevice({
      customdata: {
        userprofile: { medicaldetails: { allergies: [], bloodtype: 'A+', weight: '' } },
      },
    });
    // The height is a list of two parts, such as 5' and 10", so its placeholder is split into two
    // words as well.
    expect(getMedicalDetails(device)).toEqual({
      conditions: ['None'],
      allergies: ['None'],
      medications: ['None'],
      bloodtype: 'A+',
      weight: 'Not set',
      height: ['Not', 'set'],
    });
    expect(getMedicalDetails(makeDevice()).height).toEqual(['Not', 'set']);
  });

  it('keeps stored medical values', () => {
    // Every member is filled, so the record must come back equal, with no placeholder in it.
    const medicaldetails: MedicalDetails = {
      conditions: ['Asthma'],
      allergies: ['Peanuts'],
      medications: ['Inhaler'],
      bloodtype: 'O-',
      weight: '150',
      height: ["5'", '10"'],
    };
    const device = makeDevice({ customdata: { userprofile: { medicaldetails } } });
    expect(getMedicalDetails(device)).toEqual(medicaldetails);
  });

  it('reads device values with their defaults', () => {
    const bare = makeDevice();
    // The order is battery, volume, picture, birthday. A watch that never reported its battery
    // reads 0, the same as an empty one, so the number alone cannot tell the two apart.
    expect([
      getBatteryLevel(bare),
      getRingerVolume(bare),
      getDeviceAvatar(bare),
      getDeviceBirthday(bare),
    ]).toEqual([0, 0, '', 'Birthday not available']);
    expect([isDeviceOff(bare), isRingtoneSilent(bare)]).toEqual([false, false]);
    const set = makeDevice({
      fields: {
        power: { batterylevel: 42, powercycle: { type: 'OFF' } },
        volume: 7,
        ringtone: 'Silent',
      },
      customdata: { deviceimage: 'https://x/object/1', userprofile: { date_of_birth: '1/2/1940' } },
    });
    expect([
      getBatteryLevel(set),
      getRingerVolume(set),
      getDeviceAvatar(set),
      getDeviceBirthday(set),
    ]).toEqual([42, 7, 'https://x/object/1', '1/2/1940']);
    // The ringtone counts as silent although the volume is 7: a raised volume does not outweigh
    // it.
    expect([isDeviceOff(set), isRingtoneSilent(set)]).toEqual([true, true]);
  });

  it('finds a device by its number', () => {
    const devices: Device[] = [
      makeDevice({ id: 'a', msisdn: '1' }),
      makeDevice({ id: 'b', msisdn: '2' }),
    ];
    expect(findDeviceByMDN('2', devices)?.id).toBe('b');
    expect(findDeviceByMDN('3', devices)).toBeUndefined();
  });
});

describe('user rules', () => {
  it('tells pending invitations', () => {
    expect(hasPendingInvitation({ profile: { delegations: { pending: [{}] } } })).toBe(true);
    expect(hasPendingInvitation({ profile: { delegations: { pending: [] } } })).toBe(false);
    expect(hasPendingInvitation({ profile: {} })).toBe(false);
  });

  // Having no status at all is treated like a pending invitation, not like an accepted one.
  it.each([
    ['accepted', false],
    ['pending', true],
    [undefined, true],
  ])('invitation status %p is non-accepted: %p', (status, expected) => {
    expect(isNonAcceptedInvitation(status)).toBe(expected);
  });

  it('needs a first street line for an address', () => {
    expect(profileHasAddress({ address })).toBe(true);
    // The rest of the address stays filled in, so the blank first street line alone decides.
    expect(profileHasAddress({ address: { ...address, street1: '' } })).toBe(false);
    expect(profileHasAddress({})).toBe(false);
  });

  it('counts whole years of age', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 15, 12) });
    // The clock stands at 15 June 2026. Someone born on 14 June 1996 turned 30 the day before,
    // while someone born on 16 June 1996 has one day to go and is still 29.
    expect(calculateAge(Date.UTC(1996, 5, 14, 12))).toBe(30);
    expect(calculateAge(Date.UTC(1996, 5, 16, 12))).toBe(29);
    jest.useRealTimers();
  });

  const nine = 'Abcdefg1!';
  // Seven and twenty-one characters are refused, nine and twenty accepted. From the straight
  // double quote on, the rows share a valid start and differ in the last character, so they show
  // what counts as special: typographic closing quotes do, while straight quotes, hyphen and space
  // do not.
  it.each([
    ['nine characters with every class', nine, true],
    ['no special character', 'Abcdefg12', false],
    ['no capital', nine.toLowerCase(), false],
    ['no digit', 'Abcdefgh!', false],
    ['seven characters', 'Abcde1!', false],
    ['twenty characters', 'Abcdefghijklmnopq1!x', true],
    ['twenty-one characters', 'Abcdefghijklmnopq1!xy', false],
    ['straight double quote only', 'Abcdefg1"', false],
    ['straight single quote only', "Abcdefg1'", false],
    ['typographic closing double quote', 'Abcdefg1\u201D', true],
    ['typographic closing single quote', 'Abcdefg1\u2019', true],
    ['hyphen only', 'Abcdefg1-', false],
    ['space only', 'Abcdefg1 ', false],
  ])('password rules: %s', (_label, text, expected) => {
    expect(validatePasswordRules(text)).toBe(expected);
  });
});

describe('dates', () => {
  beforeEach(() => {
    // Local clock times, so that the day boundaries hold in any time zone.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 23, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The clock reads 23:30 on 10 March. A time over 23 hours earlier is still today, while one 30
  // minutes ahead is not: the calendar date decides, not the distance.
  it.each([
    ['just after local midnight', new Date(2026, 2, 10, 0, 1).getTime(), true],
    ['the next local day', new Date(2026, 2, 11, 0, 0).getTime(), false],
    ['late yesterday', new Date(2026, 2, 9, 23, 59).getTime(), false],
    ['the same day a year before', new Date(2025, 2, 10, 12, 0).getTime(), false],
  ])('isToday: %s', (_label, time, expected) => {
    expect(isToday(time)).toBe(expected);
    // For a time that is present, completion is the same question as `isToday`, so both share one
    // expectation.
    expect(isTrulyCompletedTask(time)).toBe(expected);
  });

  it('treats a missing completion as not done', () => {
    expect(isTrulyCompletedTask(undefined)).toBe(false);
    expect(isTrulyCompletedTask(null)).toBe(false);
  });

  it('sorts a copy by date', () => {
    // The later date comes first, so the sort has to move something.
    const list = [{ at: '2026-03-02T00:00:00Z' }, { at: '2026-03-01T00:00:00Z' }];
    expect(sortByDate(list, 'at').map((item) => item.at)).toEqual([
      '2026-03-01T00:00:00Z',
      '2026-03-02T00:00:00Z',
    ]);
    // The source list still starts with 2 March; sorting it in place would have put 1 March here.
    expect(list[0]?.at).toBe('2026-03-02T00:00:00Z');
  });
});
