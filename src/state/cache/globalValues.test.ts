/*
 * Runs the cache reload and its separate parts against a scripted server, then looks at the cache
 * slots, the picture list and the requests made. A full reload goes from the device list and its
 * pictures to the preferences and then the account, whose number selects the own permissions from
 * the list already cached. The cases cover fresh reads, answers passed in by a new session, failed
 * reads and a cache that is gone.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import type { Device } from '@/records/device';
import { makeDevice } from '@test/makeDevice';
import * as cache from './globalCache';
import { device_info, me_preferences, updateGlobalValues, user_info } from './globalValues';
import { resetServerChoice } from '@/platform/servers';
import { startScriptedPlatform } from '@test/scriptedPlatform';

const DEVICES = '/ruma/v2/devices';
const PREFS = '/ruma/v2/users/me/preferences';
const ME = '/ruma/v2/users/me';
const PICTURE = 'data:image/png;base64,AAAA';
const OLD_DOCUMENT = { show_real_time_message: true };
const account = {
  id: 'u1',
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'a@b.co',
  mdn: '5551234567',
  delegations: { active: [], pending: [] },
};
const permissions = {
  cancall: true,
  cansms: true,
  canlocate: true,
  cansettings: false,
  cancontacts: false,
  alerts: { location: true, activity: true, status: true },
};

let server: ScriptedServer;

/**
 * Each number becomes a contact with the same permissions. An undefined picture leaves
 * `deviceimage` out, while "" keeps it as an empty text, so both kinds of watch without a picture
 * can be built.
 */
function watch(id: string, deviceimage?: string, mdns: string[] = []): Device {
  return makeDevice({
    id,
    fields: {
      contacts: mdns.map((mdn) => ({
        mdn,
        name: 'x',
        relationship: 'Trusted contact',
        permissions,
      })),
    },
    customdata: deviceimage === undefined ? {} : { deviceimage },
  });
}

