import { useCallback } from 'react';

import { failureText } from '@/platform/answers';
import { log } from '@/platform/log';
import { useAuth } from '@/state/session/AuthContext';
import { endSession, type EndSessionOptions } from '@/state/session/signOut';
import { useThunkDispatch } from '@/state/store/createAppStore';

/**
 * The full sign-out: ends the session on this phone (tokens first, then the
 * lock, the cache, the push registration and the flows) and switches to the
 * signed-out screens. Resolves false when the tokens could not be deleted:
 * the user then stays signed in.
 */
export function useAttemptSignOut(options?: EndSessionOptions): () => Promise<boolean> {
  const dispatch = useThunkDispatch();
  const { signOut } = useAuth();
  const revokeToken = options?.revokeToken;
  return useCallback(async () => {
    try {
      await endSession(dispatch, { revokeToken });
    } catch (error) {
      log.error('Error signing out', failureText(error));
      return false;
    }
    signOut();
    return true;
  }, [dispatch, signOut, revokeToken]);
}
