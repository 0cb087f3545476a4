/*
 * Sends the account, sign-in, preferences and invitation requests and gives back what the platform
 * answered. A call picks its URL and headers and goes through request, after which answerOrRaise
 * either hands the answer on or throws. Calls that depend on the shape of the body put a reader in
 * between, so a malformed body throws as well. Signing in and refreshing share one further step:
 * the new access token goes into the session's default headers, which calls made without headers
 * of their own depend on.
 */
import type { Method } from 'axios';

import { phone } from '@/phone/registry';
import type { PlatformAnswer } from '../answers';
import { getPXProcessInvitationBody } from './bodies/invitationBodies';
import { notificationHistory } from './preferences/readMarks';
import {
  getBearerOnlyHeader,
  getSimpleBearerHeader,
  setSessionDefaultHeaders,
  type HeaderSet,
} from '../headers';
import { request } from '../http';
import { answerOrRaise, withBody } from '../requestResult';
import { OTPTokenHeader } from './oneTimeToken';
import { getAccessTokenFromSecureStore } from '../storage/secureStorage';
import { getPX_API_URL } from '../urls';
import { preferencesFromPlatform, userAccountFromPlatform } from '@/records/userRecordIntake';
import type { Authentication, UserAccount, UserPreferences } from '@/records/userRecords';
import type { AccountForm, SignInRequest, StoredSession } from './bodies/signInRequests';

// The requests of the session thunks. Unlike most platform calls these raise
// (through `answerOrRaise`, which keeps the kind) on an error answer, a 2xx
// with an `error` member or a missing answer.

type UserOperation = Parameters<typeof getPX_API_URL<'users'>>[2];

/** The body of a done answer; raises with the result's kind otherwise. */
async function requestBody(
  method: Method,
  url: string,
  headers?: HeaderSet,
  body?: unknown,
): Promise<unknown> {
  // The data goes back unchecked, which is why the type stays unknown; use readBody where the
  // shape matters.
  return answerOrRaise(await request(method, url, headers, body)).data;
}

/** As `requestBody`, for a body the caller reads: one it cannot read is an unreadable answer. */
async function readBody<T>(
  read: (data: unknown) => T | undefined,
  method: Method,
  url: string,
  headers?: HeaderSet,
  body?: unknown,
): Promise<T> {
  // The reader has to run before answerOrRaise: a body it gives undefined for must already be a
  // failure when it is decided whether to raise.
  return answerOrRaise(withBody(await request(method, url, headers, body), read)).data;
}

function usersUrl(op: UserOperation): string {
  return getPX_API_URL('users', 'users', op);
}

/** A session answer holds its access token. */
function readAuthentication(data: unknown): Authentication | undefined {
  // The cast checks nothing, so data may still be null or a string. Null is caught by the optional
  // chaining, and a string such as 'not a record' has no access_token, so both end as undefined.
  const session = data as Partial<Authentication> | null;
  if (typeof session?.access_token !== 'string' || session.access_token === '') return undefined;
  // Only access_token has been checked here; the other members are as the platform sent them.
  return session as Authentication;
}

/** Every later request of the session carries the new token by default. */
function startSession(authentication: Authentication): Authentication {
  // Runs only once an answer has been read successfully, so a failed sign-in or refresh leaves the
  // earlier default headers in place.
  setSessionDefaultHeaders(getSimpleBearerHeader(authentication.access_token));
  return authentication;
}

async function getPrefs(token: string): Promise<UserPreferences> {
  return readBody(preferencesFromPlatform, 'GET', usersUrl('getprefs'), getBearerOnlyHeader(token));
}

async function getUser(token: string): Promise<UserAccount> {
  return readBody(userAccountFromPlatform, 'GET', usersUrl('me'), getBearerOnlyHeader(token));
}

function fullName(first: string, last: string): string {
  return `${first} ${last}`;
}

/**
 * Starts no session: the default headers stay as they were and the answer is returned unread. The
 * form is spread first, so the members written after it win over form members of the same name.
 */
