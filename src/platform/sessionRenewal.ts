// A signed-in request answered 401 asks for the session to be renewed once and
// is then sent again. The renewal signs in again as the start-up does, which
// needs the layers above this one: they register it here when the app starts.
import { userPaths } from './pathTable';

export type Renewal =
  /** Renewed by this request: its new access token. */
  | { outcome: 'renewed'; accessToken: string }
  /** Renewed meanwhile by another request or window: the access token it keeps. */
  | { outcome: 'taken'; accessToken: string }
  /** The platform refused the renewal, or no session is kept: the session has ended. */
  | { outcome: 'refused' }
  /** The renewal itself failed (no answer, a fault of the platform); the session may still be good. */
  | { outcome: 'failed'; error: unknown };

/** Renews the session whose request was refused with `failedToken`; never raises. */
export type SessionRenewer = (failedToken: string) => Promise<Renewal>;

let renewer: SessionRenewer | undefined;

/** Sets the renewal every 401 asks for; without one a 401 stays as it came. */
export function registerSessionRenewer(next: SessionRenewer | undefined): void {
  renewer = next;
}

export function sessionRenewer(): SessionRenewer | undefined {
  return renewer;
}

// The requests that start, renew or end a session are never renewed themselves.
const SESSION_TOKEN_PATHS = [
  userPaths.otp,
  userPaths.authenticate,
  userPaths.refresh,
  userPaths.revoke,
];

/** Whether the address (without its query) is one of the session's own token requests. */
export function isSessionTokenRequest(where: string): boolean {
  return SESSION_TOKEN_PATHS.some((path) => where.endsWith(path));
}

const BEARER = /^Bearer (.+)$/;

/** The access token an Authorization header value carries, if it is a bearer one. */
export function bearerTokenOf(authorization: unknown): string | undefined {
  return typeof authorization === 'string' ? BEARER.exec(authorization)?.[1] : undefined;
}
