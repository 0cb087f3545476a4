import type { MultisetBody } from '@/records/device';
import { isSuccessStatus, type PlatformAnswer } from '../answers';
import { getMultisetHeader } from '../headers';
import { request } from '../http';
import { log } from '../log';
import { thrownResult, type RequestResult } from '../requestResult';
import { getAccessTokenFromSecureStore } from '../storage/secureStorage';
import { multisetUrl } from './deviceWrites';

/**
 * Posts a body to one watch's multiset action with the stored token and that
 * watch's own delegate id, and tells what came of it. Raises only when the
 * token cannot be read or the body cannot be built.
 */
export async function postWatchMultisetResult(
  caller: string,
  deviceId: string,
  buildBody: () => MultisetBody,
  delegateId: string,
): Promise<RequestResult<MultisetBody>> {
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  const url = multisetUrl(deviceId);
  const body = buildBody();
  log.debug(caller, url);
  const result = await request<MultisetBody>(
    'POST',
    url,
    getMultisetHeader(token, delegateId),
    body,
  );
  if (result.failure) log.error(`${caller} failed:`, result.failure.kind);
  return result;
}

/** As `postWatchMultisetResult`, but a token or body that could not be had is a failure too; never raises. */
export async function writeWatchMultiset(
  caller: string,
  deviceId: string,
  buildBody: () => MultisetBody,
  delegateId: string,
): Promise<RequestResult<MultisetBody>> {
  try {
    return await postWatchMultisetResult(caller, deviceId, buildBody, delegateId);
  } catch (error) {
    log.error(`${caller} failed:`, error instanceof Error ? error.name : 'unknown');
    return thrownResult(error);
  }
}

/**
 * As `postWatchMultisetResult`, but a body that cannot be built, a refusal or a
 * lost request is logged and gives nothing.
 */
export async function postWatchMultiset(
  caller: string,
  deviceId: string,
  buildBody: () => MultisetBody,
  delegateId: string,
): Promise<PlatformAnswer<MultisetBody> | undefined> {
  try {
    const { answer } = await postWatchMultisetResult(caller, deviceId, buildBody, delegateId);
    return isSuccessStatus(answer?.status) ? (answer as PlatformAnswer<MultisetBody>) : undefined;
  } catch (error) {
    log.error(`${caller} failed:`, error instanceof Error ? error.name : 'unknown');
    return undefined;
  }
}
