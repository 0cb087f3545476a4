import type { Device } from '@/records/device';
import {
  add_Your_Access,
  devicesJSON,
  getUserPromise,
  markRefreshed,
  setDeviceAvatar,
  type DeviceAvatar,
  type DevicesCache,
} from './globalCache';
import { PXGetMePreferences, PXGetUserInfo } from '@/platform/calls/accountCalls';
import { isDone, type RequestResult } from '@/platform/requestResult';
import type { WriteFailure } from '@/platform/writeFailure';
import { PXGetAllDeviceInfo } from '@/platform/calls/deviceReads';
import { log } from '@/platform/log';
import { getAvatarBase64FromAvatarURL } from '@/platform/calls/objectStore';
import type { UserAccount } from '@/records/userRecords';
import type { SessionAnswers } from '@/platform/sessionAnswers';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';

export interface ReadFailure {
  complete: false;
  authenticateStatus?: number;
  failureString?: string;
  /** Why the read failed, as the one result tells it. */
  failure?: WriteFailure;
}

export type DeviceInfoResult = { complete: true; deviceInfo: Device[] } | ReadFailure;
export type UserInfoResult = { complete: true; userInfo: UserAccount } | ReadFailure;

class CacheDroppedError extends Error {
  constructor() {
    super('The cache was dropped during the reload');
  }
}

/** Writes one slot of the cache; raises when a sign-out has dropped it meanwhile. */
function writeSlot<Slot extends 0 | 1>(slot: Slot, value: NonNullable<DevicesCache[Slot]>): void {
  if (!devicesJSON) throw new CacheDroppedError();
  devicesJSON[slot] = value;
}

/** Reads the device list into slot 0; a 404 (no watches) is an empty list that is not written here. */
export async function device_info(token: string): Promise<DeviceInfoResult> {
  return deviceInfoOf(await PXGetAllDeviceInfo(token));
}

/** The device-list read as the reload takes it: a 404 is an account without watches. */
function deviceInfoOf(result: RequestResult<Device[]>): DeviceInfoResult {
  if (isDone(result)) {
    if (devicesJSON) devicesJSON[0] = result.answer.data;
    return { complete: true, deviceInfo: result.answer.data };
  }
  const { answer, failure } = result;
  if (answer === undefined) return { complete: false, failure };
  if (answer.status === 404) return { complete: true, deviceInfo: [] };
  return {
    complete: false,
    authenticateStatus: answer.status,
    failureString: answer.statusText,
    failure,
  };
}

/** Reads the preferences document into slot 1, with `contacts` an empty list when missing; keeps the old one on any failure. */
export async function me_preferences(token: string): Promise<void> {
  try {
    const result = await PXGetMePreferences(token);
    if (!isDone(result)) {
      log.error('me_preferences: the preferences were not read', result.failure.kind);
      return;
    }
    const preferences = result.answer.data;
    if (devicesJSON) devicesJSON[1] = { ...preferences, contacts: preferences.contacts ?? [] };
  } catch (error) {
    log.error('me_preferences failed', error);
  }
}

/** Reads the account record into slot 3 and rebuilds the own permissions of slot 5; never raises. */
export async function user_info(token: string): Promise<UserInfoResult> {
  return userInfoOf(await PXGetUserInfo(token));
}

function userInfoOf(result: RequestResult<UserAccount>): UserInfoResult {
  if (!isDone(result)) {
    return {
      complete: false,
      authenticateStatus: result.answer?.status,
      failureString: result.answer?.statusText ?? result.message,
      failure: result.failure,
    };
  }
  const account = result.answer.data;
  if (devicesJSON) devicesJSON[3] = account;
  add_Your_Access(account.mdn);
  return { complete: true, userInfo: account };
}

async function rebuildDeviceAvatars(list: Device[]): Promise<void> {
  // Filled one watch at a time, so a reader meanwhile sees a partial list.
  const avatars: DeviceAvatar[] = [];
  setDeviceAvatar(avatars);
  for (const device of list) {
    const avatarUrl = device.customdata?.deviceimage;
    if (typeof avatarUrl !== 'string' || avatarUrl === '') continue;
    avatars.push({
      id: device.id,
      avatarUrl,
      avatarBase64: await getAvatarBase64FromAvatarURL(avatarUrl),
    });
  }
}

async function hasCachedPreferences(): Promise<boolean> {
  try {
    await getUserPromise();
    return true;
  } catch {
    return false;
  }
}

/**
 * Reloads the device list (with the watch pictures), the preferences and the
 * account into the cache. Without a profile it runs only once a preferences
 * document is cached. A new session passes the answers it has just read, so
 * that nothing is read twice. Never fails.
 */
export async function updateGlobalValues(
  accessToken?: string,
  profile?: object,
  answers?: SessionAnswers,
): Promise<void> {
  markRefreshed(Date.now());
  try {
    const token = accessToken ?? (await getAccessTokenFromSecureStore()) ?? '';
    if (profile === undefined && !(await hasCachedPreferences())) return;
    const devices = deviceInfoOf(answers ? answers.deviceList : await PXGetAllDeviceInfo(token));
    if (devices.complete) {
      writeSlot(0, devices.deviceInfo);
      await rebuildDeviceAvatars(devices.deviceInfo);
    }
    const preferences = answers ? answers.preferences : await PXGetMePreferences(token);
    if (isDone(preferences)) writeSlot(1, preferences.answer.data);
    userInfoOf(answers ? answers.account : await PXGetUserInfo(token));
  } catch (error) {
    log.error('Cache reload ended early', error);
  }
}
