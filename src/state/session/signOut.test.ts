import { fakePhone } from '../../../test/fakePhone';
import type { ScriptedServer } from '../../../test/scriptedServer';
import { httpClient } from '../../phone/httpClient';
import { createAppStore } from '../store/createAppStore';
import { makeDevice } from '../../../test/makeDevice';
import * as cache from '../../platform/globalCache';
import { getSimpleBearerHeader, setSessionDefaultHeaders } from '../../platform/headers';
import { saveSignedInSecurity } from '../../platform/storage/securityRecord';
import { startScriptedPlatform } from '../../../test/scriptedPlatform';
import { signin } from './sessionThunks';
import { endSession } from './signOut';
import { initialUserState } from './userSlice';

const REVOKE = '/ruma/v2/users/home/actions/revoke';
let server: ScriptedServer;
const secure = () => fakePhone().secureStore.values;

const watch = makeDevice({ id: 'w1', delegateid: 'd1' });

async function signedInStore(mode: string) {
  const store = createAppStore({
    devices: {
      paired: [watch],
      activeIndex: 0,
      pairingDeviceType: 'Apple Watch',
      status: 'idle',
      error: null,
    },
  });
  store.dispatch({
    type: signin.fulfilled.type,
    payload: {
      profile: { id: 'u1', email: 'a@b.co' },
      preferences: { locations: [] },
      authentication: { access_token: 'acc' },
    },
  });
  for (const [key, value] of Object.entries({
    access_token: 'acc',
    refresh_token: 'ref',
    mode,
    push_token: 'push',
  })) {
    secure().set(key, value);
  }
  await saveSignedInSecurity({ pin: '', TimeOutSeconds: 30, Locked: 'false' });
  fakePhone().preferences.file('Quilora').set('Locked', 'true');
  fakePhone().preferences.file('Quilora').set('ServerPref', '1');
  cache.newDevicesJSON()[0] = [watch];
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
    expect(server.requests[0]?.headers.authorization).toBe('Bearer acc');
    expect(server.requests[0]?.json).toEqual({});
    expect([...secure().keys()]).toEqual(['push_token']);
    expect(Object.fromEntries(fakePhone().preferences.file('Quilora'))).toEqual({
      ServerPref: '1',
    });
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
    await endSession(store.dispatch, { revokeToken: false });
    expect(server.requests).toEqual([]);
    expect(secure().has('access_token')).toBe(false);
  });

  it('finishes every step when earlier ones fail', async () => {
    const store = await signedInStore('google');
    fakePhone().googleSignIn.failNext('signOut');
    server.on('POST', REVOKE, { drop: true });
    fakePhone().secureStore.failNext('deleteItem');
    await endSession(store.dispatch);
    expect(cache.devicesJSON).toBeUndefined();
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(store.getState().user).toEqual(initialUserState());
    expect(store.getState().devices.paired).toEqual([]);
  });
});
