import { phone } from '@/phone/registry';
import type { Device } from '@/records/device';
import { cachedDevices, deviceAvatar, devicesJSON, setDeviceAvatar } from '../globalCache';
import { getSimpleBearerHeader } from '../headers';
import { post } from '../http';
import { log } from '../log';
import { cacheFileNameOf } from '../objectCacheFiles';
import { savePushTokenToSecureStore } from '../storage/secureStorage';
import { getPX_API_URL } from '../urls';

// The parts of ending a session that must happen whatever the platform answers.

/** Asks the platform to revoke the token; the answer changes nothing on the phone. */
export async function revokeSessionToken(token: string): Promise<void> {
  const answer = await post(
    getPX_API_URL('users', 'users', 'revoke'),
    {},
    getSimpleBearerHeader(token),
  );
  log.debug('Token revoke answered', answer.status ?? 'nothing');
}

/** Ends this session's push registration and starts a new one, whose token the next sign-in reports. */
export async function renewPushRegistration(): Promise<void> {
  await phone.push.unregister();
  await savePushTokenToSecureStore(await phone.push.register());
}

function pictureAddressesOf(device: Device): unknown[] {
  const contacts = device.fields.contacts ?? [];
  return [
    device.customdata.deviceimage,
    device.customdata.userprofile?.avatar,
    ...contacts.map((contact) => contact.avatar?.avatarurl),
  ];
}

/** The picture addresses the cache knows of: watches, wearers, their contacts and the user. */
export function cachedPictureAddresses(): string[] {
  const addresses = [
    ...cachedDevices().flatMap(pictureAddressesOf),
    ...deviceAvatar.map((avatar) => avatar.avatarUrl),
    devicesJSON?.[1]?.avatar?.avatarurl,
  ];
  return [
    ...new Set(addresses.filter((address) => typeof address === 'string' && address !== '')),
  ] as string[];
}

/** Deletes the cached files of those pictures and forgets the pictures held in memory. */
export async function deleteCachedPictures(addresses: readonly string[]): Promise<void> {
  setDeviceAvatar([]);
  const names = addresses.map(cacheFileNameOf).filter((name) => name !== undefined);
  for (const name of names) {
    if (await phone.documents.exists(name)) await phone.documents.delete(name);
  }
}