beforeEach(async () => {
  // The fixed clock lets the refresh time be compared exactly; `setImmediate` and `nextTick` stay
  // real so that asynchronous work relying on them can go on.
  jest.useFakeTimers({ now: Date.UTC(2024, 0, 1, 12), doNotFake: ['setImmediate', 'nextTick'] });
  server = await startScriptedPlatform();
  // This token is used only when a reload is called without one, so a request carrying "tok" shows
  // that the argument won.
  fakePhone().secureStore.values.set('access_token', 'stored-tok');
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

describe('updateGlobalValues', () => {
  it('fills the device list, pictures, preferences, account and own permissions', async () => {
    const pictureUrl = `${server.url}/ruma/v2/configurations/actions/object/obj-1`;
    fakePhone().documents.downloadHandler = () => ({ status: 200, body: PICTURE });
    // Only "w1" has both a picture and a contact with the account's number. "w2" has an empty
    // picture text and no contacts, and "w3" has no picture and someone else's number.
    const list = [
      watch('w1', pictureUrl, ['5551234567']),
      watch('w2', ''),
      watch('w3', undefined, ['5559999999']),
    ];
    server.on('GET', DEVICES, { body: list });
    server.on('GET', PREFS, { body: { locations: [] } });
    server.on('GET', ME, { body: account });
    const devicesJSON = cache.newDevicesJSON();

    await updateGlobalValues('tok', {});

    // The order matters: the own permissions are built from slot 0 when the account arrives, so
    // the device list has to be stored first.
    expect(server.log()).toEqual([`GET ${DEVICES}`, `GET ${PREFS}`, `GET ${ME}`]);
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer tok')).toBe(true);
    expect(devicesJSON[0]).toEqual(list);
    // The full reload stores the document as read; only `me_preferences` adds an empty `contacts`
    // list.
    expect(devicesJSON[1]).toEqual({ locations: [] });
    expect(devicesJSON[3]).toEqual(account);
    expect(devicesJSON[5]).toEqual([{ deviceId: 'w1', permissions }]);
    expect(cache.deviceAvatar).toEqual([
      { id: 'w1', avatarUrl: pictureUrl, avatarBase64: PICTURE },
    ]);
    expect(cache.lastrefreshed).toBe(Date.UTC(2024, 0, 1, 12));
  });

  // No route is scripted here, and the empty server log shows that the three answers replace the
  // three reads. The own permissions are still rebuilt from them.
  it("takes a new session's answers as read, reading nothing again", async () => {
    const list = [watch('w1', undefined, ['5551234567'])];
    const answer = <T>(data: T) => ({ status: 200, data, headers: {}, statusText: 'OK' });
    const named = { ...account, name: 'Ann Lee', displayname: 'Ann Lee' };
    const devicesJSON = cache.newDevicesJSON();

    await updateGlobalValues(
      'tok',
      {},
      {
        deviceList: { answer: answer(list) },
        preferences: { answer: answer({ locations: [] }) },
        account: { answer: answer(named) },
      },
    );

    expect(server.log()).toEqual([]);
    expect(devicesJSON[0]).toEqual(list);
    expect(devicesJSON[1]).toEqual({ locations: [] });
    expect(devicesJSON[3]).toEqual(named);
    expect(devicesJSON[5]).toEqual([{ deviceId: 'w1', permissions }]);
  });

  // A 404 counts as a complete read of an empty list, so the reload overwrites the old watch in
  // slot 0 and replaces the old pictures.
  it('an account without watches gets an empty list and no pictures', async () => {
    cache.setDeviceAvatar([{ id: 'old', avatarUrl: 'u', avatarBase64: 'p' }]);
    server.on('GET', DEVICES, { status: 404, body: { error: 'not_found', error_description: '' } });
    server.on('GET', PREFS, { body: {} });
    server.on('GET', ME, { body: account });
    const devicesJSON = cache.newDevicesJSON();
    devicesJSON[0] = [watch('gone')];
    await updateGlobalValues('tok', {});
    expect(devicesJSON[0]).toEqual([]);
    expect(cache.deviceAvatar).toEqual([]);
  });

  // Leaving out the profile makes cached preferences a condition for reading. The first call stops
  // at that check, yet the refresh time is already set because it is marked before anything else.
  it('without arguments uses the stored token, and stops while no preferences are cached', async () => {
    cache.newDevicesJSON();
    await updateGlobalValues();
    expect(server.requests).toEqual([]);
    expect(cache.lastrefreshed).toBeDefined();

    // With slot 1 filled the second call passes the check and takes its token from the secure
    // store.
    cache.devicesJSON![1] = { locations: [] };
    server.on('GET', DEVICES, { body: [] });
    server.on('GET', PREFS, { body: {} });
    server.on('GET', ME, { body: account });
    await updateGlobalValues();
    expect(server.requests[0]?.headers.authorization).toBe('Bearer stored-tok');
  });

  // Each read fails on its own without ending the reload. The refused account read returns before
  // the own permissions are rebuilt, so slot 5 is kept as well.
  it('failed reads keep the slots as they were', async () => {
    server.on('GET', DEVICES, { status: 500, body: { error: 'x', error_description: '' } });
    server.on('GET', PREFS, { status: 500, body: { error: 'x', error_description: '' } });
    server.on('GET', ME, {
      status: 401,
      body: { error: 'invalid_credentials', error_description: '' },
    });
    const devicesJSON = cache.newDevicesJSON();
    Object.assign(devicesJSON, { 0: [watch('w1')], 1: { locations: [] }, 3: account, 5: [] });
    // A copy is needed, since the reload writes into this same array and comparing it with itself
    // would prove nothing.
    const before = [...devicesJSON];
    await updateGlobalValues('tok', {});
    expect([...devicesJSON]).toEqual(before);
  });

  // The first slot write raises because there is no cache; the reload catches that, logs it and
  // resolves, so the preferences and account are not requested.
  it('after a sign-out the cache stays absent and nothing is written', async () => {
    server.on('GET', DEVICES, { body: [watch('w1')] });
    server.on('GET', PREFS, { body: {} });
    server.on('GET', ME, { body: account });
    await expect(updateGlobalValues('tok', {})).resolves.toBeUndefined();
    expect(cache.devicesJSON).toBeUndefined();
  });
});

describe('the reload parts', () => {
  // Only an answer with a refusing status brings a status and its text. An unreadable body and a
  // dropped connection give just the failure kind.
  it.each`
    answer                                                          | result
    ${{ body: [] }}                                                 | ${{ complete: true, deviceInfo: [] }}
    ${{ status: 404, body: { error: 'n', error_description: '' } }} | ${{ complete: true, deviceInfo: [] }}
    ${{ status: 403, body: { error: 'n', error_description: '' } }} | ${{ complete: false, authenticateStatus: 403, failureString: 'Forbidden', failure: { kind: 'notPermitted' } }}
    ${{ body: { devices: [] } }}                                    | ${{ complete: false, failure: { kind: 'unreadable' } }}
    ${{ drop: true }}                                               | ${{ complete: false, failure: { kind: 'noAnswer' } }}
  `('device_info resolves $result', async ({ answer, result }) => {
    server.on('GET', DEVICES, answer);
    await expect(device_info('tok')).resolves.toEqual(result);
  });

  // A missing `contacts` becomes an empty list, and a list that is there is kept. A refused or
  // dropped read leaves the old document whole.
  it.each`
    answer                                                          | slot1
    ${{ body: { locations: [] } }}                                  | ${{ locations: [], contacts: [] }}
    ${{ body: { contacts: [{ mdn: '5550000001' }] } }}              | ${{ contacts: [{ mdn: '5550000001' }] }}
    ${{ status: 401, body: { error: 'n', error_description: '' } }} | ${OLD_DOCUMENT}
    ${{ drop: true }}                                               | ${OLD_DOCUMENT}
  `('me_preferences with $answer leaves slot 1 as $slot1', async ({ answer, slot1 }) => {
    cache.newDevicesJSON()[1] = OLD_DOCUMENT;
    server.on('GET', PREFS, answer);
    await expect(me_preferences('tok')).resolves.toBeUndefined();
    expect(cache.devicesJSON?.[1]).toEqual(slot1);
  });

  // Whatever the read raises is caught and logged, so callers need no error handling of their own.
  it('me_preferences never raises, even before a server is chosen', async () => {
    resetServerChoice();
    await expect(me_preferences('tok')).resolves.toBeUndefined();
  });

  // The account is still returned to the caller; only the writes to slots 3 and 5 are skipped.
  it('user_info after a sign-out resolves without writing a cache', async () => {
    server.on('GET', ME, { body: account });
    await expect(user_info('tok')).resolves.toEqual({ complete: true, userInfo: account });
    expect(cache.devicesJSON).toBeUndefined();
  });

  // The failure text is the answer's status text; without an answer it would be the result's own
  // message.
  it('user_info reports a refused read', async () => {
    server.on('GET', ME, {
      status: 401,
      body: { error: 'invalid_credentials', error_description: '' },
    });
    await expect(user_info('tok')).resolves.toEqual({
      complete: false,
      authenticateStatus: 401,
      failureString: 'Unauthorized',
      failure: { kind: 'expired' },
    });
  });
});
