import { startTransition, useMemo, useState } from 'react';

import { resetPairingValues, resetSomeoneElseValues } from '@/state/flowValues';
import type { AuthContextValue, WatchEnrollment } from '@/state/session/AuthContext';

interface SignInState {
  isSignedIn: boolean;
  activeWatchEnrollment: WatchEnrollment | null;
  activeOnboardInvitation: boolean;
}

const SignedOutState: SignInState = Object.freeze({
  isSignedIn: false,
  activeWatchEnrollment: null,
  activeOnboardInvitation: false,
});

/** The root's sign-in state and the context value that carries its operations to the screens. */
export function useSignInState(): { isSignedIn: boolean; auth: AuthContextValue } {
  const [state, setState] = useState<SignInState>(SignedOutState);

  const auth = useMemo<AuthContextValue>(
    () => ({
      activeWatchEnrollment: state.activeWatchEnrollment,
      activeOnboardInvitation: state.activeOnboardInvitation,
      // The signed-in tree is drawn as a transition: its first render yields to the
      // main thread every few milliseconds instead of holding it in one long task.
      signIn: (activeWatchEnrollment = null, activeOnboardInvitation = false) =>
        startTransition(() =>
          setState({ isSignedIn: true, activeWatchEnrollment, activeOnboardInvitation }),
        ),
      signOut: () => {
        // What a pairing learned belongs to this session alone.
        resetPairingValues();
        resetSomeoneElseValues();
        setState(SignedOutState);
      },
      resetWatchEnrollmentStatus: () =>
        setState((current) => ({
          ...current,
          activeWatchEnrollment: null,
          activeOnboardInvitation: false,
        })),
    }),
    [state],
  );

  return { isSignedIn: state.isSignedIn, auth };
}
