import type { Method } from 'axios';

import {
  getPXChangePasswordBody,
  getPXCheckEmailBody,
  getPXCheckMDNBody,
  getPXForgotPasswordBody,
  getPXForgotUsernameBody,
  getPXGenerateSMSCodeBodyBasic,
  getPXResetPasswordBody,
  getPXValidateSMSCodeBodyBasic,
  getSaveUserAvatarBody,
} from './bodies/accountBodies';
import {
  getBearerOnlyHeader,
  getPXGETDeviceHeader,
  getSimpleBearerHeader,
  type HeaderSet,
} from '../headers';
import { isPlainRecord } from '@/records/device/shapeChecks';
import { preferencesFromPlatform, userAccountFromPlatform } from '@/records/userRecordIntake';
import { request } from '../http';
import { isDone, thrownResult, withBody, type RequestResult } from '../requestResult';
import { oneTimeTokenHeaders, type NoOneTimeToken } from './oneTimeToken';
import type { UserAccount, UserPreferences } from '@/records/userRecords';
import { getPX_API_URL } from '../urls';

export type CredentialsType = 'px.credential' | 'google.credential' | 'apple.credential';

export interface VerificationCheckResult {
  exists: boolean;
  credentialstype?: CredentialsType;
}

const VERIFY_URL = () => getPX_API_URL('users', 'users', 'forgotusername');

function withoutToken(result: Exclude<RequestResult, { failure?: undefined }>): NoOneTimeToken {
  return { ...result, noOneTimeToken: true };
}

/**
 * Sends one signed-out call with a fresh one-time token, or with the one the
 * caller already asked for; a token that could not be had is the call's
 * failure, with the token request's kind.
 */
async function signedOutRequest<T>(
  method: Method,
  url: string,
  body?: unknown,
  oneTimeHeaders?: RequestResult<HeaderSet>,
): Promise<RequestResult<T>> {
  const headers = oneTimeHeaders ?? (await oneTimeTokenHeaders());
  if (!isDone(headers)) return withoutToken(headers);
  return request<T>(method, url, headers.answer.data, body);
}

/** The body of an answer that needs none: nothing (as ""), or a record; text such as a portal's page is no answer of the platform. */
function recordOrEmpty(data: unknown): Record<string, unknown> | '' | undefined {
  if (data === undefined || data === '') return '';
  return isPlainRecord(data) ? data : undefined;
}

function checkResultOf(data: unknown): VerificationCheckResult | undefined {
  if (!isPlainRecord(data) || typeof data.exists !== 'boolean') return undefined;
  const { credentialstype } = data;
  return typeof credentialstype === 'string'
    ? { exists: data.exists, credentialstype: credentialstype as CredentialsType }
    : { exists: data.exists };
}

/** Whether an account uses the e-mail, and how it signs in. */
export async function PXCheckEmail(email: string): Promise<RequestResult<VerificationCheckResult>> {
  return withBody(
    await signedOutRequest('POST', VERIFY_URL(), getPXCheckEmailBody(email)),
    checkResultOf,
  );
}

/** Whether an account uses the phone number. */
export async function PXCheckMDN(mdn: string): Promise<RequestResult<VerificationCheckResult>> {
  return withBody(
    await signedOutRequest('POST', VERIFY_URL(), getPXCheckMDNBody(mdn)),
    checkResultOf,
  );
}

/** Has the platform text a code to the number. */
export async function PXVerifyMDNGenerateBasic(
  mdn: string,
  transactionId: string | undefined,
): Promise<RequestResult> {
  return withBody(
    await signedOutRequest('POST', VERIFY_URL(), getPXGenerateSMSCodeBodyBasic(mdn, transactionId)),
    recordOrEmpty,
  );
}

/** Checks a typed code: only a done answer of status 204 means it is right. */
export async function PXValidateMDNCodeBasic(
  code: string | number,
  transactionId: string | undefined,
): Promise<RequestResult> {
  return signedOutRequest('POST', VERIFY_URL(), getPXValidateSMSCodeBodyBasic(code, transactionId));
}

/** Has the account's e-mail texted to the number; a 404 answer: no account has the number. */
export async function PXForgotUsername(mdn: string): Promise<RequestResult> {
  return signedOutRequest('POST', VERIFY_URL(), getPXForgotUsernameBody(mdn));
}

/** Has a reset code texted to the number; a refusal's answer tells a Google or Apple account (400, `extrainfo`) or none (404). */
export async function PXForgotPassword(
  mdn: string,
  transactionId: string | undefined,
): Promise<RequestResult> {
  return signedOutRequest(
    'POST',
    getPX_API_URL('users', 'users', 'forgotpassword'),
    getPXForgotPasswordBody(mdn, transactionId),
  );
}

/** Sets a new password after a checked code. */
export async function PXResetPassword(
  mdn: string,
  password: string,
  transactionId: string | undefined,
): Promise<RequestResult> {
  return withBody(
    await signedOutRequest(
      'POST',
      getPX_API_URL('users', 'users', 'change'),
      getPXResetPasswordBody(mdn, password, transactionId),
    ),
    recordOrEmpty,
  );
}

/**
 * Reads the app configuration with a one-time token, fetched here unless the
 * caller asked for one already; an error answer is a failure, never taken for
 * the document, and so is a body that is not a record.
 */
export async function PXGetAppConfiguration<Document>(
  oneTimeHeaders?: Promise<RequestResult<HeaderSet>>,
): Promise<RequestResult<Document>> {
  const headers = await oneTimeHeaders;
  return withBody(
    await signedOutRequest(
      'GET',
      getPX_API_URL('configurations', 'configurations', 'options'),
      undefined,
      headers,
    ),
    (data) => (isPlainRecord(data) ? (data as Document) : undefined),
  );
}

/** Changes the password of the signed-in user. */
export function PXChangePassword(
  token: string,
  currentpassword: string,
  password: string,
): Promise<RequestResult> {
  return request(
    'POST',
    getPX_API_URL('users', 'users', 'changeme'),
    getSimpleBearerHeader(token),
    getPXChangePasswordBody(currentpassword, password),
  );
}

/** The signed-in user's account record; an answer without a usable record is unreadable. */
export async function PXGetUserInfo(token: string): Promise<RequestResult<UserAccount>> {
  return withBody(
    await request('GET', getPX_API_URL('users', 'users', 'me'), getBearerOnlyHeader(token)),
    userAccountFromPlatform,
  );
}

/** The signed-in user's preferences document; an answer without a usable document is unreadable. */
export async function PXGetMePreferences(token: string): Promise<RequestResult<UserPreferences>> {
  return withBody(
    await request('GET', getPX_API_URL('users', 'users', 'getprefs'), getBearerOnlyHeader(token)),
    preferencesFromPlatform,
  );
}

/** Saves the address of the user's picture in the preferences. */
export function PXSaveUserAvatarUrl(
  token: string,
  url: string | null | undefined,
): Promise<RequestResult> {
  return request(
    'POST',
    getPX_API_URL('users', 'users', 'saveprefs'),
    getBearerOnlyHeader(token),
    getSaveUserAvatarBody(url),
  );
}

/** Deletes the account; a 2xx with an error body is a refusal. */
export async function PXDeleteUser(token: string): Promise<RequestResult> {
  try {
    return await request(
      'DELETE',
      getPX_API_URL('accounts', 'accounts', 'me'),
      getPXGETDeviceHeader(token),
    );
  } catch (error) {
    return thrownResult(error);
  }
}
