/*
 * Checks the process-wide cache through its named values, its slots and its readers. The named
 * access and the numbered slots must agree, because some code reads by name and other code by
 * index. The cases also cover the states a reader can meet: no cache, the welcome cache, an empty
 * cache and a filled one.
 */
import type { UserAccount } from '@/records/userRecords';
import { makeDevice } from '@test/makeDevice';

import {
  cached,
  cachedDevices,
  checkForAvatarBase64GlobalByID,
  dropDevicesJSON,
  getUserPromise,
  hasCache,
  newDevicesJSON,
  putInCache,
  setDeviceAvatar,
  welcomeDevicesJSON,
  type CachedValues,
} from './globalCache';

// This drops the cache alone; a picture list set by a case stays in place.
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
    // Both ways of writing are checked: as a starting value here, then through `putInCache` on a
    // second cache that replaces this one.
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
    // The welcome cache counts as live although it holds no list, so `hasCache` alone does not
    // prove that someone is signed in.
    expect([hasCache(), cached('devices')]).toEqual([true, '']);
  });
});

describe('cachedDevices', () => {
  // The welcome screen's "" is not an array, so it too becomes an empty list that callers can loop
  // over.
  it.each([
    ['no cache', () => dropDevicesJSON()],
    ['the welcome cache', () => welcomeDevicesJSON()],
    ['an empty cache', () => newDevicesJSON()],
  ])('is empty with %s', (_case, prepare) => {
    prepare();
    expect(cachedDevices()).toEqual([]);
  });
});

describe('checkForAvatarBase64GlobalByID', () => {
  // For "w1" the later "second" replaces "first", but the empty third entry does not erase it.
  it('gives the last non-empty picture of the watch', () => {
    setDeviceAvatar([
      { id: 'w1', avatarUrl: 'u1', avatarBase64: 'first' },
      { id: 'w1', avatarUrl: 'u2', avatarBase64: 'second' },
      { id: 'w1', avatarUrl: 'u3', avatarBase64: '' },
      { id: 'w2', avatarUrl: 'u4', avatarBase64: '' },
    ]);
    expect(checkForAvatarBase64GlobalByID('w1')).toBe('second');
    expect(checkForAvatarBase64GlobalByID('w2')).toBe('');
    expect(checkForAvatarBase64GlobalByID('w3')).toBe('');
  });
});

describe('getUserPromise', () => {
  // A document with `error` set is present in slot 1 and still counts as missing.
  it.each`
    case                   | fill
    ${'no cache'}          | ${undefined}
    ${'an empty cache'}    | ${() => newDevicesJSON()}
    ${'an error document'} | ${() => (newDevicesJSON()[1] = { error: 'invalid_credentials' })}
  `('fails with $case', async ({ fill }) => {
    fill?.();
    await expect(getUserPromise()).rejects.toThrow();
  });

  it('yields the cached document', async () => {
    newDevicesJSON()[1] = { locations: [] };
    await expect(getUserPromise()).resolves.toEqual({ locations: [] });
  });
});
