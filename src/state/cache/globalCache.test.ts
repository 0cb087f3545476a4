import type { UserAccount } from '@/records/userRecords';
import { makeDevice } from '@test/makeDevice';

import {
  cached,
  dropDevicesJSON,
  hasCache,
  newDevicesJSON,
  putInCache,
  welcomeDevicesJSON,
  type CachedValues,
} from './globalCache';

afterEach(dropDevicesJSON);

describe('the named values of the cache', () => {
  const values: CachedValues = {
    devices: [makeDevice({ id: 'w1' })],
    preferences: { locations: [] },
    account: { id: 'u1', mdn: '3125550100' } as UserAccount,
    ownPermissions: [],
    profile: { token: 'access-1' },
  };

  it.each`
    name                | slot
    ${'devices'}        | ${0}
    ${'preferences'}    | ${1}
    ${'account'}        | ${3}
    ${'ownPermissions'} | ${5}
    ${'profile'}        | ${6}
  `('keeps $name in slot $slot, where the platform calls read it', ({ name, slot }) => {
    const key = name as keyof CachedValues;
    expect(newDevicesJSON({ [key]: values[key] })[slot]).toBe(values[key]);
    expect(cached(key)).toBe(values[key]);
    const cache = newDevicesJSON();
    expect(putInCache(key, values[key])).toBe(true);
    expect(cache[slot as 0]).toBe(values[key]);
  });

  it('reads nothing and writes nothing without a cache', () => {
    expect(hasCache()).toBe(false);
    expect(putInCache('profile', { token: 'access-1' })).toBe(false);
    expect(cached('profile')).toBeUndefined();
    welcomeDevicesJSON();
    expect([hasCache(), cached('devices')]).toEqual([true, '']);
  });
});
