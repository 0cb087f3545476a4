/*
 * Keeps the app's small secrets and settings as strings in phone.secureStore, each under a fixed
 * key or, for notification filters, under a key made per device. Nothing is cached here, so a read
 * sees what the store holds at that moment. The sign-in writes the access token, refresh token and
 * mode together, and getKeptSession puts the same three back together at the next start. Most
 * readers turn the store's null into undefined, so callers test for one kind of absence.
 */
import type { Device } from '@/records/device';
import { phone } from '@/phone/registry';
import { log } from '../log';
import type { SignInMode } from '../calls/bodies/signInRequests';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';
const MODE = 'mode';
const PUSH_TOKEN = 'push_token';
const APPLE_SSO_TOKEN = 'AppleSSOToken';
const APPLE_USER_TOKEN = 'AppleUserToken';
const NOTIFICATION_FILTER_PREFIX = 'DeviceNotificationsFilter_';

interface StoredAuth {
  access_token: string;
  refresh_token?: string | null;
  mode: SignInMode;
}

/** Keeps the session for the next start; a missing refresh token is stored as "". */
export async function saveAuthToSecureStore({
  access_token,
  refresh_token,
  mode,
}: StoredAuth): Promise<void> {
  log.debug('Saving to auth secure store....', mode);
  // The writes run side by side and a rejection does not undo the others, so after a failed save
  // the three keys need not belong to the same session.
  await Promise.all([
    phone.secureStore.setItem(ACCESS_TOKEN, access_token),
    phone.secureStore.setItem(MODE, mode),
    phone.secureStore.setItem(REFRESH_TOKEN, refresh_token || ''),
  ]);
}

/** Deletes the five session keys; the push token, Apple names and filters stay. */
export async function clearAsyncStorage(): Promise<void> {
  log.debug('Clearing async storage');
  // Keys go one at a time, and a failed delete stops the loop with the later keys still stored.
  // The access token goes first, because without it getKeptSession already reports no session.
  for (const key of [ACCESS_TOKEN, REFRESH_TOKEN, MODE, APPLE_SSO_TOKEN, APPLE_USER_TOKEN]) {
    await phone.secureStore.deleteItem(key);
  }
}

export async function getAccessTokenFromSecureStore(): Promise<string | undefined> {
  return (await phone.secureStore.getItem(ACCESS_TOKEN)) ?? undefined;
}

async function getRefreshTokenFromSecureStore(): Promise<string | undefined> {
  return (await phone.secureStore.getItem(REFRESH_TOKEN)) ?? undefined;
}

export async function getModeFromSecureStore(): Promise<string | undefined> {
  return (await phone.secureStore.getItem(MODE)) ?? undefined;
}

/** A session kept whole on the phone: both tokens and the mode it was opened in. */
export interface KeptSession {
  access_token: string;
  refresh_token: string;
  mode: SignInMode;
}

/**
 * The satisfies check rejects an entry that is not a SignInMode but does not notice a missing one.
 * A mode added to that type must be added here too, or sessions saved with it read back as none.
 */
const SIGN_IN_MODES: readonly string[] = ['password', 'google', 'apple'] satisfies SignInMode[];

function isSignInMode(mode: string | undefined): mode is SignInMode {
  return mode !== undefined && SIGN_IN_MODES.includes(mode);
}

/** The session kept on the phone, read as stored now; nothing unless it is whole. */
export async function getKeptSession(): Promise<KeptSession | undefined> {
  const access_token = await getAccessTokenFromSecureStore();
  const refresh_token = await getRefreshTokenFromSecureStore();
  const mode = await getModeFromSecureStore();
  // Only undefined counts as missing. A session saved without a refresh token holds an empty
  // string there, which passes, so a truthiness test here would drop such sessions.
  if (access_token === undefined || refresh_token === undefined) return undefined;
  return isSignInMode(mode) ? { access_token, refresh_token, mode } : undefined;
}

export async function savePushTokenToSecureStore(token: string): Promise<void> {
  log.debug('Saving push token to secure store');
  await phone.secureStore.setItem(PUSH_TOKEN, token);
}

/** The push registration token, "notoken" before the first registration. */
export async function getPushTokenFromSecureStore(): Promise<string> {
  return (await phone.secureStore.getItem(PUSH_TOKEN)) ?? 'notoken';
}

export async function saveDeviceNotificationsFilterToSecureStore(
  value: string,
  device: Pick<Device, 'id'>,
): Promise<string> {
  // Each device has its own entry: id 42 is stored under "DeviceNotificationsFilter_42", and
  // saving again replaces that entry alone.
  await phone.secureStore.setItem(NOTIFICATION_FILTER_PREFIX + device.id, value);
  return value;
}

export async function getDeviceNotificationsFilterFromSecureStore(
  device: Pick<Device, 'id'>,
): Promise<string | undefined> {
  return (await phone.secureStore.getItem(NOTIFICATION_FILTER_PREFIX + device.id)) ?? undefined;
}

interface AppleSSOTokens {
  IdentityToken?: string;
  UserToken?: string;
}

export async function getAppleSSOIdentityTokens(): Promise<AppleSSOTokens> {
  const IdentityToken = (await phone.secureStore.getItem(APPLE_SSO_TOKEN)) ?? undefined;
  const UserToken = (await phone.secureStore.getItem(APPLE_USER_TOKEN)) ?? undefined;
  return { IdentityToken, UserToken };
}

export async function saveAppleSSOIdentityTokens(
  token: string,
  user: string,
): Promise<{ token: string; user: string }> {
  await phone.secureStore.setItem(APPLE_SSO_TOKEN, token);
  await phone.secureStore.setItem(APPLE_USER_TOKEN, user);
  return { token, user };
}
