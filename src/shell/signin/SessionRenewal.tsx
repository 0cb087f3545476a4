import { useEffect } from 'react';

import { registerSessionRenewer } from '@/platform/sessionRenewal';
import { useAttemptSignOut } from '@/state/session/useAttemptSignOut';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { showSessionExpired } from '@/ui/alerts';
import { createSessionRenewer } from './sessionRenewal';

/**
 * While signed in, a request answered 401 renews the session and is sent
 * again; a refused renewal tells the user once, and its button signs out.
 * Signed out, a 401 stays as it came: there is no session to renew.
 */
export function SessionRenewal({ signedIn }: { signedIn: boolean }) {
  const dispatch = useThunkDispatch();
  const attemptSignOut = useAttemptSignOut();
  useEffect(() => {
    if (!signedIn) return undefined;
    const sessionEnded = () => showSessionExpired(() => void attemptSignOut());
    registerSessionRenewer(createSessionRenewer({ dispatch, sessionEnded }));
    return () => registerSessionRenewer(undefined);
  }, [signedIn, dispatch, attemptSignOut]);
  return null;
}
