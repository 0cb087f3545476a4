import type { Device } from '@/records/device';
import { PXGetAllDeviceInfo } from './deviceReads';
import { getPXDELETEDeviceHeader } from '../headers';
import { request } from '../http';
import { log } from '../log';
import { isDone, type RequestResult } from '../requestResult';
import { getPX_API_URL } from '../urls';

const DELETED_STATUSES = new Set([200, 202, 204]);

/**
 * Removes a watch from the account. Done only when the platform answered 200,
 * 202 or 204; any other 2xx is a refusal, so that a caller's yes or no is
 * `isDone` of the result.
 */
export async function deleteWatch(
  deviceId: string,
  token: string,
  delegateId: string,
): Promise<RequestResult> {
  const url = getPX_API_URL('devices', 'devices', 'delete', deviceId);
  const result = await request('DELETE', url, getPXDELETEDeviceHeader(token, delegateId));
  const deleted: RequestResult =
    isDone(result) && !DELETED_STATUSES.has(result.answer.status)
      ? {
          answer: result.answer,
          failure: { kind: 'refused' },
          message: `Deleting answered ${result.answer.status}`,
        }
      : result;
  if (deleted.failure)
    log.error('Deleting watch', deviceId, 'failed', deleted.answer?.status, deleted.failure.kind);
  return deleted;
}

/**
 * Removes the last watch left in state "pairing" by an unfinished pairing,
 * whatever its age (the record carries no creation time). It looks in the
 * device-list answer it is given, else reads the list, and deletes it with
 * the delegate id its caller finds for it. True when a watch was deleted, so
 * that what was read before it is stale. Never fails.
 */
export async function findPairingDevicesAndDeleteIfOverFiveMinutesOld(
  deviceList: { answer: RequestResult<Device[]> } | undefined,
  token: string,
  delegateIdOf: (deviceId: string) => string,
): Promise<boolean> {
  try {
    const read = deviceList ? deviceList.answer : await PXGetAllDeviceInfo(token);
    if (!isDone(read) || read.answer.status !== 200) return false;
    const stale = read.answer.data.filter((device) => device.state === 'pairing').at(-1);
    if (!stale) return false;
    const deleted = isDone(await deleteWatch(stale.id, token, delegateIdOf(stale.id)));
    log.debug('Removing unfinished pairing', stale.id, 'deleted:', deleted);
    return deleted;
  } catch (error) {
    log.error('Stale-pairing clean-up failed', error);
    return false;
  }
}
