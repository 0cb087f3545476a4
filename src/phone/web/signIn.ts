/*
 * Supplies the web app's Google and Apple sign-in objects, both built as unavailable, each with
 * its own message.
 */
import { unavailableAppleSignIn, unavailableGoogleSignIn } from '../common/unavailableSignIn';

export const webGoogleSignIn = unavailableGoogleSignIn(
  'Google sign-in is not available in the web app.',
);

export const webAppleSignIn = unavailableAppleSignIn(
  'Apple sign-in is not available in the web app.',
);
