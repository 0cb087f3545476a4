import type { FindMeCommand } from '@/records/device';
import type { PlatformAnswer, RequestFailure } from '../answers';
import { getDelegateIdIfExists } from './deviceReads';
import { devicesJSON } from '../globalCache';
import { getMultisetHeader } from '../headers';
import { post } from '../http';
import { log } from '../log';
import { getPX_API_URL } from '../urls';
import { successOrNothing } from '../answers';
import { getMultigetLocationBody, getMultisetFindMeBody } from './bodies';
import { multisetUrl } from './deviceWrites';

function multigetUrl(deviceId: string): string {
  return getPX_API_URL('devices', 'devices', 'multiget', deviceId);
}

/**
 * Starts (1) or stops (0) the watch's find-me sound for the signed-in user:
 * the answer, error answers included, or the failure; nothing while no one is signed in.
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
  const headers = getMultisetHeader(profile.token, getDelegateIdIfExists(deviceId));
  return post(multisetUrl(deviceId), getMultisetFindMeBody(profile.mdn ?? '', state), headers);
}

/** Asks the watch for a fresh position, which later arrives in its `location`. */
export function multigetLocation(
  deviceId: string,
  token: string,
  delegateId?: string,
): Promise<PlatformAnswer | undefined> {
  const headers = getMultisetHeader(token, delegateId || 'null');
  return successOrNothing('multigetLocation', () =>
    post(multigetUrl(deviceId), getMultigetLocationBody(), headers),
  );
}

/** Asks the watch for its log file, which later arrives by push. */
export function multigetDeviceLog(
  deviceId: string,
  token: string,
): Promise<PlatformAnswer | undefined> {
  const headers = getMultisetHeader(token, getDelegateIdIfExists(deviceId));
  return successOrNothing('multigetDeviceLog', () =>
    post(multigetUrl(deviceId), { logfile: null }, headers),
  );
}
