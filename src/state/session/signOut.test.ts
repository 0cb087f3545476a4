/*
 * Runs `endSession` against a scripted HTTP server and a fake phone, then checks what is left in
 * secure storage, preferences, files, the in-memory cache, the default headers and the Redux
 * store. `signedInStore` fills storage, cache, headers and store by hand, so a test starts from a
 * session without going through a real sign-in. The server is started before each test and closed
 * after it. A test can script another revoke answer or make a single phone call fail before it
 * ends the session.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { httpClient } from '@/phone/httpClient';
import { createAppStore } from '../store/createAppStore';
import { makeDevice } from '@test/makeDevice';
import * as cache from '@/state/cache/globalCache';
import * as flows from '../flowValues';
import { getSimpleBearerHeader, setSessionDefaultHeaders } from '@/platform/headers';
import { saveSignedInSecurity } from '@/platform/storage/securityRecord';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { signin } from './sessionThunks';
import { endSession } from './signOut';
import { initialUserState } from './userSlice';

const REVOKE = '/ruma/v2/users/home/actions/revoke';
let server: ScriptedServer;
/**
 * Looked up at each call rather than captured at module load, so it follows whatever `fakePhone()`
 * returns at that moment.
 */
const secure = () => fakePhone().secureStore.values;

const watch = makeDevice({ id: 'w1', delegateid: 'd1' });

/**
 * `mode` lands in secure storage, where `endSession` reads it before the wipe: 'google' adds the
 * Google sign-out, 'password' skips it.
 */
async function signedInStore(mode: string) {
  const store = createAppStore({
    devices: {
      paired: [watch],
      activeIndex: 0,
      pairingDeviceType: 'Apple Watch',
      status: 'idle',
      listFailure: null,
    },
  });
  // The fulfilled action is dispatched by hand, so the reducers run without a request. The members
  // missing here, such as `refresh_token`, keep their initial values in the store.
  store.dispatch({
    type: signin.fulfilled.type,
    payload: {
      profile: { id: 'u1', email: 'a@b.co' },
      preferences: { locations: [] },
      authentication: { access_token: 'acc' },
    },
  });
  // These keys do not share one fate: `push_token` is the one expected to remain after a sign-out,
  // the other three go with the session.
  for (const [key, value] of Object.entries({
    access_token: 'acc',
    refresh_token: 'ref',
    mode,
    push_token: 'push',
  })) {
    secure().set(key, value);
  }
  await saveSignedInSecurity({ pin: '', TimeOutSeconds: 30, Locked: 'false' });
  // `Locked` must be gone after the sign-out while `ServerPref` must survive it, so both are set.
  fakePhone().preferences.file('Quilora').set('Locked', 'true');
  fakePhone().preferences.file('Quilora').set('ServerPref', '1');
  cache.newDevicesJSON({ devices: [watch] });
  // Without a default header set here, the later check that `Authorization` is undefined would
  // prove nothing.
  setSessionDefaultHeaders(getSimpleBearerHeader('acc'));
  return store;
}

beforeEach(async () => {
  server = await startScriptedPlatform();
  server.on('POST', REVOKE, { status: 204 });
});

afterEach(() => server.close());

