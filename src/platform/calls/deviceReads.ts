import { deviceFromPlatform, devicesFromPlatform, type Device } from '@/records/device';
import { checkedList, recordList, textOf } from '@/records/device/shapeChecks';
import { getPXGETDeviceHeader, type HeaderSet } from '../headers';
import { request } from '../http';
import { answerOrRaise, isDone, withBody, type RequestResult } from '../requestResult';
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

/** The device-list read; an answer that is no list is unreadable. */
async function readDeviceList(headers?: HeaderSet): Promise<RequestResult<Device[]>> {
  return withBody(await request('GET', deviceListUrl(), headers), devicesFromPlatform);
}

/** The user's device list; a user without watches is answered 404, which stays a refusal here. */
export function PXGetAllDeviceInfo(token: string): Promise<RequestResult<Device[]>> {
  return readDeviceList(getPXGETDeviceHeader(token));
}

/** One watch's record by its id: done only on 200 with a record; any other 2xx is refused. */
export async function getDeviceById(
  token: string,
  deviceId: string,
): Promise<RequestResult<Device>> {
  const url = getPX_API_URL('devices', 'devices', 'getbyid', deviceId);
  const result = withBody(
    await request('GET', url, getPXGETDeviceHeader(token)),
    deviceFromPlatform,
  );
  if (isDone(result) && result.answer.status !== 200)
    return {
      answer: result.answer,
      failure: { kind: 'refused' },
      message: `The watch record answered ${result.answer.status}`,
    };
  return result;
}

/** The user's device list; raises with the result's kind on an error answer, no answer or an answer that is no list. */
export async function devices(token: string): Promise<Device[]> {
  return answerOrRaise(await PXGetAllDeviceInfo(token)).data;
}

/** The list of a device-list read already made (`PXGetAllDeviceInfo`); raises like `devices`. */
export function devicesOfAnswer(result: RequestResult<Device[]>): Device[] {
  return answerOrRaise(result).data;
}

/** The device list with the session's default headers; raises like `devices`. */
export async function devicesNoToken(): Promise<Device[]> {
  return answerOrRaise(await readDeviceList()).data;
}

const eventRecords = recordList({ incidentid: textOf, type: textOf, comments: checkedList() });

/** A watch's Rov Avez events, all or those of one incident; raises with the result's kind on an error answer, no answer or an answer that is no list. */
export async function eventHistory({
  deviceid,
  $incidentid,
}: EventHistoryQuery): Promise<RovAvezEventRecord[]> {
  const url = getPX_API_URL('devices', 'devices', 'history', deviceid, 'promonitoringevents');
  const body = $incidentid === null || $incidentid === undefined ? {} : { $incidentid };
  const result = await request('POST', url, undefined, body);
  return answerOrRaise(withBody(result, eventRecords)).data as RovAvezEventRecord[];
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
    const result = await request('POST', url, undefined, body);
    const answer = answerOrRaise(withBody(result, pagedEventRecords));
    records.push(...(answer.data as RovAvezEventRecord[]));
    const next = answer.headers['x-next'];
    if (!next) return records;
    body = { $page: next };
  }
  return records;
}
