import type { Device, DeviceContact, WearerProfile } from '@/records/device';
import { contacts, owner, userprofile, type MultisetAnswer } from './singleWriters';

/** The names a user's own profile change spreads to the watches. */
export interface ProfileNames {
  firstname?: string;
  lastname?: string;
  name?: string;
}

// The writes go to different watches, so they all run at once; the first failure fails the fan-out.
function writeAll<Watch>(
  watches: Watch[],
  write: (watch: Watch) => Promise<MultisetAnswer>,
): Promise<MultisetAnswer[]> {
  return Promise.all(watches.map(write));
}

/** Renames the owner of every watch the user onboarded. */
export function updateOwnerOnAllRelevantPairedDevices(
  devices: readonly Device[],
  mdn: string,
  profile: ProfileNames,
): Promise<MultisetAnswer[]> {
  const owned = devices.filter((device) => device.customdata.owner?.mdn === mdn);
  return writeAll(owned, (device) => owner(profile, device));
}

/** Writes the user's profile as the wearer profile of every watch the user wears. */
export function updateUserProfileOnAllRelevantPairedDevices(
  devices: readonly Device[],
  mdn: string,
  profile: WearerProfile,
): Promise<MultisetAnswer[]> {
  const worn = devices.filter((device) => device.customdata.userprofile?.mdn === mdn);
  return writeAll(worn, (device) => userprofile({ ...profile, mdn }, device));
}

/** The watches whose Trust Circle holds the number, each with its list changed at those entries. */
function contactListsChanged(
  devices: readonly Device[],
  mdn: string,
  change: (contact: DeviceContact) => DeviceContact,
): { device: Device; list: DeviceContact[] }[] {
  return devices.flatMap((device) => {
    const current = device.fields.contacts ?? [];
    const isUser = (contact: DeviceContact): boolean => String(contact.mdn) === mdn;
    if (!current.some(isUser)) return [];
    return [
      { device, list: current.map((contact) => (isUser(contact) ? change(contact) : contact)) },
    ];
  });
}

/** Renames the user's entry in the Trust Circle of every watch that lists the user. */
export function updateContactOnAllPairedDevices(
  devices: readonly Device[],
  profile: ProfileNames & { mdn: string },
): Promise<MultisetAnswer[]> {
  const { name, firstname, lastname } = profile;
  const changed = contactListsChanged(devices, String(profile.mdn), (contact) => ({
    ...contact,
    name: name ?? contact.name,
    firstname: firstname ?? contact.firstname,
    lastname: lastname ?? contact.lastname,
  }));
  return writeAll(changed, ({ device, list }) => contacts(list, device));
}

/** Points the user's entry in every listing watch's Trust Circle at the new picture. */
export function updateContactImageOnAllPairedDevices(
  devices: readonly Device[],
  mdn: string,
  avatarurl: string,
): Promise<MultisetAnswer[]> {
  const changed = contactListsChanged(devices, String(mdn), (contact) => ({
    ...contact,
    avatar: { image: '', ...contact.avatar, avatarurl },
  }));
  return writeAll(changed, ({ device, list }) => contacts(list, device));
}
