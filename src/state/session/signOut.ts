import type { AppDispatch } from '../store/createAppStore';
import { resetDevices } from '../store/devicesSlice';
import { dropDevicesJSON, setDeviceAvatar } from '@/state/cache/globalCache';
import { removeSessionDefaultHeaders } from '@/platform/headers';
import { resetFlowValues } from '../flowValues';
import { dropStartReads } from '@/platform/sessionAnswers';
import { log } from '@/platform/log';
import {
  clearAsyncStorage,
  getAccessTokenFromSecureStore,
  getModeFromSecureStore,
} from '@/platform/storage/secureStorage';
import { clearLocalSecurity } from '@/platform/storage/securityRecord';
import { googleSignout } from '@/platform/signIn/google';
import {
  deleteAccountFiles,
  renewPushRegistration,
  revokeSessionToken,
} from '@/platform/calls/sessionEnd';
import { resetUser } from './userSlice';

export interface EndSessionOptions {
  /** Asks the platform to revoke the token first; pointless once the account is deleted. */
  revokeToken?: boolean;
}

async function attempt(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.error(`Sign-out step "${step}" failed`, error);
  }
}

/**
 * Ends the session on this phone: every sign-out path (the full sign-out, an
 * expired session, account deletion, the PIN lock-out) comes here. The stored
 * tokens go first: when they cannot be deleted this raises and everything,
 * the app lock included, stays as it was. After that a failing step never
 * stops the later ones, so no half session is left behind. The caller then
 * switches the screens with the auth context's `signOut`.
 */
export async function endSession(
  dispatch: AppDispatch,
  { revokeToken = true }: EndSessionOptions = {},
): Promise<void> {
  const token = await getAccessTokenFromSecureStore().catch(() => undefined);
  const mode = await getModeFromSecureStore().catch(() => undefined);
  await clearAsyncStorage();
  await attempt('local security', clearLocalSecurity);
  if (mode === 'google') await attempt('Google sign-out', googleSignout);
  dropDevicesJSON();
  if (revokeToken && token) await attempt('token revoke', () => revokeSessionToken(token));
  // Whatever the revoke answered, no push of this session may reach the next one.
  await attempt('push registration', renewPushRegistration);
  removeSessionDefaultHeaders();
  // The next account inherits nothing of this one's flows (privacy request, sign-up, pairing).
  resetFlowValues();
  dispatch(resetUser());
  dispatch(resetDevices());
  dropStartReads();
  setDeviceAvatar([]);
  // Last, so that the log entries of the steps above go with the rest of the account's files.
  await attempt('account files', deleteAccountFiles);
}
