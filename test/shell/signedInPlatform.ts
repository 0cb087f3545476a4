/*
 * Gives tests a scripted platform that answers as it would for one signed-in account. A test first
 * awaits the started server, which already grants the one-time token, then passes that server on
 * to have the preferences, account and device reads scripted. Both steps key their answers by the
 * shared path table, so a path changed there changes for both.
 */
import type { ScriptedServer } from '../scriptedServer';
import type { Authentication, UserAccount, UserPreferences } from '@/records/userRecords';
import { startScriptedPlatform as startPlatform } from '../scriptedPlatform';
import type { Device } from '@/records/device';

export const PATHS = {
  otp: '/ruma/v2/users/home/actions/otp',
  authenticate: '/ruma/v2/users/home/actions/authenticate',
  refresh: '/ruma/v2/users/home/actions/refresh',
  preferences: '/ruma/v2/users/me/preferences',
  me: '/ruma/v2/users/me',
  devices: '/ruma/v2/devices',
  verify: '/ruma/v2/users/actions/verify',
  provision: '/ruma/v2/users/actions/provision',
  searchInvitations: '/ruma/v2/users/actions/searchinvitations',
  forgotPassword: '/ruma/v2/users/actions/forgotpassword',
  resetPassword: '/ruma/v2/users/actions/change',
  configuration: '/ruma/v2/configurations/quiloraapp',
} as const;

/**
 * The id, number and name match the profile that the signed-in store in watchStore.ts is given;
 * change them together, or the store and the account read will describe different users.
 */
export const ACCOUNT: UserAccount = {
  id: 'user-1',
  name: 'Dana Reyes',
  displayname: 'Dana Reyes',
  firstname: 'Dana',
  lastname: 'Reyes',
  email: 'dana@quilora.test',
  mdn: '3125550100',
  delegations: { active: [], pending: [] },
};

/** The platform's answer to credentials it does not accept. */
export const REFUSED_CREDENTIALS = {
  status: 401,
  body: { error: 'invalid_credentials', error_description: 'Refused' },
};

/**
 * The refresh token is derived from the access token unless given: "token-1" comes with
 * "refresh-of-token-1", so a test can tell which sign-in a refresh token belongs to.
 */
export function authentication(
  access_token: string,
  refresh_token = `refresh-of-${access_token}`,
): Authentication {
  return {
    access_token,
    refresh_token,
    expires_in: 3600,
    scope: '',
    token_type: 'bearer',
    cryptokey: '',
  };
}

export interface SignedInScript {
  access_token?: string;
  preferences?: UserPreferences;
  devices?: Device[];
}

/** A local stand-in for the platform, with the one-time token always granted. */
export async function startScriptedPlatform(): Promise<ScriptedServer> {
  const server = await startPlatform();
  server.on('GET', PATHS.otp, { body: { otp: 'otp-1' } });
  return server;
}

/** Answers a signed-in user's reads: preferences, account and device list (404 without watches). */
export function scriptSignedInReads(server: ScriptedServer, script: SignedInScript = {}): void {
  const { preferences = { userprofile: {} }, devices = [] } = script;
  server.on('GET', PATHS.preferences, { body: preferences });
  server.on('GET', PATHS.me, { body: ACCOUNT });
  // An omitted list and an empty one both take the 404 branch; a success answer therefore holds at
  // least one device.
  server.on(
    'GET',
    PATHS.devices,
    devices.length === 0
      ? { status: 404, body: { error: 'not_found', error_description: 'No devices' } }
      : { body: devices },
  );
}
