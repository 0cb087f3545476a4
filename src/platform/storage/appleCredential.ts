import { phone } from '@/phone/registry';
import type { AppleCredential } from '@/phone/types';
import { log } from '../log';
import {
  clearAsyncStorage,
  getAppleSSOIdentityTokens,
  saveAppleSSOIdentityTokens,
} from './secureStorage';

/** The Apple sign-in record the session thunks take; every member is absent when Apple gave no token. */
interface AppleSignInRecord {
  email?: string;
  firstname?: string;
  lastname?: string;
  token?: string;
  refreshToken?: string;
  mode?: 'apple';
  credentialstype?: 'apple.credential';
}

type IdentityMember = 'email' | 'firstname' | 'lastname';

// Apple hands out the e-mail and names only at the first consent, so they are
// kept, per Apple user, for later sign-ins.
function identityKey(member: IdentityMember, appleUser: string): string {
  return `${member}_${appleUser.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

/** The expiry (seconds since 1970) of a JSON Web Token, read from its payload. */
export function tokenExpiry(identityToken: string): number | undefined {
  const payload = identityToken.split('.')[1];
  if (payload === undefined) return undefined;
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const claims: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
  if (typeof claims !== 'object' || claims === null) return undefined;
  const { exp } = claims as { exp?: unknown };
  return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
}

async function isAuthorised(appleUser: string): Promise<boolean> {
  try {
    return (await phone.appleSignIn.getCredentialState(appleUser)) === 'authorized';
  } catch (error) {
    log.error(error);
    log.error('Apple User verify failed.');
    return false;
  }
}

function isUnexpired(identityToken: string): boolean {
  try {
    const expiry = tokenExpiry(identityToken);
    if (expiry !== undefined && expiry * 1000 > Date.now()) return true;
    log.debug('Apple SSO Token Expired.');
  } catch {
    log.error('Error parsing apple sso token');
  }
  return false;
}

async function cachedCredential(): Promise<AppleCredential | undefined> {
  const { IdentityToken, UserToken } = await getAppleSSOIdentityTokens();
  if (!IdentityToken || !UserToken) return undefined;
  if (!(await isAuthorised(UserToken)) || !isUnexpired(IdentityToken)) return undefined;
  return { user: UserToken, identityToken: IdentityToken, email: null, fullName: null };
}

async function interactiveCredential(): Promise<AppleCredential | undefined> {
  try {
    return await phone.appleSignIn.signIn();
  } catch (error) {
    log.error('Error Apple SSO: ', error);
    return undefined;
  }
}

async function rememberedIdentity(
  member: IdentityMember,
  appleUser: string,
  given: string | null | undefined,
): Promise<string | undefined> {
  const key = identityKey(member, appleUser);
  if (given) {
    await phone.secureStore.setItem(key, given);
    return given;
  }
  return (await phone.secureStore.getItem(key)) ?? undefined;
}

/** The Apple sign-in record, from the cached credential while it may be reused, else from Apple sign-in. */
export async function getAppleAuthentication(): Promise<AppleSignInRecord> {
  const credential = (await cachedCredential()) ?? (await interactiveCredential());
  if (!credential?.identityToken) {
    await clearAsyncStorage();
    return {};
  }
  const { user, identityToken } = credential;
  const email = await rememberedIdentity('email', user, credential.email);
  const firstname = await rememberedIdentity('firstname', user, credential.fullName?.givenName);
  const lastname = await rememberedIdentity('lastname', user, credential.fullName?.familyName);
  await saveAppleSSOIdentityTokens(identityToken, user);
  return {
    email,
    firstname,
    lastname,
    token: identityToken,
    refreshToken: user,
    mode: 'apple',
    credentialstype: 'apple.credential',
  };
}

/** Asks Apple to refresh the cached credential, then signs in with it; fails when the refresh fails. */
export async function renewAppleAuthentication(): Promise<AppleSignInRecord> {
  const { UserToken } = await getAppleSSOIdentityTokens();
  if (!UserToken) throw new Error('No Apple credential to renew');
  const renewed = await phone.appleSignIn.refresh(UserToken);
  if (!renewed.identityToken) throw new Error('Apple gave no identity token');
  await saveAppleSSOIdentityTokens(renewed.identityToken, renewed.user);
  return getAppleAuthentication();
}
