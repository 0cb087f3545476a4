import type { Device } from '@/records/device';
import { createAppStore, type AppStore } from '@/state/store/createAppStore';
import { USER_MDN } from '../watch/watchStore';

/**
 * A store with the user signed in (token "acc") and the given watches, the
 * first one active; `error` is the failure of the last read of the watch list.
 */
export function accountStore(devices: Device[], error: string | null = null): AppStore {
  const store = createAppStore({
    devices: {
      paired: devices,
      activeIndex: devices.length ? 0 : null,
      pairingDeviceType: '',
      status: error === null ? 'idle' : 'rejected',
      error,
    },
  });
  store.dispatch({
    type: 'user/signin/fulfilled',
    payload: {
      profile: { id: 'u1', mdn: USER_MDN },
      preferences: {},
      authentication: { access_token: 'acc' },
    },
  });
  return store;
}
