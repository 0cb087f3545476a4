import type { Device } from '@/records/device';
import type { UserAccount, UserPreferences } from '@/records/userRecords';
import type { PlatformAnswer, RequestFailure } from './answers';
import { PXGetMePreferences, PXGetUserInfo } from './calls/accountCalls';
import { PXGetAllDeviceInfo } from './calls/deviceReads';

/**
 * The platform's answers a new session starts from, read once and handed to
 * every step that needs them: the sign-in thunk, the stale-pairing clean-up,
 * the cache reload and the store's device list.
 */
export interface SessionAnswers {
  deviceList: PlatformAnswer<Device[]> | undefined;
  preferences: PlatformAnswer<UserPreferences> | RequestFailure;
  account: PlatformAnswer<UserAccount> | RequestFailure;
}

/** Reads the device list, the preferences and the account together: none needs another's answer. */
export async function readSessionAnswers(token: string): Promise<SessionAnswers> {
  const [deviceList, preferences, account] = await Promise.all([
    PXGetAllDeviceInfo(token),
    PXGetMePreferences(token),
    PXGetUserInfo(token),
  ]);
  return { deviceList, preferences, account };
}
