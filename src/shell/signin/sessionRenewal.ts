import { phone } from '@/phone/registry';
import { failureText, PlatformRequestError } from '@/platform/answers';
import { revokeSessionToken } from '@/platform/calls/sessionEnd';
import { usersGet, usersPost } from '@/platform/calls/userRequests';
import { cached, putInCache } from '@/state/cache/globalCache';
import { sessionDefaultHeaders, setSessionDefaultHeaders } from '@/platform/headers';
import { log } from '@/platform/log';
import type { Renewal, SessionRenewer } from '@/platform/sessionRenewal';
import { googleSignInSilent } from '@/platform/signIn/google';
import {
  getAppleAuthentication,
  renewAppleAuthentication,
} from '@/platform/storage/appleCredential';
import {
  getKeptSession,
  getPushTokenFromSecureStore,
  saveAuthToSecureStore,
  type KeptSession,
} from '@/platform/storage/secureStorage';
import type { Authentication } from '@/records/userRecords';
import { sessionRenewed } from '@/state/session/userSlice';
import type { AppDispatch } from '@/state/store/createAppStore';
import { googleSignInRequest } from './googleRequest';

/** One renewal at a time across the app's windows: a refresh token is spent by its use. */
const RENEWAL_RUN = 'session-renewal';

interface RenewalWays {
  dispatch: AppDispatch;
  /** Tells the user that the session has ended; its button signs out. */
  sessionEnded: () => void;
}

/** A renewal the platform or the provider refused: the session cannot go on. */
class RenewalRefused extends Error {}

/** A new session: its refresh token is the platform's for a password account, the provider's otherwise. */
interface RenewedSession {
  authentication: Authentication;
  refreshToken: string;
}

async function renewWithRefreshToken(kept: KeptSession): Promise<RenewedSession> {
  const authentication = await usersPost.refresh(kept);
  return { authentication, refreshToken: authentication.refresh_token };
}

async function renewWithGoogle(pushtoken: string): Promise<RenewedSession> {
  const google = await googleSignInSilent();
  if (!('type' in google)) throw new RenewalRefused(google.message);
  const authentication = await usersPost.authenticate(
    { ...googleSignInRequest(google), pushtoken },
    usersGet.OTPTokenHeader(),
  );
  return { authentication, refreshToken: google.user.auth.refreshToken ?? '' };
}

/** The kept Apple credential, and once more with a renewed one when it is refused, as at start-up. */
async function renewWithApple(pushtoken: string): Promise<RenewedSession> {
  const authenticate = (token: string) =>
    usersPost.authenticate({ mode: 'apple', token, pushtoken }, usersGet.OTPTokenHeader());
  let credential = await getAppleAuthentication();
  if (!credential.token) throw new RenewalRefused('No Apple credential is kept');
  try {
    return {
      authentication: await authenticate(credential.token),
      refreshToken: credential.refreshToken ?? '',
    };
  } catch (error) {
    log.debug('Apple sign-in refused; renewing the credential once', failureText(error));
    credential = await renewAppleAuthentication();
    if (!credential.token) throw new RenewalRefused('Apple gave no credential');
    return {
      authentication: await authenticate(credential.token),
      refreshToken: credential.refreshToken ?? '',
    };
  }
}

async function renewedSessionOf(kept: KeptSession): Promise<RenewedSession> {
  if (kept.mode === 'password') return renewWithRefreshToken(kept);
  const pushtoken = await getPushTokenFromSecureStore();
  const renewed =
    kept.mode === 'google' ? await renewWithGoogle(pushtoken) : await renewWithApple(pushtoken);
  // A provider's sign-in opened a new session: the old one, and its push registration, end.
  await revokeSessionToken(kept.access_token).catch((error: unknown) =>
    log.error('Could not revoke the renewed session', failureText(error)),
  );
  return renewed;
}

/** The platform refused the renewal itself, not a fault on the way. */
function isRefusal(error: unknown): boolean {
  if (error instanceof RenewalRefused) return true;
  return error instanceof PlatformRequestError && [400, 401, 403].includes(error.status ?? 0);
}

/** Every later request, the store's screens and the cache carry the session's token now. */
function keepToken(accessToken: string, refreshToken: string, ways: RenewalWays): void {
  ways.dispatch(sessionRenewed({ access_token: accessToken, refresh_token: refreshToken }));
  const profile = cached('profile');
  if (profile) putInCache('profile', { ...profile, token: accessToken });
}

async function renewKeptSession(
  failedToken: string,
  ways: RenewalWays,
  refusedTokens: Set<string>,
): Promise<Renewal> {
  const ended = (token: string): Renewal => {
    refusedTokens.add(token);
    ways.sessionEnded();
    return { outcome: 'refused' };
  };
  if (refusedTokens.has(failedToken)) return { outcome: 'refused' };
  // Read again under the lock: another request or window may have renewed it, or signed out.
  const kept = await getKeptSession();
  if (kept === undefined) return ended(failedToken);
  if (kept.access_token !== failedToken) {
    setSessionDefaultHeaders({
      ...sessionDefaultHeaders(),
      Authorization: `Bearer ${kept.access_token}`,
    });
    keepToken(kept.access_token, kept.refresh_token, ways);
    return { outcome: 'taken', accessToken: kept.access_token };
  }
  // The session's own calls replace the default headers; the watch's delegate id among them stays.
  const defaults = sessionDefaultHeaders();
  try {
    const { authentication, refreshToken } = await renewedSessionOf(kept);
    const { access_token } = authentication;
    setSessionDefaultHeaders({ ...defaults, Authorization: `Bearer ${access_token}` });
    await saveAuthToSecureStore({
      access_token,
      refresh_token: refreshToken,
      mode: kept.mode,
    }).catch((error: unknown) =>
      log.error('Could not keep the renewed session', failureText(error)),
    );
    log.debug('The session was renewed', kept.mode);
    keepToken(access_token, refreshToken, ways);
    return { outcome: 'renewed', accessToken: access_token };
  } catch (error) {
    setSessionDefaultHeaders(defaults);
    if (!isRefusal(error)) {
      log.error('The session could not be renewed', failureText(error));
      return { outcome: 'failed', error };
    }
    log.error('The session renewal was refused', failureText(error));
    return ended(kept.access_token);
  }
}

/**
 * Renews the session the way the start-up signs in again: the kept refresh
 * token for a password account, the provider's silent sign-in for Google and
 * Apple. Requests refused meanwhile wait for the same renewal and take its
 * token; a refused renewal ends the session once.
 */
export function createSessionRenewer(ways: RenewalWays): SessionRenewer {
  const refusedTokens = new Set<string>();
  return (failedToken) =>
    phone.exclusiveRuns
      .run(RENEWAL_RUN, () => renewKeptSession(failedToken, ways, refusedTokens))
      .catch((error: unknown): Renewal => ({ outcome: 'failed', error }));
}
