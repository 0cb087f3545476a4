import type { DeviceListCache } from '@/platform/calls/invitations';
import { getDelegateIdIfExists } from './delegateId';
import { putInCache } from './globalCache';

/** The cached device list as an accepted invitation keeps and reads it. */
export const deviceListCache: DeviceListCache = {
  keep: (devices) => {
    putInCache('devices', devices);
  },
  delegateIdOf: getDelegateIdIfExists,
};
