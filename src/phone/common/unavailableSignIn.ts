import type { AppleSignIn, GoogleSignIn, ProviderError } from '../types';

function notAvailable(message: string): Promise<never> {
  const error: ProviderError = Object.assign(new Error(message), { code: 'NOT_AVAILABLE' });
  return Promise.reject(error);
}

/** Stands in where no Google sign-in service exists; every operation fails with "NOT_AVAILABLE". */
export function unavailableGoogleSignIn(message: string): GoogleSignIn {
  return {
    configure: () => notAvailable(message),
    hasPlayServices: () => notAvailable(message),
    signIn: () => notAvailable(message),
    signInSilently: () => notAvailable(message),
    getTokens: () => notAvailable(message),
    signOut: () => notAvailable(message),
  };
}

/** Stands in where the phone offers no Apple sign-in. */
export function unavailableAppleSignIn(message: string): AppleSignIn {
  return {
    isAvailable: async () => false,
    signIn: () => notAvailable(message),
    getCredentialState: () => notAvailable(message),
    refresh: () => notAvailable(message),
  };
}
