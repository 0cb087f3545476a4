import type { ContactPermissions, Device, DeviceContact } from '@/records/device';
import type { UserAccount, UserPreferences } from '@/records/userRecords';

/** The user's own permissions on one watch. */
export interface OwnPermissions {
  deviceId: string;
  permissions: ContactPermissions;
}

/** The signed-in account record with the session's access token. */
export type SignedInProfile = Partial<UserAccount> & { token: string };

/**
 * The process-wide copy of the user's platform data, by slot: 0 the device list
 * ("" while the welcome screen shows), 1 the preferences document, 3 the account
 * record, 5 the own permissions per watch, 6 the signed-in profile. Slots 2 and 4
 * hold nothing.
 */
export interface DevicesCache extends Array<unknown> {
  0?: Device[] | '';
  1?: UserPreferences;
  3?: UserAccount;
  5?: OwnPermissions[];
  6?: SignedInProfile;
}

/** What the cache holds, by name: the slots of `DevicesCache` as the rest of the app reads them. */
export interface CachedValues {
  devices: Device[] | '';
  preferences: UserPreferences;
  account: UserAccount;
  ownPermissions: OwnPermissions[];
  profile: SignedInProfile;
}

export type CachedName = keyof CachedValues;

const SLOT_OF = {
  devices: 0,
  preferences: 1,
  account: 3,
  ownPermissions: 5,
  profile: 6,
} as const satisfies Record<CachedName, keyof DevicesCache>;

/** Absent at start and after a full sign-out. */
export let devicesJSON: DevicesCache | undefined;

/** Starts a new, empty cache (at every sign-in), with the values given, and returns it. */
export function newDevicesJSON(values: Partial<CachedValues> = {}): DevicesCache {
  const cache: DevicesCache = [];
  const slots: unknown[] = cache;
  for (const [name, value] of Object.entries(values) as [CachedName, unknown][]) {
    slots[SLOT_OF[name]] = value;
  }
  devicesJSON = cache;
  return cache;
}

/** The cache the welcome screen shows: slot 0 is "". */
export function welcomeDevicesJSON(): DevicesCache {
  devicesJSON = [''];
  return devicesJSON;
}

/** Drops the cache (full sign-out). */
export function dropDevicesJSON(): void {
  devicesJSON = undefined;
}

/** Whether a cache is live: from the welcome screen or a sign-in until a full sign-out. */
export function hasCache(): boolean {
  return devicesJSON !== undefined;
}

/** One value of the cache; absent when it was never read or there is no cache. */
export function cached<Name extends CachedName>(name: Name): CachedValues[Name] | undefined {
  return devicesJSON?.[SLOT_OF[name]] as CachedValues[Name] | undefined;
}

/** Writes one value into the live cache; false, and nothing written, when there is none. */
export function putInCache<Name extends CachedName>(
  name: Name,
  value: CachedValues[Name],
): boolean {
  if (!devicesJSON) return false;
  const slots: unknown[] = devicesJSON;
  slots[SLOT_OF[name]] = value;
  return true;
}

/** The cached device list; empty when there is none. */
export function cachedDevices(): Device[] {
  const devices = devicesJSON?.[0];
  return Array.isArray(devices) ? devices : [];
}

/** A watch's picture as cached for the screens that draw its marker. */
export interface DeviceAvatar {
  id: string;
  avatarUrl: string;
  /** The cached picture text; "" when it could not be read or downloaded. */
  avatarBase64: string;
}

/** Rebuilt by every full reload whose device read succeeds. */
export let deviceAvatar: DeviceAvatar[] = [];

/** Milliseconds at which the last full reload began; absent before the first. */
export let lastrefreshed: number | undefined;

export function setDeviceAvatar(avatars: DeviceAvatar[]): void {
  deviceAvatar = avatars;
}

export function markRefreshed(now: number): void {
  lastrefreshed = now;
}

export function resetGlobalCache(): void {
  devicesJSON = undefined;
  deviceAvatar = [];
  lastrefreshed = undefined;
}

/** Rebuilds the cache's own permissions per watch for the user with this number; needs the device list first. */
export function add_Your_Access(mdn: string): void {
  if (!devicesJSON) return;
  devicesJSON[5] = cachedDevices().flatMap((device): OwnPermissions[] => {
    const permissions = device.fields.contacts?.find(
      (contact: DeviceContact) => String(contact.mdn) === mdn,
    )?.permissions;
    return permissions ? [{ deviceId: device.id, permissions }] : [];
  });
}

/** The cached preferences document; fails when the cache, its slot or a sound document is missing. */
export async function getUserPromise(): Promise<UserPreferences> {
  const preferences = devicesJSON?.[1];
  if (!preferences || preferences.error) throw new Error('No cached preferences');
  return preferences;
}

/** A watch's cached picture from the last full reload; "" when it has none. */
export function checkForAvatarBase64GlobalByID(deviceId: string): string {
  let found = '';
  for (const entry of deviceAvatar) {
    if (entry.id === deviceId && entry.avatarBase64 !== '') found = entry.avatarBase64;
  }
  return found;
}
