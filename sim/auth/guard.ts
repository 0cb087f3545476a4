// The checks every call makes before it acts: the client credential, the
// one-time token, the bearer token and the delegation for the watch.
import { forbidden, HttpError, notFound } from '../http/reply';
import type { SimRequest } from '../http/types';
import type { Platform } from '../platform';
import type { Account, Delegation, DeviceState, Session } from '../state/types';
import { rightsOf, type Rights } from './rights';
import { spendOneTimeToken } from './sessions';

export interface Caller {
  account: Account;
  session: Session;
}

export interface DeviceAccess {
  device: DeviceState;
  delegation: Delegation;
  rights: Rights;
}

function header(request: SimRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

export function sessionExpired(): HttpError {
  return new HttpError(
    401,
    'invalid_credentials',
    'The session has expired. Please sign in again.',
  );
}

export function requireClient(platform: Platform, request: SimRequest): void {
  if (header(request, 'authorization') !== `Basic ${platform.credentials.clientCredential}`) {
    throw new HttpError(401, 'invalid_client', 'The client credential is not valid.');
  }
}

/** A signed-out call: the client credential with a fresh one-time token, which it spends. */
export function requireOneTimeToken(platform: Platform, request: SimRequest): void {
  requireClient(platform, request);
  const token = header(request, 'x-quilora-token');
  if (
    header(request, 'x-otp-enabled') !== 'true' ||
    token === '' ||
    !spendOneTimeToken(platform, token)
  ) {
    throw new HttpError(401, 'invalid_token', 'A valid one-time token is required.');
  }
}

/** A signed-in call. An expired token is accepted only where the session itself is renewed or ended. */
export function requireBearer(
  platform: Platform,
  request: SimRequest,
  options: { allowExpired?: boolean } = {},
): Caller {
  const authorization = header(request, 'authorization');
  if (!authorization.startsWith('Bearer ')) throw sessionExpired();
  const token = authorization.slice('Bearer '.length);
  const session = platform.state.sessions.find((s) => s.accessToken === token && !s.revoked);
  const account = session ? platform.state.account(session.accountId) : undefined;
  if (!session || !account) throw sessionExpired();
  if (!options.allowExpired && session.accessExpiresAt <= platform.now()) throw sessionExpired();
  return { account, session };
}

/**
 * The caller must hold a delegation for the watch. The X-Delegate-Id header
 * may be "null" or one of the caller's own delegations; one for another of
 * the caller's watches is accepted (writes to several watches carry the
 * active watch's id) and noted in the request log.
 */
export function requireDevice(
  platform: Platform,
  request: SimRequest,
  caller: Caller,
  deviceId: string,
): DeviceAccess {
  const device = platform.state.device(deviceId);
  if (!device) throw notFound('There is no such watch.', 'device_not_found');
  const delegation = platform.state.delegationFor(caller.account.id, deviceId);
  if (!delegation) throw forbidden('You have no access to this watch.', 'not_delegated');
  const delegateId = header(request, 'x-delegate-id');
  if (delegateId !== '' && delegateId !== 'null' && delegateId !== delegation.id) {
    const named = platform.state.delegations.find((d) => d.id === delegateId);
    if (!named || named.accountId !== caller.account.id) {
      throw forbidden('The delegate id does not belong to you.', 'invalid_delegate');
    }
    request.notes.push(
      `X-Delegate-Id names the delegation of watch ${named.deviceId}, not of ${deviceId}`,
    );
  }
  return { device, delegation, rights: rightsOf(device, caller.account, delegation) };
}

export function requireRight(access: DeviceAccess, right: keyof Rights, what: string): void {
  if (!access.rights[right]) {
    throw forbidden(
      `Your permission level does not allow you to ${what}.`,
      'insufficient_permissions',
    );
  }
}
