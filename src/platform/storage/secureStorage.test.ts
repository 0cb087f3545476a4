/*
 * Covers what the app keeps in the secure store around a session: the sign-in keys, the push
 * token, the notification filters and the app-lock record. The tests call the storage functions
 * and then read the fake store directly, so they fix the key names as well as the values. Sign-out
 * is checked from both sides, by what must disappear and by what must stay.
 */
import { fakePhone } from '@test/fakePhone';
import { verifyPin } from './pinHash';
import {
  clearAsyncStorage,
  getDeviceNotificationsFilterFromSecureStore,
  getPushTokenFromSecureStore,
  saveAuthToSecureStore,
  saveDeviceNotificationsFilterToSecureStore,
} from './secureStorage';
import { clearLocalSecurity, readSecurityRecord, saveSignedInSecurity } from './securityRecord';

const secure = () => fakePhone().secureStore.values;

describe('session keys', () => {
  it('saves access token, mode and refresh token in that order, "" for a missing refresh token', async () => {
    await saveAuthToSecureStore({ access_token: 'acc', mode: 'google' });
    expect(fakePhone().secureStore.callsOf('setItem')).toEqual([
      ['access_token', 'acc'],
      ['mode', 'google'],
      ['refresh_token', ''],
    ]);
  });

  // One write is held back while the others go ahead. If the writes ran one after another, the
  // held access token would keep mode and refresh token from being stored.
  it('asks for all three writes at once, and is done once each has finished', async () => {
    const store = fakePhone().secureStore;
    // The real method is taken before the spy replaces it; calling store.setItem inside the mock
    // would call the mock again.
    const storeItem = store.setItem.bind(store);
    // The Promise constructor runs its callback at once, so release already holds the real
    // resolver before the first write.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'access_token') await held;
      await storeItem(key, value);
    });
    let saved = false;
    const saving = saveAuthToSecureStore({
      access_token: 'acc',
      refresh_token: 'ref',
      mode: 'password',
    });
    void saving.then(() => (saved = true));
    // Lets the pending promise callbacks run, so the two writes that are not held have finished
    // before the checks.
    await new Promise(setImmediate);
    expect(secure().get('refresh_token')).toBe('ref');
    expect(secure().get('mode')).toBe('password');
    expect(saved).toBe(false);
    release();
    await saving;
    expect(secure().get('access_token')).toBe('acc');
  });

  it('clearAsyncStorage deletes only the five session keys', async () => {
    // These outlive the session: the push token, an Apple user's stored identity and a watch's
    // filter.
    const kept = {
      push_token: 'push',
      email_apple1: 'a@b.c',
      firstname_apple1: 'Ann',
      DeviceNotificationsFilter_dev1: '3',
    };
    const session = {
      access_token: 'a',
      refresh_token: 'r',
      mode: 'password',
      AppleSSOToken: 't',
      AppleUserToken: 'u',
    };
    for (const [key, value] of Object.entries({ ...kept, ...session })) secure().set(key, value);
    await clearAsyncStorage();
    // Comparing the whole store catches a session key left behind as well as a kept key deleted by
    // mistake.
    expect(Object.fromEntries(secure())).toEqual(kept);
  });

  it('the push token reads "notoken" before the first registration', async () => {
    await expect(getPushTokenFromSecureStore()).resolves.toBe('notoken');
  });

  // The watch's id is part of the key, so dev2 finds nothing and reads undefined, not the filter
  // of dev1.
  it('keeps a notification filter per watch', async () => {
    await saveDeviceNotificationsFilterToSecureStore('6', { id: 'dev1' });
    await expect(getDeviceNotificationsFilterFromSecureStore({ id: 'dev1' })).resolves.toBe('6');
    await expect(
      getDeviceNotificationsFilterFromSecureStore({ id: 'dev2' }),
    ).resolves.toBeUndefined();
  });
});

describe('the app-lock record', () => {
  it('is kept in the secure store, unlocked, with the PIN hashed', async () => {
    // The copy passed in says locked, yet it is stored as "false": a user who has just signed in
    // does not start behind the lock.
    await saveSignedInSecurity({ pin: '1357', TimeOutSeconds: 60, Locked: 'true' });
    expect(fakePhone().preferences.file('Quilora').has('Security')).toBe(false);
    expect(secure().get('Security')).not.toContain('1357');
    const stored = await readSecurityRecord();
    expect(stored).toMatchObject({ TimeOutSeconds: 60, Locked: 'false', codeSet: false });
    await expect(verifyPin('1357', stored?.pin ?? '')).resolves.toBe(true);
  });

  it('without a platform copy gets the defaults', async () => {
    await saveSignedInSecurity(undefined);
    await expect(readSecurityRecord()).resolves.toEqual({
      pin: '',
      TimeOutSeconds: 30,
      Locked: 'false',
      codeSet: false,
    });
  });

  // The lock mark lives in the plain preference file and the record in the secure store, so
  // sign-out has to clear both places.
  it('is removed with the lock mark at sign-out', async () => {
    await saveSignedInSecurity(undefined);
    fakePhone().preferences.file('Quilora').set('Locked', 'true');
    await clearLocalSecurity();
    await expect(readSecurityRecord()).resolves.toBeUndefined();
    expect(fakePhone().preferences.file('Quilora').has('Locked')).toBe(false);
  });
});
