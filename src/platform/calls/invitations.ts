import { recordList, textOf } from '@/records/device/shapeChecks';
import type { Device } from '@/records/device';
import { PrimaryAdministrator } from '@/records/relationshipNames';
import type { PlatformAnswer } from '../answers';
import { PXGetAllDeviceInfo } from './deviceReads';
import { getPXProcessInvitationHeader } from '../headers';
import { request } from '../http';
import { answerOrRaise, withBody } from '../requestResult';
import { log } from '../log';
import { getOTPTokenHeader } from './oneTimeToken';
import type { Invitation } from '@/records/userRecords';
import { getPX_API_URL } from '../urls';
import {
  getPXProcessInvitationBody,
  getSearchInvitationsBodyBasic,
  type PersonDetails,
} from './bodies';
import { updateInviteWatchCustomdata } from './trustCircle';

/** The pending invitations for a number; raises with the result's kind when the search fails or answers no list. */
export async function searchInvitations(
  mdn: string,
  transactionId: string | undefined,
): Promise<PlatformAnswer<Invitation[]>> {
  const headers = await getOTPTokenHeader();
  const url = getPX_API_URL('users', 'users', 'searchinvitations');
  const result = await request(
    'POST',
    url,
    headers,
    getSearchInvitationsBodyBasic(mdn, transactionId),
  );
  const invitations = withBody(result, recordList({ id: textOf, devicemdn: textOf }));
  return answerOrRaise(invitations) as PlatformAnswer<Invitation[]>;
}

/** Whether the accepted invitation names the user's own number as the watch's wearer. */
export function acceptsWearerRole(
  invitation: { userprofile?: { mdn?: string } },
  userMdn: string | undefined,
  accept: boolean,
): boolean {
  return accept && !!userMdn && (invitation.userprofile?.mdn ?? '') === userMdn;
}

/**
 * The watch, once the list shows the user as its primary administrator; until then
 * the wearer profile is not the user's to write.
 */
export function watchHeldAsWearer(
  devices: readonly Device[],
  deviceId: string,
  userMdn: string,
): Device | undefined {
  const watch = devices.find((device) => device.id === deviceId);
  const own = watch?.fields.contacts?.find((contact) => String(contact.mdn) === userMdn);
  return own?.relationship === PrimaryAdministrator ? watch : undefined;
}

/** Where an accepted invitation keeps the device list it reads again, and finds a watch's delegate id. */
export interface DeviceListCache {
  keep(devices: Device[]): void;
  delegateIdOf(deviceId: string): string;
}

/** Raises with the read's kind when the list cannot be read. */
async function reloadCachedDevices(token: string, cache: DeviceListCache): Promise<Device[]> {
  const { data } = answerOrRaise(await PXGetAllDeviceInfo(token));
  cache.keep(data);
  return data;
}

/**
 * Answers an invitation. An accepted wearer or administrator role also reads the
 * device list again, hands it to `cache` to keep, and writes the user's public
 * profile into the watch. Raises when the answer or that reload fails.
 */
export async function processInvitationPX(
  user: PersonDetails,
  invitation: Invitation,
  token: string,
  accept: boolean,
  cache: DeviceListCache,
): Promise<PlatformAnswer<{ success?: boolean }>> {
  const url = getPX_API_URL('devices', 'devices', 'processinvitation');
  const body = getPXProcessInvitationBody(invitation.id, accept);
  const answer = answerOrRaise(
    await request<{ success?: boolean }>('POST', url, getPXProcessInvitationHeader(token), body),
  );
  if (answer.data.success === true && acceptsWearerRole(invitation, user.mdn, accept)) {
    const listed = await reloadCachedDevices(token, cache);
    if (!watchHeldAsWearer(listed, invitation.deviceid, user.mdn ?? '')) {
      log.debug('processInvitationPX: the watch does not list the user as its wearer yet');
      return answer;
    }
    const written = await updateInviteWatchCustomdata(
      invitation.deviceid,
      user,
      cache.delegateIdOf(invitation.deviceid),
    );
    log.debug('processInvitationPX profile write', written ? written.status : 'failed');
  }
  return answer;
}
