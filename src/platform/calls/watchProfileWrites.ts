import type { MultisetBody } from '@/records/device';
import type { PlatformAnswer } from '../answers';
import { getDelegateIdIfExists } from './deviceReads';
import { getMultisetHeader } from '../headers';
import { post } from '../http';
import { log } from '../log';
import { getAccessTokenFromSecureStore } from '../storage/secureStorage';
import { successOrNothing } from '../answers';
import { multisetUrl } from './deviceWrites';

/**
 * Posts a body to one watch's multiset action with the stored token and that
 * watch's own delegate id. A body that cannot be built, a refusal or a lost
 * request is logged and gives nothing.
 */
export function postWatchMultiset(
  caller: string,
  deviceId: string,
  buildBody: () => MultisetBody,
  delegateId: string = getDelegateIdIfExists(deviceId),
): Promise<PlatformAnswer<MultisetBody> | undefined> {
  return successOrNothing(caller, async () => {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const url = multisetUrl(deviceId);
    const body = buildBody();
    log.debug(caller, url);
    return post<MultisetBody>(url, body, getMultisetHeader(token, delegateId));
  });
}
