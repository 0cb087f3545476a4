import type { FindMeCommand } from '@/records/device';
import { getMultisetHeader, type HeaderSet } from '../headers';
import { request } from '../http';
import { log } from '../log';
import type { RequestResult } from '../requestResult';
import { getPX_API_URL } from '../urls';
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

/** Starts (1) or stops (0) the watch's find-me sound for the sender. */
export function postFindMe(
  deviceId: string,
  sender: FindMeSender,
  delegateId: string,
  state: FindMeCommand['state'] = 1,
): Promise<RequestResult> {
  const headers = getMultisetHeader(sender.token, delegateId);
  return request(
    'POST',
    multisetUrl(deviceId),
    headers,
    getMultisetFindMeBody(sender.mdn ?? '', state),
  );
}

async function postMultiget(
  caller: string,
  url: string,
  headers: HeaderSet,
  body: unknown,
): Promise<RequestResult> {
  const result = await request('POST', url, headers, body);
  if (result.failure) log.error(`${caller} failed:`, result.failure.kind);
  return result;
}

/** Asks the watch for a fresh position, which later arrives in its `location`. */
export function multigetLocation(
  deviceId: string,
  token: string,
  delegateId?: string,
): Promise<RequestResult> {
  const headers = getMultisetHeader(token, delegateId || 'null');
  return postMultiget(
    'multigetLocation',
    multigetUrl(deviceId),
    headers,
    getMultigetLocationBody(),
  );
}

/** Asks the watch for its log file, which later arrives by push. */
export function multigetDeviceLog(
  deviceId: string,
  token: string,
  delegateId: string,
): Promise<RequestResult> {
  const headers = getMultisetHeader(token, delegateId);
  return postMultiget('multigetDeviceLog', multigetUrl(deviceId), headers, { logfile: null });
}
