/*
 * Fills both sign-in services with unavailable versions, each given the message that explains why.
 */
import { unavailableAppleSignIn, unavailableGoogleSignIn } from '../common/unavailableSignIn';

export const nativeGoogleSignIn = unavailableGoogleSignIn(
  'Google sign-in is not available in this build of the app.',
);

export const nativeAppleSignIn = unavailableAppleSignIn(
  'Apple sign-in is not available on Android.',
);
