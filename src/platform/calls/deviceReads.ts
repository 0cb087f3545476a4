import { deviceFromPlatform, devicesFromPlatform, type Device } from '@/records/device';
import { checkedList, recordList, textOf } from '@/records/device/shapeChecks';
import {
  isSuccessStatus,
  PlatformRequestError,
  successOrRaise,
  type PlatformAnswer,
} from '../answers';
import { getPXGETDeviceHeader } from '../headers';
import { get, requestAnswer, requestBody } from '../http';
import { getPX_API_URL } from '../urls';

/** One Rov Avez event kept for a watch. */
export interface RovAvezEventRecord {
  incidentid: string;
  type: string;
  comments?: string | unknown[];
  [member: string]: unknown;
}

export interface EventHistoryQuery {
  deviceid: string;
  $incidentid?: string | null;
}

function deviceListUrl(): string {
  return getPX_API_URL('devices', 'devices', 'getall');
}

function readDevices(data: unknown): Device[] {
  const list = devicesFromPlatform(data);
  if (!list) throw new Error('The platform answered without a device list');
  return list;
}

/** The user's device list as answered (404 when there are no watches); nothing when no answer came or it was no list. */
export async function PXGetAllDeviceInfo(
  token: string,
): Promise<PlatformAnswer<Device[]> | undefined> {
  const answer = await get(deviceListUrl(), getPXGETDeviceHeader(token));
  if (!answer || !isSuccessStatus(answer.status))
    return answer as PlatformAnswer<Device[]> | undefined;
  const list = devicesFromPlatform(answer.data);
  return list && { ...answer, data: list };
}

/** One watch's record by its id; nothing for any answer but 200 with a record, or no answer. */
export async function getDeviceById(token: string, deviceId: string): Promise<Device | undefined> {
  const url = getPX_API_URL('devices', 'devices', 'getbyid', deviceId);
  const answer = await get(url, getPXGETDeviceHeader(token));
  return answer?.status === 200 ? deviceFromPlatform(answer.data) : undefined;
}

/** The user's device list; raises on an error answer, no answer or an answer that is no list. */
export async function devices(token: string): Promise<Device[]> {
  return readDevices(await requestBody('GET', deviceListUrl(), getPXGETDeviceHeader(token)));
}

/** The list of a device-list answer already read (`PXGetAllDeviceInfo`); raises like `devices`. */
export function devicesOfAnswer(answer: PlatformAnswer<Device[]> | undefined): Device[] {
  if (!answer) throw new PlatformRequestError('The device list got no usable answer');
  return readDevices(successOrRaise(answer).data);
}

/** The device list with the session's default headers; raises like `devices`. */
export async function devicesNoToken(): Promise<Device[]> {
  return readDevices(await requestBody('GET', deviceListUrl()));
}

const eventRecords = recordList({ incidentid: textOf, type: textOf, comments: checkedList() });

/** A watch's Rov Avez events, all or those of one incident; raises on an error answer or no answer. */
export async function eventHistory({
  deviceid,
  $incidentid,
}: EventHistoryQuery): Promise<RovAvezEventRecord[]> {
  const url = getPX_API_URL('devices', 'devices', 'history', deviceid, 'promonitoringevents');
  const body = $incidentid === null || $incidentid === undefined ? {} : { $incidentid };
  const events = eventRecords(await requestBody('POST', url, undefined, body));
  if (!events) throw new Error('The platform answered without an event list');
  return events as RovAvezEventRecord[];
}

/** A step's note: a text or a list of texts. */
function commentsOf(value: unknown): string | string[] | undefined {
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;
}

const pagedEventRecords = recordList({ incidentid: textOf, type: textOf, comments: commentsOf });

/** Pages read at most by one `eventHistoryAllPages`, so a looping page token cannot hold a screen. */
const MAX_EVENT_PAGES = 40;

/** As `eventHistory`, following "x-next" until the platform has handed out every page. */
export async function eventHistoryAllPages({
  deviceid,
  $incidentid,
}: EventHistoryQuery): Promise<RovAvezEventRecord[]> {
  const url = getPX_API_URL('devices', 'devices', 'history', deviceid, 'promonitoringevents');
  const records: RovAvezEventRecord[] = [];
  let body: Record<string, string> =
    $incidentid === null || $incidentid === undefined ? {} : { $incidentid };
  for (let page = 0; page < MAX_EVENT_PAGES; page += 1) {
    const answer = await requestAnswer('POST', url, undefined, body);
    const events = pagedEventRecords(answer.data);
    if (!events) throw new Error('The platform answered without an event list');
    records.push(...(events as RovAvezEventRecord[]));
    const next = answer.headers['x-next'];
    if (!next) return records;
    body = { $page: next };
  }
  return records;
}
