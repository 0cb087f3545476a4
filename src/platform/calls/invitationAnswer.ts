import type { Device, WearerProfile } from '@/records/device';
import { devicesNoToken } from './deviceReads';
import type { Invitation, UserAccount, UserPreferences, UserProfile } from '@/records/userRecords';
import { usersGet, usersPost } from './userRequests';
import { getAccessTokenFromSecureStore } from '../storage/secureStorage';
import { devicesPost } from './deviceRecord';
import { acceptsWearerRole, watchHeldAsWearer } from './invitations';
import { log } from '../log';

export interface DelegationAnswer {
  /** The store's user slice. */
  user: { profile: UserProfile };
  invitation: Invitation;
  accept: boolean;
}

export interface DelegationResult {
  user: { profile: UserAccount; preferences: UserPreferences };
  devices: { paired: Device[] };
}

/** What every member of the watch's Trust Circle may read of its wearer: never lock-box codes, ids or tokens. */
function publicWearerProfile(profile: UserProfile): WearerProfile {
  const { name, firstname, lastname, mdn, email, address } = profile;
  return { name, firstname, lastname, mdn, email, address };
}

/** Answers an invitation into a watch's Trust Circle and reads the user and the device list again. */
export async function answerInvitation({
  user,
  invitation,
  accept,
}: DelegationAnswer): Promise<DelegationResult> {
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  await usersPost.processInvitation({ invitationid: invitation.id, accept });
  const preferences = await usersGet.prefs(token);
  const profile = await usersGet.user(token);
  const paired = await devicesNoToken();
  if (acceptsWearerRole(invitation, user.profile.mdn, accept)) {
    const watch = watchHeldAsWearer(paired, invitation.deviceid, user.profile.mdn);
    if (watch) await devicesPost.userprofile(publicWearerProfile(user.profile), watch);
    else log.debug('answerInvitation: the watch does not list the user as its wearer yet');
  }
  return { user: { preferences, profile }, devices: { paired } };
}
