import type { PlatformAnswer, RequestFailure } from '@/platform/answers';
import { postFindMe } from '@/platform/calls/deviceCommands';
import { getDelegateIdIfExists } from './delegateId';
import { devicesJSON } from '@/state/cache/globalCache';
import { log } from '@/platform/log';
import type { FindMeCommand } from '@/records/device';

/**
 * Starts (1) or stops (0) the watch's find-me sound for the signed-in user of
 * the cache: the answer, error answers included, or the failure; nothing while
 * no one is signed in.
 */
export async function setFindMe(
  deviceId: string,
  state: FindMeCommand['state'] = 1,
): Promise<PlatformAnswer | RequestFailure | undefined> {
  const profile = devicesJSON?.[6];
  if (!profile) {
    log.error('setFindMe: no signed-in profile is cached');
    return undefined;
  }
  return postFindMe(deviceId, profile, getDelegateIdIfExists(deviceId), state);
}
