import { updateGlobalValues } from '@/platform/globalValues';
import { log } from '@/platform/log';
import { googleSignInSilent } from '@/platform/signIn/google';
import { autosignin, signin, type SessionStart } from '@/state/session/sessionThunks';
import type { SignInMode } from '@/platform/calls/bodies/signInRequests';
import {
  getAppleAuthentication,
  renewAppleAuthentication,
} from '@/platform/storage/appleCredential';
import {
  getPushTokenFromSecureStore,
  saveAuthToSecureStore,
} from '@/platform/storage/secureStorage';
import type { AppDispatch } from '@/state/store/createAppStore';
import { getAllDevices } from '@/state/store/deviceListThunk';
import type { StoredSignIn } from '../startup/loadApp';
import { startSignedInCache } from './signedInCache';

export interface AutoSignInWays {
  dispatch: AppDispatch;
  /** `signIn` of the sign-in context, called without arguments. */
  signIn: () => void;
  openGetStarted: () => void;
}

async function signInWithPassword(
  stored: StoredSignIn,
  pushtoken: string,
  ways: AutoSignInWays,
): Promise<void> {
  const result = await ways
    .dispatch(
      autosignin({
        access_token: stored.access_token,
        refresh_token: stored.refresh_token,
        pushtoken,
      }),
    )
    .unwrap();
  startSignedInCache(result);
  const { access_token = '', refresh_token = '' } = result.authentication;
  await Promise.all([
    saveAuthToSecureStore({ access_token, refresh_token, mode: 'password' }),
    ways.dispatch(getAllDevices({ answer: result.answers.deviceList })),
    updateGlobalValues(access_token, result.profile, result.answers),
  ]);
  ways.signIn();
}

/** The last steps of a Google or Apple sign-in: the session's refresh token is the provider's. */
async function finishProviderSignIn(
  result: SessionStart,
  mode: SignInMode,
  refresh_token: string,
  ways: AutoSignInWays,
): Promise<void> {
  startSignedInCache(result);
  const { access_token } = result.authentication;
  await saveAuthToSecureStore({ access_token, refresh_token, mode }).catch((error: unknown) =>
    log.error('Could not keep the session', error),
  );
  await updateGlobalValues(access_token, result.profile, result.answers);
  await ways.dispatch(getAllDevices({ answer: result.answers.deviceList }));
  ways.signIn();
}

async function signInWithGoogle(pushtoken: string, ways: AutoSignInWays): Promise<void> {
  const google = await googleSignInSilent();
  if (!('type' in google)) {
    ways.openGetStarted();
    return;
  }
  const { accessToken, refreshToken } = google.user.auth;
  const result = await ways
    .dispatch(signin({ mode: 'google', token: accessToken, pushtoken }))
    .unwrap();
  await finishProviderSignIn(result, 'google', refreshToken ?? '', ways);
}

async function signInWithApple(pushtoken: string, ways: AutoSignInWays): Promise<void> {
  let credential = await getAppleAuthentication();
  if (!credential.token) {
    ways.openGetStarted();
    return;
  }
  const signInWith = (token: string | undefined) =>
    ways.dispatch(signin({ mode: 'apple', token, pushtoken })).unwrap();
  let result: SessionStart;
  try {
    result = await signInWith(credential.token);
  } catch (error) {
    log.debug('Apple sign-in refused; renewing the credential once', error);
    credential = await renewAppleAuthentication();
    result = await signInWith(credential.token);
  }
  await finishProviderSignIn(result, 'apple', credential.refreshToken ?? '', ways);
}

/**
 * Signs a returning user in with the session kept on the phone. Any failure
 * opens Get Started without a message; the stored session stays for the next start.
 */
export async function attemptAutoSignIn(stored: StoredSignIn, ways: AutoSignInWays): Promise<void> {
  try {
    const pushtoken = await getPushTokenFromSecureStore();
    if (stored.mode === 'password') await signInWithPassword(stored, pushtoken, ways);
    else if (stored.mode === 'google') await signInWithGoogle(pushtoken, ways);
    else await signInWithApple(pushtoken, ways);
  } catch (error) {
    log.debug('Automatic sign-in failed', error);
    ways.openGetStarted();
  }
}
