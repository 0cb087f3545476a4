// The Debug screen's commands to a watch: a logging level, a restart, its log files.
import type { Device, MultisetBody } from '@/records/device';
import { getMultisetHeader } from '../headers';
import { request } from '../http';
import { thrownResult, withBody, type RequestResult } from '../requestResult';
import { getPX_API_URL } from '../urls';
import {
  multisetUrl,
  sendDeviceLogfiles,
  type DeviceLogfile,
  type SendLogfileBody,
} from './deviceWrites';
import { getHistoryObject, type HistoryRecord } from './history';

async function postCommand(
  url: string,
  device: Device,
  token: string,
  delegateId: string,
  body: object,
): Promise<RequestResult> {
  try {
    const headers = getMultisetHeader(token, delegateId);
    return await request('POST', url, headers, body);
  } catch (error) {
    return thrownResult(error);
  }
}

/** A command member (`logginglevel`, `softreset`) written to the watch's record. */
export function sendWatchCommand(
  device: Device,
  token: string,
  delegateId: string,
  body: MultisetBody,
) {
  return postCommand(multisetUrl(device.id), device, token, delegateId, body);
}

/** Asks the watch for a log file; it arrives later as a "logfile" history entry and a push. */
export function requestWatchLog(device: Device, token: string, delegateId: string) {
  const url = getPX_API_URL('devices', 'devices', 'multiget', device.id);
  return postCommand(url, device, token, delegateId, {
    logfile: null,
  });
}

function isLogfileRecord(record: HistoryRecord<unknown>): record is HistoryRecord<DeviceLogfile> {
  const logfile = (record.fields as { logfile?: Partial<DeviceLogfile> } | undefined)?.logfile;
  return typeof logfile?.createdon === 'string' && typeof logfile.logfileid === 'string';
}

/** The watch's log files on the platform, in the answer's order. */
export async function readLogfiles(
  device: Device,
  token: string,
  delegateId: string,
): Promise<RequestResult<HistoryRecord<DeviceLogfile>[]>> {
  const result = await getHistoryObject(device.id, token, delegateId, 'logfile', '');
  return withBody(result, (records) => records.filter(isLogfileRecord));
}

/** Has the platform mail the chosen log file. */
export function sendLogfile(
  device: Device,
  token: string,
  delegateId: string,
  record: HistoryRecord<DeviceLogfile>,
) {
  const logfile = record.fields.logfile as DeviceLogfile;
  const body: SendLogfileBody = {
    logfile: { id: logfile.logfileid, createdon: logfile.createdon },
    device: { name: device.name, ...logfile.device },
  };
  return sendDeviceLogfiles(device.id, token, delegateId, body);
}
