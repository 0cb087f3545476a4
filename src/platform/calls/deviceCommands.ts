import type { FindMeCommand } from '@/records/device';
import type { PlatformAnswer, RequestFailure } from '../answers';
import { getMultisetHeader } from '../headers';
import { post } from '../http';
import { getPX_API_URL } from '../urls';
import { successOrNothing } from '../answers';
import { getMultigetLocationBody, getMultisetFindMeBody } from './bodies';
import { multisetUrl } from './deviceWrites';

function multigetUrl(deviceId: string): string {
  return getPX_API_URL('devices', 'devices', 'multiget', deviceId);
}

/** Who sends the find-me command: the signed-in user's token and number. */
export interface FindMeSender {
  token: string;
  mdn?: string;
}

/**
 * Starts (1) or stops (0) the watch's find-me sound for the sender: the answer,
 * error answers included, or the failure.
 */
export function postFindMe(
  deviceId: string,
  sender: FindMeSender,
  delegateId: string,
  state: FindMeCommand['state'] = 1,
): Promise<PlatformAnswer | RequestFailure> {
  const headers = getMultisetHeader(sender.token, delegateId);
  return post(multisetUrl(deviceId), getMultisetFindMeBody(sender.mdn ?? '', state), headers);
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
  delegateId: string,
): Promise<PlatformAnswer | undefined> {
  const headers = getMultisetHeader(token, delegateId);
  return successOrNothing('multigetDeviceLog', () =>
    post(multigetUrl(deviceId), { logfile: null }, headers),
  );
}
