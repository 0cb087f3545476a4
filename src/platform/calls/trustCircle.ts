import type { Device, DeviceContact, MultisetBody } from '@/records/device';
import type { PlatformAnswer } from '../answers';
import { log } from '../log';
import { isDone, type RequestResult } from '../requestResult';
import { request } from '../http';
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
 * Takes the user out of a watch's Trust Circle: done only when the platform
 * took it (202), any other 2xx is a refusal. Without an entry for the user
 * nothing is posted and the leave counts as refused.
 */
export async function removeMeFromContacts(
  _index: unknown,
  device: Pick<Device, 'id' | 'delegateid' | 'fields'>,
  user: { profile: { mdn: string } },
): Promise<RequestResult<MultisetBody>> {
  const contacts = device.fields.contacts ?? [];
  const own = indexOfUser(contacts, String(user.profile.mdn));
  if (own < 0) {
    log.error('removeMeFromContacts: the user has no entry on this watch');
    return { failure: { kind: 'refused' }, message: 'The user has no entry on this watch' };
  }
  const remaining = contacts.filter((_contact, index) => index !== own);
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  const result = await request<MultisetBody>(
    'POST',
    multisetUrl(device.id),
    getMultisetHeader(token, device.delegateid ?? 'null'),
    { contacts: remaining },
  );
  const left: RequestResult<MultisetBody> =
    isDone(result) && result.answer.status !== 202
      ? {
          answer: result.answer,
          failure: { kind: 'refused' },
          message: `Leaving answered ${result.answer.status}`,
        }
      : result;
  if (left.failure) log.error('removeMeFromContacts failed:', left.failure.kind);
  return left;
}

/** Sets the watch's picture. */
export function writeWatchImage(
  deviceId: string,
  url: string,
  delegateId: string,
): Promise<RequestResult<MultisetBody>> {
  return writeWatchMultiset(
    'changeWatchImage',
    deviceId,
    () => getMultisetDeviceImageBody(url),
    delegateId,
  );
}

export function updateWatchUserProfile(
  deviceId: string,
  profile: PersonDetails,
  delegateId: string,
): Promise<MultisetAnswer | undefined> {
  return postWatchMultiset(
    'updateWatchUserProfile',
    deviceId,
    () => getWatchUserProfileMultisetBody(profile),
    delegateId,
  );
}

/** As `updateWatchUserProfile`, handing back the one result. */
export function writeWatchUserProfile(
  deviceId: string,
  profile: PersonDetails,
  delegateId: string,
): Promise<RequestResult<MultisetBody>> {
  return writeWatchMultiset(
    'updateWatchUserProfile',
    deviceId,
    () => getWatchUserProfileMultisetBody(profile),
    delegateId,
  );
}

/** Writes the public profile of a user who accepted an invitation as the watch's wearer or administrator. */
export function updateInviteWatchCustomdata(
  deviceId: string,
  user: PersonDetails,
  delegateId: string,
): Promise<MultisetAnswer | undefined> {
  return postWatchMultiset(
    'updateInviteWatchCustomdata',
    deviceId,
    () => getMultisetInviteUserCustomDataBody(user),
    delegateId,
  );
}
