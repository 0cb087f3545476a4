import { recordList, textOf } from '@/records/device/shapeChecks';
import { isAdmin1 } from '@/records/relationshipNames';
import type { PlatformAnswer } from '../answers';
import { PXGetAllDeviceInfo } from './deviceReads';
import { devicesJSON } from '../globalCache';
import { getPXProcessInvitationHeader } from '../headers';
import { post } from '../http';
import { PlatformRequestError, successOrRaise } from '../answers';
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

/** The pending invitations for a number; raises when the search fails. */
export async function searchInvitations(mdn: string): Promise<PlatformAnswer<Invitation[]>> {
  const headers = await getOTPTokenHeader();
  const url = getPX_API_URL('users', 'users', 'searchinvitations');
  const answer = successOrRaise(await post(url, getSearchInvitationsBodyBasic(mdn), headers));
  const invitations = recordList({ id: textOf, devicemdn: textOf })(answer.data);
  if (!Array.isArray(invitations))
    throw new PlatformRequestError('The platform answered without an invitation list');
  return { ...answer, data: invitations as Invitation[] };
}

/** Whether accepting makes the user the watch's wearer or administrator, whose profile the watch then carries. */
export function acceptsWearerRole(
  invitation: Pick<Invitation, 'permissionlevel'> & { userprofile?: { mdn?: string } },
  userMdn: string | undefined,
  accept: boolean,
): boolean {
  if (!accept) return false;
  const invitesTheUser = !!userMdn && (invitation.userprofile?.mdn ?? '') === userMdn;
  return invitesTheUser || isAdmin1(invitation.permissionlevel);
}

async function reloadCachedDevices(token: string): Promise<void> {
  const answer = await PXGetAllDeviceInfo(token);
  if (answer?.status !== 200) {
    throw new PlatformRequestError(
      'The device list could not be read after the invitation',
      answer?.status,
    );
  }
  if (devicesJSON) devicesJSON[0] = answer.data;
}

/**
 * Answers an invitation. An accepted wearer or administrator role also reloads the
 * cached device list and writes the user's public profile into the watch.
 * Raises when the answer or that reload fails.
 */
export async function processInvitationPX(
  user: PersonDetails,
  invitation: Invitation,
  token: string,
  accept: boolean,
): Promise<PlatformAnswer<{ success?: boolean }>> {
  const url = getPX_API_URL('devices', 'devices', 'processinvitation');
  const body = getPXProcessInvitationBody(invitation.id, accept);
  const answer = successOrRaise(
    await post<{ success?: boolean }>(url, body, getPXProcessInvitationHeader(token)),
  );
  if (answer.data.success === true && acceptsWearerRole(invitation, user.mdn, accept)) {
    await reloadCachedDevices(token);
    const written = await updateInviteWatchCustomdata(invitation.deviceid, user);
    log.debug('processInvitationPX profile write', written ? written.status : 'failed');
  }
  return answer;
}