function createAccount(form: AccountForm, headers: HeaderSet): Promise<unknown> {
  const name = fullName(form.firstname, form.lastname);
  return requestBody('POST', usersUrl('provision'), headers, {
    ...form,
    pushnotification: { type: 'gcm', value: form.pushtoken, mobiledeviceid: form.mdn },
    home: true,
    name,
    displayname: name,
    ostype: 'android',
  });
}

async function carrierName(): Promise<string> {
  try {
    // The await is needed: without it a rejected promise would leave the function past the catch.
    return await phone.deviceInfo.carrier();
  } catch {
    // A carrier that cannot be read must not stop a sign-in; a rejection here would reject the
    // whole Promise.all in authenticate.
    return '';
  }
}

/** The phone's details are read while the one-time token may still be on its way. */
async function authenticate(
  credentials: SignInRequest | AccountForm,
  oneTimeHeaders: HeaderSet | Promise<HeaderSet>,
): Promise<Authentication> {
  // Headers that are already there pass through Promise.all unchanged. If the details or the
  // headers reject, nothing is posted.
  const [details, carrier, headers] = await Promise.all([
    phone.deviceInfo.details(),
    carrierName(),
    oneTimeHeaders,
  ]);
  // The email goes out twice, as username and as email. Here mobiledeviceid is the phone's
  // uniqueId, while createAccount sends the form's mdn under that name.
  const authentication = await readBody(
    readAuthentication,
    'POST',
    usersUrl('authenticate'),
    headers,
    {
      mode: credentials.mode,
      username: credentials.email,
      password: credentials.password,
      email: credentials.email,
      token: credentials.token,
      analytics: {
        ostype: 'android',
        osversion: details.osVersion,
        appversion: details.appVersion,
        model: details.model,
        carrier,
      },
      pushnotification: {
        type: 'gcm',
        value: credentials.pushtoken,
        mobiledeviceid: details.uniqueId,
      },
    },
  );
  return startSession(authentication);
}

async function refresh(session: StoredSession): Promise<Authentication> {
  // The old access token authorises the call and the refresh token travels in the body. A refusal
  // throws before startSession is reached.
  const authentication = await readBody(
    readAuthentication,
    'POST',
    usersUrl('refresh'),
    getSimpleBearerHeader(session.access_token),
    { refresh_token: session.refresh_token },
  );
  return startSession(authentication);
}

/** Posts top-level members of the preferences document; without a token the session defaults apply. */
async function postPrefs(
  members: Partial<UserPreferences>,
  token?: string,
): Promise<UserPreferences> {
  // An empty token counts as none. The result is the preferences document read from the answer,
  // not the members that were posted.
  return readBody(
    preferencesFromPlatform,
    'POST',
    usersUrl('saveprefs'),
    token ? getSimpleBearerHeader(token) : undefined,
    members,
  );
}

async function userchangeme(fields: Record<string, unknown>): Promise<unknown> {
  // With no token stored the request is still sent, with a header built from an empty one.
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  return requestBody('POST', usersUrl('changeme'), getSimpleBearerHeader(token), fields);
}

export interface InvitationAnswer {
  invitationid: string;
  accept: boolean;
}

async function processInvitation(answer: InvitationAnswer): Promise<PlatformAnswer> {
  // No headers are passed, so this relies on the session defaults having been set. The whole
  // answer is returned, not just its data.
  return answerOrRaise(
    await request(
      'POST',
      getPX_API_URL('devices', 'devices', 'processinvitation'),
      undefined,
      getPXProcessInvitationBody(answer.invitationid, answer.accept),
    ),
  );
}

export const usersGet = { OTPTokenHeader, prefs: getPrefs, user: getUser };

export const usersPost = {
  createAccount,
  authenticate,
  refresh,
  prefs: postPrefs,
  userchangeme,
  processInvitation,
  notificationHistory,
};
