/*
 * Holds the shape and defaults of the context through which components read the sign-in state and
 * call its actions.
 */
import { createContext, useContext } from 'react';

/** 0: the new account's user wears the watch still to be paired; 1: someone else does. */
export type WatchEnrollment = 0 | 1;

export interface AuthContextValue {
  activeWatchEnrollment: WatchEnrollment | null;
  activeOnboardInvitation: boolean;
  signIn: (
    activeWatchEnrollment?: WatchEnrollment | null,
    activeOnboardInvitation?: boolean,
  ) => void;
  signOut: () => void;
  resetWatchEnrollmentStatus: () => void;
}

/**
 * Typed as never, it fits each callback. It throws when an action is called, not when useAuth
 * reads the defaults.
 */
const notProvided = (): never => {
  throw new Error('AuthContext is used outside the app root');
};

export const AuthContext = createContext<AuthContextValue>({
  activeWatchEnrollment: null,
  activeOnboardInvitation: false,
  signIn: notProvided,
  signOut: notProvided,
  resetWatchEnrollmentStatus: notProvided,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
