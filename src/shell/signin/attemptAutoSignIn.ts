import { updateGlobalValues } from '@/state/cache/globalValues';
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
  /** The start-up's upgrade gate: false when the upgrade prompt opened instead, so the sign-in opens nothing. */
  startAllowed: Promise<boolean>;
}

/** Where a sign-in attempt leads once the gate allows it. */
type Way = 'signIn' | 'GetStarted';

async function signInWithPassword(
  stored: StoredSignIn,
  pushtoken: string,
  ways: AutoSignInWays,
): Promise<Way> {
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
  return 'signIn';
}

/** The last steps of a Google or Apple sign-in: the session's refresh token is the provider's. */
async function finishProviderSignIn(
  result: SessionStart,
  mode: SignInMode,
  refresh_token: string,
  ways: AutoSignInWays,
): Promise<Way> {
  startSignedInCache(result);
  const { access_token } = result.authentication;
  await saveAuthToSecureStore({ access_token, refresh_token, mode }).catch((error: unknown) =>
    log.error('Could not keep the session', error),
  );
  await updateGlobalValues(access_token, result.profile, result.answers);
  await ways.dispatch(getAllDevices({ answer: result.answers.deviceList }));
  return 'signIn';
}

async function signInWithGoogle(pushtoken: string, ways: AutoSignInWays): Promise<Way> {
  const google = await googleSignInSilent();
  if (!('type' in google)) return 'GetStarted';
  const { accessToken, refreshToken } = google.user.auth;
  const result = await ways
    .dispatch(signin({ mode: 'google', token: accessToken, pushtoken }))
    .unwrap();
  return finishProviderSignIn(result, 'google', refreshToken ?? '', ways);
}

async function signInWithApple(pushtoken: string, ways: AutoSignInWays): Promise<Way> {
  let credential = await getAppleAuthentication();
  if (!credential.token) return 'GetStarted';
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
  return finishProviderSignIn(result, 'apple', credential.refreshToken ?? '', ways);
}

async function signInWithStoredMode(stored: StoredSignIn, ways: AutoSignInWays): Promise<Way> {
  try {
    const pushtoken = await getPushTokenFromSecureStore();
    if (stored.mode === 'password') return await signInWithPassword(stored, pushtoken, ways);
    if (stored.mode === 'google') return await signInWithGoogle(pushtoken, ways);
    return await signInWithApple(pushtoken, ways);
  } catch (error) {
    log.debug('Automatic sign-in failed', error);
    return 'GetStarted';
  }
}

/**
 * Signs a returning user in with the session kept on the phone, beside the
 * start-up's upgrade gate; the tabs or Get Started open only once the gate
 * allows. Any failure opens Get Started without a message; the stored session
 * stays for the next start.
 */
export async function attemptAutoSignIn(stored: StoredSignIn, ways: AutoSignInWays): Promise<void> {
  const way = await signInWithStoredMode(stored, ways);
  if (!(await ways.startAllowed)) return;
  if (way === 'signIn') ways.signIn();
  else ways.openGetStarted();
}
