// The one-time-token exchange and the session: authenticate, refresh, revoke.
import { requireBearer, requireClient, requireOneTimeToken, sessionExpired } from '../auth/guard';
import { passwordMatches } from '../auth/passwords';
import { checkedPassword } from '../auth/throttle';
import { authenticationBody, issueOneTimeToken, openSession, renewSession } from '../auth/sessions';
import { badRequest, HttpError, json } from '../http/reply';
import type { Router } from '../http/router';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import type { Account, Doc } from '../state/types';
import { bodyDoc } from './body';

/**
 * One refusal for an unknown address, a wrong password and an account of another sign-in kind, so
 * the answer does not tell which it was.
 */
function refused(): HttpError {
  return new HttpError(401, 'invalid_credentials', 'The e-mail address or password is incorrect.');
}

/** The registration token a sign-in reports, unless it reports none. */
export function reportedPushToken(body: Doc): string | null {
  // The nested value wins whenever it is a string, even an empty one: with "" there and a real
  // pushtoken beside it, the result is null. pushtoken is read only when the nested value is no
  // string.
  const notification = isDoc(body.pushnotification) ? body.pushnotification.value : undefined;
  const candidate = typeof notification === 'string' ? notification : body.pushtoken;
  return typeof candidate === 'string' && candidate !== '' && candidate !== 'notoken'
    ? candidate
    : null;
}

/** The claims of an identity token, read without checking its signature: the simulator cannot reach Apple. */
function identityTokenEmail(token: string): string | undefined {
  // The claims are the second of the token's dot-separated parts. A token without a dot, the empty
  // one included, has no such part and gives undefined.
  const payload = token.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    // Text that does not decode to JSON throws here and ends as undefined, so a malformed token
    // leads to the ordinary refusal in accountFor and not to a server error.
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    return isDoc(claims) && typeof claims.email === 'string' ? claims.email : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Google and Apple tokens cannot be verified here; the account is found by
 * the e-mail the provider gave and must be one that signs in through it.
 */
function accountFor(platform: Platform, body: Doc): Account {
  const { state } = platform;
  const token = typeof body.token === 'string' ? body.token : '';
  switch (body.mode) {
    case 'password': {
      const email = String(body.email ?? body.username ?? '');
      const account = state.accountByEmail(email);
      const password = typeof body.password === 'string' ? body.password : '';
      // The password is compared only for an account that signs in by password; an account tied to
      // a provider cannot be entered this way.
      const matches =
        account !== undefined &&
        account.credentialstype === 'px.credential' &&
        passwordMatches(password, account.passwordHash);
      // Told the outcome of failures and successes alike, so it must stay ahead of the refusal
      // below; after it, failed attempts would never be reported.
      checkedPassword(platform, email, matches);
      if (!matches || !account) throw refused();
      return account;
    }
    case 'google': {
      const account = state.accountByEmail(body.email);
      if (token === '' || account?.credentialstype !== 'google.credential') throw refused();
      return account;
    }
    case 'apple': {
      const account = state.accountByEmail(identityTokenEmail(token));
      // The optional chaining makes a missing account fail the same test as one of another sign-in
      // kind.
      if (account?.credentialstype !== 'apple.credential') throw refused();
      return account;
    }
    default:
      throw badRequest('"mode" must be "password", "google" or "apple".');
  }
}

export function registerSession(router: Router, platform: Platform): void {
  router.add('GET', '/ruma/v2/users/home/actions/otp', (request) => {
    requireClient(platform, request);
    return json(200, {
      otp: issueOneTimeToken(platform),
      expires_in: platform.timing.otpTtlSeconds,
    });
  });

  router.add('POST', '/ruma/v2/users/home/actions/authenticate', (request) => {
    requireOneTimeToken(platform, request);
    const body = bodyDoc(request);
    // Throws when sign-in fails, so no session is opened and no push token is recorded for it.
    const account = accountFor(platform, body);
    const session = openSession(platform, account.id, reportedPushToken(body));
    return json(200, authenticationBody(platform, session));
  });

  router.add('POST', '/ruma/v2/users/home/actions/refresh', (request) => {
    // Refreshing has to work after the access token has run out, hence allowExpired; the refresh
    // token's own expiry is checked below.
    const { session } = requireBearer(platform, request, { allowExpired: true });
    const body = bodyDoc(request);
    // The refresh token must be the one held by this very session, and a token whose expiry equals
    // the current time already counts as expired.
    if (body.refresh_token !== session.refreshToken || session.refreshExpiresAt <= platform.now()) {
      throw sessionExpired();
    }
    renewSession(platform, session);
    return json(200, authenticationBody(platform, session));
  });

  router.add('POST', '/ruma/v2/users/home/actions/revoke', (request) => {
    // An expired session can still be signed out. It is marked as revoked here, not deleted.
    const { session } = requireBearer(platform, request, { allowExpired: true });
    session.revoked = true;
    return json(200, {});
  });
}
