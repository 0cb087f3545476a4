import type { Device } from '../../records/device';
import type { PlatformAnswer } from '../answers';
import { cachedDevices } from '../globalCache';
import { getPXGETDeviceHeader } from '../headers';
import { get, requestBody } from '../http';
import { getPX_API_URL } from '../urls';

/** One Rov Avez event kept for a watch. */
export interface RovAvezEventRecord {
  incidentid: string;
  type: string;
  comments?: unknown[];
  [member: string]: unknown;
}

export interface EventHistoryQuery {
  deviceid: string;
  $incidentid?: string | null;
}

function deviceListUrl(): string {
  return getPX_API_URL('devices', 'devices', 'getall');
}

/** The user's device list as answered (404 when there are no watches); nothing when no answer came. */
export function PXGetAllDeviceInfo(token: string): Promise<PlatformAnswer<Device[]> | undefined> {
  return get<Device[]>(deviceListUrl(), getPXGETDeviceHeader(token));
}

/** The user's device list; raises on an error answer or no answer. */
export function devices(token: string): Promise<Device[]> {
  return requestBody<Device[]>('GET', deviceListUrl(), getPXGETDeviceHeader(token));
}

/** The device list with the session's default headers; raises like `devices`. */
export function devicesNoToken(): Promise<Device[]> {
  return requestBody<Device[]>('GET', deviceListUrl());
}

/** A watch's Rov Avez events, all or those of one incident; raises on an error answer or no answer. */
export function eventHistory({
  deviceid,
  $incidentid,
}: EventHistoryQuery): Promise<RovAvezEventRecord[]> {
  const url = getPX_API_URL('devices', 'devices', 'history', deviceid, 'promonitoringevents');
  const body = $incidentid === null || $incidentid === undefined ? {} : { $incidentid };
  return requestBody<RovAvezEventRecord[]>('POST', url, undefined, body);
}

/** The delegate id to send for a watch, from the cached device list; "null" when it has none. */
export function getDelegateIdIfExists(deviceId: string): string {
  const device = cachedDevices().find(
    (entry) => entry.id === deviceId && entry.delegateid !== undefined && entry.delegateid !== null,
  );
  return device?.delegateid ?? 'null';
}
