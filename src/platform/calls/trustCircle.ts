import type { Device, DeviceContact, MultisetBody } from '@/records/device';
import type { PlatformAnswer } from '../answers';
import { updateGlobalValues } from '../globalValues';
import { log } from '../log';
import { writeFailureOfResult, type WriteFailure } from '../writeFailure';
import { post } from '../http';
import { getMultisetHeader } from '../headers';
import { getAccessTokenFromSecureStore } from '../storage/secureStorage';
import { multisetUrl } from './deviceWrites';
import {
  getMultisetDeviceImageBody,
  getMultisetInviteUserCustomDataBody,
  getWatchUserProfileMultisetBody,
  type PersonDetails,
} from './bodies';
import { postWatchMultiset, writeWatchMultiset } from './watchProfileWrites';

type MultisetAnswer = PlatformAnswer<MultisetBody>;

/** The first entry of the list that is the user's, by number compared as text. */
function indexOfUser(contacts: readonly DeviceContact[], mdn: string): number {
  return contacts.findIndex((contact) => String(contact.mdn) === mdn);
}

/**
 * Takes the user out of a watch's Trust Circle: nothing once the platform took
 * it (202), else why not. Without an entry for the user nothing is posted and
 * the leave counts as refused.
 */
export async function removeMeFromContacts(
  _index: unknown,
  device: Pick<Device, 'id' | 'delegateid' | 'fields'>,
  user: { profile: { mdn: string } },
): Promise<WriteFailure | undefined> {
  const contacts = device.fields.contacts ?? [];
  const own = indexOfUser(contacts, String(user.profile.mdn));
  if (own < 0) {
    log.error('removeMeFromContacts: the user has no entry on this watch');
    return { kind: 'refused' };
  }
  const remaining = contacts.filter((_contact, index) => index !== own);
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  const result = await post<MultisetBody>(
    multisetUrl(device.id),
    { contacts: remaining },
    getMultisetHeader(token, device.delegateid ?? 'null'),
  );
  const failure =
    writeFailureOfResult(result) ??
    (result.status === 202 ? undefined : { kind: 'refused' as const });
  if (failure) log.error('removeMeFromContacts failed:', failure.kind);
  return failure;
}

/** Sets the watch's picture and, once the platform took it, reloads the cache so the new picture is there. */
export async function changeWatchImage(
  deviceId: string,
  url: string,
): Promise<MultisetAnswer | undefined> {
  const answer = await postWatchMultiset('changeWatchImage', deviceId, () =>
    getMultisetDeviceImageBody(url),
  );
  if (answer) await updateGlobalValues();
  return answer;
}

/** As `changeWatchImage`, but nothing once the picture was written, else why not. */
export async function writeWatchImage(
  deviceId: string,
  url: string,
): Promise<WriteFailure | undefined> {
  const failure = await writeWatchMultiset('changeWatchImage', deviceId, () =>
    getMultisetDeviceImageBody(url),
  );
  if (!failure) await updateGlobalValues();
  return failure;
}

export function updateWatchUserProfile(
  deviceId: string,
  profile: PersonDetails,
): Promise<MultisetAnswer | undefined> {
  return postWatchMultiset('updateWatchUserProfile', deviceId, () =>
    getWatchUserProfileMultisetBody(profile),
  );
}

/** As `updateWatchUserProfile`, but nothing once the profile was written, else why not. */
export function writeWatchUserProfile(
  deviceId: string,
  profile: PersonDetails,
): Promise<WriteFailure | undefined> {
  return writeWatchMultiset('updateWatchUserProfile', deviceId, () =>
    getWatchUserProfileMultisetBody(profile),
  );
}

/** Writes the public profile of a user who accepted an invitation as the watch's wearer or administrator. */
export function updateInviteWatchCustomdata(
  deviceId: string,
  user: PersonDetails,
): Promise<MultisetAnswer | undefined> {
  return postWatchMultiset('updateInviteWatchCustomdata', deviceId, () =>
    getMultisetInviteUserCustomDataBody(user),
  );
}
