import type { WriteFailure } from '@/platform/writeFailure';
import type { Device } from '@/records/device';
import { createAppStore, type AppStore } from '@/state/store/createAppStore';
import { USER_MDN } from '../watch/watchStore';

/**
 * A store with the user signed in (token "acc") and the given watches, the
 * first one active; `listFailure` is why the last read of the watch list failed.
 */
export function accountStore(devices: Device[], listFailure: WriteFailure | null = null): AppStore {
  const store = createAppStore({
    devices: {
      paired: devices,
      activeIndex: devices.length ? 0 : null,
      pairingDeviceType: '',
      status: listFailure === null ? 'idle' : 'rejected',
      listFailure,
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
