import type { Device } from '@/records/device';
import { isSuccessAnswer, type PlatformAnswer } from '../answers';
import { getDelegateIdIfExists, PXGetAllDeviceInfo } from './deviceReads';
import { getPXDELETEDeviceHeader } from '../headers';
import { DELETE_Device } from '../http';
import { log } from '../log';
import { writeFailureOfResult, type WriteFailure } from '../writeFailure';
import { getPX_API_URL } from '../urls';

const DELETED_STATUSES = new Set([200, 202, 204]);

/** Removes a watch from the account; nothing only when the platform confirmed it, else why not. */
export async function deleteWatch(
  deviceId: string,
  token: string,
): Promise<WriteFailure | undefined> {
  const url = getPX_API_URL('devices', 'devices', 'delete', deviceId);
  const result = await DELETE_Device(
    url,
    getPXDELETEDeviceHeader(token, getDelegateIdIfExists(deviceId)),
  );
  const failure =
    result.status !== undefined && DELETED_STATUSES.has(result.status)
      ? writeFailureOfResult(result)
      : (writeFailureOfResult(result) ?? { kind: 'refused' as const });
  if (failure) log.error('Deleting watch', deviceId, 'failed', result.status, failure.kind);
  return failure;
}

/**
 * Removes the last watch left in state "pairing" by an unfinished pairing,
 * whatever its age (the record carries no creation time). It looks in the
 * device-list answer it is given, else reads the list. True when a watch was
 * deleted, so that what was read before it is stale. Never fails.
 */
export async function findPairingDevicesAndDeleteIfOverFiveMinutesOld(
  deviceList: { answer: PlatformAnswer<Device[]> | undefined } | undefined,
  token: string,
): Promise<boolean> {
  try {
    const answer = deviceList ? deviceList.answer : await PXGetAllDeviceInfo(token);
    if (!isSuccessAnswer(answer) || answer.status !== 200 || !Array.isArray(answer.data))
      return false;
    const stale = answer.data.filter((device) => device.state === 'pairing').at(-1);
    if (!stale) return false;
    const deleted = (await deleteWatch(stale.id, token)) === undefined;
    log.debug('Removing unfinished pairing', stale.id, 'deleted:', deleted);
    return deleted;
  } catch (error) {
    log.error('Stale-pairing clean-up failed', error);
    return false;
  }
}
