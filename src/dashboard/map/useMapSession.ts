// The map's ties to the session: the user refresh after each history load
// (a failure ends the session), and the analytics events of its buttons.
import { useCallback } from 'react';

import { phone } from '@/phone';
import { refreshUser } from '@/state/session/sessionThunks';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { log } from '@/platform/log';
import { startReadFresh } from '@/platform/sessionAnswers';
import type { RefreshOptions } from '@/state/session/refreshHooks';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { useAuth } from '@/state/session/AuthContext';

type MapEventName = 'On Demand Locate' | 'Location History';
type MapEventAction = 'Start' | 'Stop' | 'Restart';

export function tagMapEvent(name: MapEventName, action: MapEventAction, brandName: string): void {
  phone.analytics.tagEvent(name, { os: 'android', action, deviceModel: brandName });
}

/** The user refresh; it rejects when the token cannot be read or the refresh fails. */
export function useMapUserRefresh(): () => Promise<void> {
  const dispatch = useThunkDispatch();
  return useCallback(async () => {
    const token = await getAccessTokenFromSecureStore();
    if (!token) throw new Error('No stored access token');
    await dispatch(refreshUser(token)).unwrap();
  }, [dispatch]);
}

/**
 * After a history load: the user, then the device list; a failed user refresh ends the session softly.
 * Right after a session start both stand as it read them.
 */
export function useAfterHistoryLoad(
  refreshDevices: (options?: RefreshOptions) => Promise<unknown>,
): () => Promise<void> {
  const userRefresh = useMapUserRefresh();
  const { signOut } = useAuth();
  return useCallback(async () => {
    try {
      if (!startReadFresh('user')) await userRefresh();
      await refreshDevices({ shareStartReads: true });
    } catch (error) {
      log.warn(
        'Map refresh failed; signing out',
        error instanceof Error ? error.message : 'unknown',
      );
      signOut();
    }
  }, [userRefresh, refreshDevices, signOut]);
}
