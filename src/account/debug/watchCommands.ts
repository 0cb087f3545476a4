import { getHistoryObject, type HistoryRecord } from '@/platform/calls/history';
import { getDelegateIdIfExists } from '@/platform/calls/deviceReads';
import {
  multisetUrl,
  sendDeviceLogfiles,
  type SendLogfileBody,
} from '@/platform/calls/deviceWrites';
import { getMultisetHeader } from '@/platform/headers';
import { post } from '@/platform/http';
import { getPX_API_URL } from '@/platform/urls';
import type { Device, MultisetBody } from '@/records/device';

export type CommandOutcome = 'sent' | 'not permitted' | 'failed';

function outcomeOf(status: number | undefined, data: unknown): CommandOutcome {
  if (status === 403) return 'not permitted';
  const refused = typeof data === 'object' && data !== null && 'error' in data;
  return status !== undefined && status >= 200 && status < 300 && !refused ? 'sent' : 'failed';
}

async function postCommand(url: string, device: Device, token: string, body: object) {
  try {
    const answer = await post(
      url,
      body,
      getMultisetHeader(token, getDelegateIdIfExists(device.id)),
    );
    return outcomeOf(answer.status, answer.data);
  } catch {
    return 'failed' as const;
  }
}

/** A command member (`logginglevel`, `softreset`) written to the watch's record. */
export function sendWatchCommand(device: Device, token: string, body: MultisetBody) {
  return postCommand(multisetUrl(device.id), device, token, body);
}

/** Asks the watch for a log file; it arrives later as a "logfile" history entry and a push. */
export function requestWatchLog(device: Device, token: string) {
  return postCommand(getPX_API_URL('devices', 'devices', 'multiget', device.id), device, token, {
    logfile: null,
  });
}

export interface DeviceLogfile {
  logfileid: string;
  createdon: string;
  device: { mdn: string; imei: string | number; iccid: string };
}

function isLogfileRecord(record: HistoryRecord<unknown>): record is HistoryRecord<DeviceLogfile> {
  const logfile = (record.fields as { logfile?: Partial<DeviceLogfile> } | undefined)?.logfile;
  return typeof logfile?.createdon === 'string' && typeof logfile.logfileid === 'string';
}

/** The watch's log files on the platform, in the answer's order; undefined when the read failed. */
export async function readLogfiles(device: Device, token: string) {
  const answer = await getHistoryObject(device.id, token, 'logfile', '');
  if (!answer) return undefined;
  return Array.isArray(answer.data) ? answer.data.filter(isLogfileRecord) : [];
}

/** Has the platform mail the chosen log file; true when it took the request. */
export function sendLogfile(device: Device, token: string, record: HistoryRecord<DeviceLogfile>) {
  const logfile = record.fields.logfile as DeviceLogfile;
  const body: SendLogfileBody = {
    logfile: { id: logfile.logfileid, createdon: logfile.createdon },
    device: { name: device.name, ...logfile.device },
  };
  return sendDeviceLogfiles(device.id, token, body);
}
