/*
 * Issues and withdraws the tokens that the guards check. One-time tokens sit in a state map with
 * their expiry and leave it when spent. Sessions sit in a state list; opening and renewing both go
 * through stampTokens, so tokens and expiries change together. Settings are in seconds and
 * expiries in milliseconds, hence the factor 1000.
 */
import type { Platform } from '../platform';
import { newId, newSecret } from '../state/ids';
import type { Session } from '../state/types';

/** The scopes the platform grants the app's sign-ins. */
const SCOPES = [
  'px.delegate',
  'px.event.ro',
  'px.policy',
  'px.tag.ro',
  'px.network.ro',
  'px.target',
  'px.thing.ro',
  'px.account',
  'px.object',
  'px.target.ro',
  'px.place.ro',
  'px.serviceplan.ro',
  'px.model.ro',
  'px.schedule',
  'px.user.ro',
  'px.alert.ro',
  'px.device',
  'px.tag',
  'px.user',
  'px.capability.ro',
  'px.schedule.ro',
  'px.device.ro',
  'px.location.ro',
  'px.trigger',
  'px.trigger.ro',
  'px.network',
  'px.application',
  'px.object.ro',
  'px.alert',
  'px.place',
  'px.thing',
  'px.account.ro',
  'px.application.ro',
].join(' ');

export function issueOneTimeToken(platform: Platform): string {
  const token = newSecret();
  platform.state.oneTimeTokens.set(token, platform.now() + platform.timing.otpTtlSeconds * 1000);
  return token;
}

/** Takes a one-time token: true only for a known, unexpired token, which is then spent. */
export function spendOneTimeToken(platform: Platform, token: string): boolean {
  const expiresAt = platform.state.oneTimeTokens.get(token);
  // Deleted before the expiry is judged, so an expired token is cleared too and no token passes
  // twice.
  platform.state.oneTimeTokens.delete(token);
  return expiresAt !== undefined && expiresAt > platform.now();
}

function stampTokens(platform: Platform, session: Session): void {
  const now = platform.now();
  session.accessToken = newSecret();
  session.refreshToken = newSecret();
  session.accessExpiresAt = now + platform.timing.accessTokenTtlSeconds * 1000;
  session.refreshExpiresAt = now + platform.timing.refreshTokenTtlSeconds * 1000;
}

export function openSession(
  platform: Platform,
  accountId: string,
  pushToken: string | null,
): Session {
  const session: Session = {
    id: newId('ses'),
    accountId,
    accessToken: '',
    refreshToken: '',
    accessExpiresAt: 0,
    refreshExpiresAt: 0,
    pushToken,
    revoked: false,
  };
  // Fills the blank tokens and zero expiries above before the session joins the list, where bearer
  // lookups search.
  stampTokens(platform, session);
  platform.state.sessions.push(session);
  return session;
}

/** A refresh replaces both tokens; the old ones stop working. */
export function renewSession(platform: Platform, session: Session): void {
  stampTokens(platform, session);
}

export function revokeSessionsOf(platform: Platform, accountId: string): void {
  // Sessions are flagged, not removed; requireBearer skips flagged ones.
  for (const session of platform.state.sessions)
    if (session.accountId === accountId) session.revoked = true;
}

/**
 * expires_in is the full lifetime, not the time left, so it is accurate only right after the
 * tokens were stamped.
 */
export function authenticationBody(platform: Platform, session: Session): Record<string, unknown> {
  return {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    expires_in: platform.timing.accessTokenTtlSeconds,
    scope: SCOPES,
    token_type: 'bearer',
    cryptokey: session.id,
  };
}
