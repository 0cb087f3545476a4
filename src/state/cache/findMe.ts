import { postFindMe } from '@/platform/calls/deviceCommands';
import { getDelegateIdIfExists } from './delegateId';
import { devicesJSON } from '@/state/cache/globalCache';
import { log } from '@/platform/log';
import { unanswered, type RequestResult } from '@/platform/requestResult';
import type { FindMeCommand } from '@/records/device';

/**
 * Starts (1) or stops (0) the watch's find-me sound for the signed-in user of
 * the cache; while no one is signed in nothing is sent and it got no answer.
 */
export async function setFindMe(
  deviceId: string,
  state: FindMeCommand['state'] = 1,
): Promise<RequestResult> {
  const profile = devicesJSON?.[6];
  if (!profile) {
    log.error('setFindMe: no signed-in profile is cached');
    return unanswered('No signed-in profile is cached');
  }
  return postFindMe(deviceId, profile, getDelegateIdIfExists(deviceId), state);
}
