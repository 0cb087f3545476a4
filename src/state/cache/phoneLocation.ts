import type { PlatformAnswer } from '@/platform/answers';
import { location, type PhoneLocationRequest } from '@/platform/calls/deviceRecord/phoneLocation';
import { withDelegateId } from './delegateId';
import { cachedDevices } from './globalCache';

/**
 * Reports the phone's own position for a watch of the cached device list, with
 * that watch's delegation; raises as `location` does, for a watch not in the
 * list (or no list) too.
 */
export function reportPhoneLocation(
  request: Omit<PhoneLocationRequest, 'accountWatches'>,
): Promise<PlatformAnswer> {
  return location({
    ...request,
    device: withDelegateId(request.device),
    accountWatches: cachedDevices(),
  });
}
