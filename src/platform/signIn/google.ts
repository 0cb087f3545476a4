/*
 * Signs in to and out of Google through the phone's provider and returns a result object either
 * way, so callers test for an error member instead of catching. Both sign-ins configure the
 * provider first, then pass the user it gives to one shared step that fetches the access token and
 * builds the success record. Rejections end in one helper that logs the message and returns it.
 */
import { phone } from '@/phone/registry';
import { failureText } from '../answers';
import { log } from '../log';

export interface GoogleSignInSuccess {
  type: 'success';
  user: {
    firstName: string;
    lastName: string;
    email: string;
    auth: { accessToken: string; refreshToken: null };
  };
}

interface GoogleFailure {
  error: true;
  message: string;
}

export type GoogleSignInResult = GoogleSignInSuccess | GoogleFailure;
type GoogleSignOutResult = { type: 'success' } | GoogleFailure;

/**
 * Prefers the provider's code to its message: code SIGN_IN_CANCELLED ends up as
 * "signInAsyncSIGN_IN_CANCELLED", while an error without a code gives its failure text.
 */
function codeOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) return String(error.code);
  return failureText(error);
}

function failure(message: string): GoogleFailure {
  log.debug('Google sign-in failed:', message);
  return { error: true, message };
}

async function signedInResult(user: {
  givenName: string;
  familyName: string;
  email: string;
}): Promise<GoogleSignInSuccess> {
  const { accessToken } = await phone.googleSignIn.getTokens();
  log.debug('Google sign-in succeeded');
  return {
    type: 'success',
    user: {
      firstName: user.givenName,
      lastName: user.familyName,
      email: user.email,
      auth: { accessToken, refreshToken: null },
    },
  };
}

/** Interactive Google sign-in; the account chooser is shown every time. Never raises. */
export async function googleSignInAsync(): Promise<GoogleSignInResult> {
  const google = phone.googleSignIn;
  try {
    await google.configure();
  } catch (error) {
    return failure(`initAsync${failureText(error)}`);
  }
  try {
    await google.hasPlayServices(true);
  } catch (error) {
    return failure(`Google play services are not available${failureText(error)}`);
  }
  try {
    // Dropping the last account first brings the chooser up; a failed sign-out is caught below and
    // ends the attempt before signIn.
    await google.signOut();
    // Without the outer await, a rejected getTokens would escape this try and reach the caller as
    // a rejection.
    return await signedInResult(await google.signIn());
  } catch (error) {
    return failure(`signInAsync${codeOf(error)}`);
  }
}

/** Silent sign-in with the account last used, for the automatic sign-in. Never raises. */
export async function googleSignInSilent(): Promise<GoogleSignInResult> {
  try {
    await phone.googleSignIn.configure();
    return await signedInResult(await phone.googleSignIn.signInSilently());
  } catch (error) {
    return failure(failureText(error));
  }
}

export async function googleSignout(): Promise<GoogleSignOutResult> {
  try {
    await phone.googleSignIn.signOut();
    return { type: 'success' };
  } catch (error) {
    return failure(failureText(error));
  }
}
