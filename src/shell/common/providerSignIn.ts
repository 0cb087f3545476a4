// Every provider button (Google, Apple) asks the phone first whether this build
// has that sign-in. Where it has none, the press says so in one sentence and
// sends nothing: no e-mail check, no authenticate without a token.
import { phone } from '@/phone/registry';
import type { SignInRequest } from '@/platform/calls/bodies/signInRequests';
import { log } from '@/platform/log';
import { getAppleAuthentication } from '@/platform/storage/appleCredential';
import { showAlert } from '@/ui/alerts';

export type SignInProvider = 'Google' | 'Apple';

/** How the phone's stand-in for a missing sign-in module rejects. */
const NOT_AVAILABLE_CODE = 'NOT_AVAILABLE';

/** A provider's sign-in that failed, the user not having backed out of it. */
export const PROVIDER_SIGN_IN_PROBLEM = 'There was a problem.  Please try again';

export function providerNotAvailableMessage(provider: SignInProvider): string {
  return `${provider} sign-in is not available on this phone.`;
}

function isNotAvailable(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === NOT_AVAILABLE_CODE
  );
}

async function hasSignIn(provider: SignInProvider): Promise<boolean> {
  try {
    if (provider === 'Apple') return await phone.appleSignIn.isAvailable();
    await phone.googleSignIn.configure();
    return true;
  } catch (error) {
    // Any other failure is the sign-in's own, reported where it runs.
    return !isNotAvailable(error);
  }
}

/** Whether the provider's sign-in may start; where this build has none, the user is told so at once. */
export async function providerSignInOffered(provider: SignInProvider): Promise<boolean> {
  if (await hasSignIn(provider)) return true;
  log.debug(provider, 'sign-in is not available');
  showAlert(providerNotAvailableMessage(provider));
  return false;
}

/** The signing-in request of an Apple sign-in; nothing when Apple gave no token (backed out or failed). */
export async function appleSignInRequest(): Promise<SignInRequest | undefined> {
  const apple = await getAppleAuthentication();
  if (apple.token === undefined) return undefined;
  return { ...apple, mode: 'apple' };
}