describe('endSession', () => {
  it('revokes the token, then clears the session, the cache, the headers and both slices', async () => {
    const store = await signedInStore('password');
    await endSession(store.dispatch);

    expect(server.log()).toEqual([`POST ${REVOKE}`]);
    // `endSession` reads the token before it clears the store and removes the default headers only
    // after the revoke, so the request can still carry 'acc'.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer acc');
    expect(server.requests[0]?.json).toEqual({});
    // Only the key is compared, because the push registration is renewed during the sign-out and
    // the value changes with it.
    expect([...secure().keys()]).toEqual(['push_token']);
    expect(Object.fromEntries(fakePhone().preferences.file('Quilora'))).toEqual({
      ServerPref: '1',
    });
    // The namespace import has live bindings, so this reads the cache as it is after the sign-out.
    expect(cache.devicesJSON).toBeUndefined();
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(store.getState().user).toEqual(initialUserState());
    expect(store.getState().devices).toMatchObject({
      paired: [],
      activeIndex: null,
      pairingDeviceType: '',
    });
    expect(fakePhone().googleSignIn.callsOf('signOut')).toHaveLength(0);
  });

  it('signs a Google account out of Google as well', async () => {
    const store = await signedInStore('google');
    await endSession(store.dispatch);
    expect(fakePhone().googleSignIn.callsOf('signOut')).toHaveLength(1);
  });

  it('after an account deletion revokes nothing', async () => {
    const store = await signedInStore('password');
    // A stored token is present, so it is the option alone that stops the request; the local wipe
    // runs all the same.
    await endSession(store.dispatch, { revokeToken: false });
    expect(server.requests).toEqual([]);
    expect(secure().has('access_token')).toBe(false);
  });

  // The rows stand for a success, an error answer and a dropped connection.
  it.each`
    revoke
    ${{ status: 204 }}
    ${{ status: 500, body: { error: 'server_error', error_description: 'Down' } }}
    ${{ drop: true }}
  `('ends the push registration whatever the revoke answers ($revoke)', async ({ revoke }) => {
    const store = await signedInStore('password');
    server.on('POST', REVOKE, revoke);
    const push = fakePhone().push;
    await endSession(store.dispatch);
    // Compared whole and in order: one unregister, then one register.
    expect(push.calls.map((call) => call.method)).toEqual(['unregister', 'register']);
    // The stored value has moved from the set-up's 'push' to the token the fake phone holds after
    // registering again.
    expect(secure().get('push_token')).toBe(push.token);
    expect(push.token).not.toBe('fake-push-token');
  });

  it('deletes every file of the account: pictures, voice clips, recordings, downloads and logs', async () => {
    const store = await signedInStore('password');
    cache.setDeviceAvatar([{ id: 'w1', avatarUrl: 'marker-pic', avatarBase64: 'data:x' }]);
    const documents = fakePhone().documents;
    const accountFiles = [
      'watch-pic',
      'a1b2c3.m4a',
      'recording-1.m4a',
      'a1b2c3.download',
      'QuiloraLog_2026-12-26',
    ];
    for (const name of accountFiles) documents.seed(name, 'of the account');
    // A file outside the account, which shows that the cleanup selects files instead of emptying
    // the directory.
    documents.seed('PersistedInstallation.json', 'a library of the phone');

    await endSession(store.dispatch);
    expect([...documents.files.keys()]).toEqual(['PersistedInstallation.json']);
    // `flat()` turns the argument lists of the calls into one list of names. Order and further
    // deletions are left open, since the line above already fixes what remains.
    expect(documents.callsOf('delete').flat()).toEqual(expect.arrayContaining(accountFiles));
    expect(cache.deviceAvatar).toEqual([]);
  });

  it('deletes the log entries its own failed steps wrote as well', async () => {
    const store = await signedInStore('password');
    fakePhone().push.failNext('unregister');
    await endSession(store.dispatch);
    // Guards the test itself: unless a log entry was written, the empty directory below would say
    // nothing about the order of the steps.
    expect(fakePhone().documents.callsOf('appendText')).not.toEqual([]);
    expect([...fakePhone().documents.files.keys()]).toEqual([]);
  });

  it('keeps the session and its lock when the tokens cannot be deleted', async () => {
    const store = await signedInStore('password');
    // Clearing the stored tokens is the one awaited step with neither `attempt` nor a `catch`
    // around it, so this failure leaves `endSession` before the lock, the cache or the store is
    // touched.
    fakePhone().secureStore.failNext('deleteItem');
    await expect(endSession(store.dispatch)).rejects.toThrow();
    expect(secure().has('refresh_token')).toBe(true);
    expect(secure().has('Security')).toBe(true);
    expect(store.getState().user.authentication.access_token).toBe('acc');
    expect(cache.devicesJSON).toBeDefined();
  });

  it('forgets the flows of the session', async () => {
    const store = await signedInStore('password');
    flows.setCcpaID('req-1');
    flows.setSomeoneElseUser({ firstname: 'Ada' });
    await endSession(store.dispatch);
    expect(flows.ccpaID).toBeUndefined();
    expect(flows.someoneElseUser).toBeUndefined();
  });

  it('finishes every step when earlier ones fail', async () => {
    // Google mode is needed here, or the first of the failing steps would not run at all.
    const store = await signedInStore('google');
    fakePhone().googleSignIn.failNext('signOut');
    server.on('POST', REVOKE, { drop: true });
    fakePhone().push.failNext('unregister');
    await endSession(store.dispatch);
    expect(cache.devicesJSON).toBeUndefined();
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(store.getState().user).toEqual(initialUserState());
    expect(store.getState().devices.paired).toEqual([]);
  });
});
