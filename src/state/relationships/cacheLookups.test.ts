/*
 * Covers the lookups that find a user's permissions, relationship and name among the contacts of
 * several watches. Some read the global cache, which each test fills with `newDevicesJSON` before
 * the lookup, while others take the watch list as an argument. The same four watches serve most
 * tests.
 */
import {
  add_Your_Access,
  cached,
  newDevicesJSON,
  resetGlobalCache,
} from '@/state/cache/globalCache';
import type { UserAccount } from '@/records/userRecords';
import type { Device } from '@/records/device';
import { makeContact, makeDevice } from '@test/makeDevice';
import {
  getContactNameByMdn,
  getPermissionsByDeviceId,
  getRelationship,
  isContactYou,
  setPermissions,
} from '.';

const ME = '5551230000';
const mine = setPermissions('Trusted contact', true, false);
const admin = setPermissions('Administrator', true, true);

const account: UserAccount = {
  id: 'u1',
  name: 'Me Myself',
  displayname: 'Me Myself',
  firstname: 'Me',
  lastname: 'Myself',
  email: 'me@example.com',
  mdn: ME,
  delegations: { active: [], pending: [] },
};

/**
 * Watch a lists another person before two entries of the user, b has no contacts, c stores the
 * user's number as a numeral, and d has only the other person under a later name. The tests depend
 * on this order.
 */
function watches(): Device[] {
  return [
    makeDevice({
      id: 'a',
      fields: {
        contacts: [
          makeContact({ mdn: '5559990000', name: 'Other Person', permissions: admin }),
          makeContact({
            mdn: ME,
            name: 'Me Myself',
            relationship: 'Trusted contact',
            permissions: mine,
          }),
          makeContact({ mdn: ME, name: 'Me Again', permissions: admin }),
        ],
      },
    }),
    makeDevice({ id: 'b', fields: { contacts: [] } }),
    makeDevice({
      id: 'c',
      fields: {
        contacts: [
          makeContact({
            mdn: 5551230000 as unknown as string,
            relationship: 'Administrator',
            permissions: admin,
          }),
        ],
      },
    }),
    makeDevice({
      id: 'd',
      fields: { contacts: [makeContact({ mdn: '5559990000', name: 'Other Later' })] },
    }),
  ];
}

// The cache outlives a single test; without the reset, the cases that expect it unfilled would see
// earlier data.
afterEach(() => {
  resetGlobalCache();
});

describe('own permissions in the cache', () => {
  it('records the first own entry of each watch that has one, in list order', () => {
    newDevicesJSON({ devices: watches() });
    add_Your_Access(ME);
    // On watch a the first own entry counts, so `mine` is recorded and not the later `admin`.
    // Watches b and d have no own entry and get no record.
    expect(cached('ownPermissions')).toEqual([
      { deviceId: 'a', permissions: mine },
      { deviceId: 'c', permissions: admin },
    ]);
    expect(getPermissionsByDeviceId('c')).toEqual({ deviceId: 'c', permissions: admin });
    expect(getPermissionsByDeviceId('b')).toEqual({});
  });

  it('gives an empty record before the cache is filled or for an ambiguous watch', () => {
    expect(getPermissionsByDeviceId('a')).toEqual({});
    newDevicesJSON({
      ownPermissions: [
        { deviceId: 'a', permissions: mine },
        { deviceId: 'a', permissions: admin },
      ],
    });
    // Two records for one watch leave it open which applies, so neither is returned.
    expect(getPermissionsByDeviceId('a')).toEqual({});
  });

  it('writes an empty list while the device list is missing, and nothing without a cache', () => {
    // Before `newDevicesJSON` there is no cache to write to, and the call must pass quietly.
    expect(() => add_Your_Access(ME)).not.toThrow();
    newDevicesJSON();
    add_Your_Access(ME);
    expect(cached('ownPermissions')).toEqual([]);
  });
});

describe('getRelationship by position', () => {
  // Position 2 matches although the number is a numeral, because it is compared as text. Position
  // 9 is past the end: the lookup raises an error, catches and logs it itself, and returns "".
  it.each([
    [ME, 0, 'Trusted contact'],
    [ME, 2, 'Administrator'],
    [ME, 1, ''],
    ['5550000000', 0, ''],
    [ME, 9, ''],
  ])('%s on watch %p is %p', (mdn, index, relationship) => {
    expect(getRelationship(mdn, index, watches())).toBe(relationship);
  });
});

describe('names in histories', () => {
  it('shows "You" for the signed-in user, the last matching name for others, "" for strangers', () => {
    newDevicesJSON({ account });
    expect(isContactYou(ME)).toBe(true);
    expect(isContactYou('5559990000')).toBe(false);
    expect(getContactNameByMdn(ME, watches())).toBe('You');
    // The search does not stop at the first match, so the name on watch d replaces "Other Person"
    // from watch a.
    expect(getContactNameByMdn('5559990000', watches())).toBe('Other Later');
    expect(getContactNameByMdn('5550000000', watches())).toBe('');
  });

  it('finds nothing without watches or a cached account', () => {
    expect(getContactNameByMdn(ME, [])).toBe('');
    // Without a cached account the comparison is with undefined, which no number equals.
    expect(isContactYou(ME)).toBe(false);
  });
});
