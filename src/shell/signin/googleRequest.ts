import type { GoogleSignInResult, GoogleSignInSuccess } from '@/platform/signIn/google';
import type { SignInRequest } from '@/platform/calls/bodies/signInRequests';

/** The signing-in screen's request for a Google account; Google gives no refresh token. */
export function googleSignInRequest({ user }: GoogleSignInSuccess): SignInRequest {
  return {
    username: '',
    password: '',
    firstname: user.firstName,
    lastname: user.lastName,
    email: user.email,
    token: user.auth.accessToken,
    mode: 'google',
    credentialstype: 'google.credential',
  };
}

/** The signing-in screen's request for an e-mail and password. */
export function passwordSignInRequest(email: string, password: string): SignInRequest {
  return { username: email, email, password, mode: 'password' };
}

const CANCELLATION_CODES = ['SIGN_IN_CANCELLED', '12501'];

/** Whether a failed Google sign-in was the user backing out of it. */
export function isGoogleCancellation(result: GoogleSignInResult): boolean {
  return (
    'error' in result && CANCELLATION_CODES.some((code) => result.message === `signInAsync${code}`)
  );
}
