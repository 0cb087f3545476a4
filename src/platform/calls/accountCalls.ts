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
import { isSuccessAnswer, type PlatformAnswer, type RequestFailure } from '../answers';
import {
  getBearerOnlyHeader,
  getPXGETDeviceHeader,
  getSimpleBearerHeader,
  type HeaderSet,
} from '../headers';
import { isPlainRecord } from '@/records/device/shapeChecks';
import { preferencesFromPlatform, userAccountFromPlatform } from '@/records/userRecordIntake';
import { post, request, requestAnswer, requestBody } from '../http';
import { thrownResult, withBody, type RequestResult } from '../requestResult';
import { PlatformRequestError } from '../answers';
import { log } from '../log';
import { getOTPTokenHeader } from './oneTimeToken';
import type { UserAccount, UserPreferences } from '@/records/userRecords';
import { getPX_API_URL } from '../urls';

export type CredentialsType = 'px.credential' | 'google.credential' | 'apple.credential';

export interface VerificationCheckResult {
  exists: boolean;
  credentialstype?: CredentialsType;
}

const VERIFY_URL = () => getPX_API_URL('users', 'users', 'forgotusername');

/** The one-time set of one signed-out call, or absent when the platform gave no token. */
async function oneTimeHeadersOrNothing(): Promise<HeaderSet | undefined> {
  try {
    return await getOTPTokenHeader();
  } catch (error) {
    log.error('No one-time token:', error);
    return undefined;
  }
}

const UNUSABLE_RECORD = 'The platform answered with an unusable record';

/** The body of an answer that needs none: nothing, or a record; text such as a portal's page is no answer of the platform. */
function isRecordOrEmpty(data: unknown): boolean {
  return data === undefined || data === '' || isPlainRecord(data);
}

function answeredOrNothing<T>(
  result: PlatformAnswer<T> | RequestFailure,
): PlatformAnswer<T> | undefined {
  return result.status === undefined ? undefined : (result as PlatformAnswer<T>);
}

/** Whether an account uses the e-mail, and how it signs in; raises on an error answer. */
export async function PXCheckEmail(
  email: string,
): Promise<PlatformAnswer<VerificationCheckResult> | undefined> {
  const headers = await oneTimeHeadersOrNothing();
  if (!headers) return undefined;
  return requestAnswer('POST', VERIFY_URL(), headers, getPXCheckEmailBody(email));
}

/** Whether an account uses the phone number; raises on an error answer. */
export async function PXCheckMDN(
  mdn: string,
): Promise<PlatformAnswer<VerificationCheckResult> | undefined> {
  const headers = await oneTimeHeadersOrNothing();
  if (!headers) return undefined;
  return requestAnswer('POST', VERIFY_URL(), headers, getPXCheckMDNBody(mdn));
}

/** Has the platform text a code to the number; raises on any failure. */
export async function PXVerifyMDNGenerateBasic(
  mdn: string,
  transactionId: string | undefined,
): Promise<PlatformAnswer> {
  const answer = await requestAnswer(
    'POST',
    VERIFY_URL(),
    await getOTPTokenHeader(),
    getPXGenerateSMSCodeBodyBasic(mdn, transactionId),
  );
  if (!isRecordOrEmpty(answer.data)) throw new PlatformRequestError(UNUSABLE_RECORD);
  return answer;
}

/** Checks a typed code: only status 204 means it is right; raises on an error answer. */
export async function PXValidateMDNCodeBasic(
  code: string | number,
  transactionId: string | undefined,
): Promise<PlatformAnswer | undefined> {
  const headers = await oneTimeHeadersOrNothing();
  if (!headers) return undefined;
  return requestAnswer(
    'POST',
    VERIFY_URL(),
    headers,
    getPXValidateSMSCodeBodyBasic(code, transactionId),
  );
}

/** Has the account's e-mail texted to the number; the answer, error answers included; raises without a token. */
export async function PXForgotUsername(mdn: string): Promise<PlatformAnswer | RequestFailure> {
  return post(VERIFY_URL(), getPXForgotUsernameBody(mdn), await getOTPTokenHeader());
}

/** Has a reset code texted to the number; the answer, error answers included; raises without a token. */
export async function PXForgotPassword(
  mdn: string,
  transactionId: string | undefined,
): Promise<PlatformAnswer | RequestFailure> {
  const headers = await getOTPTokenHeader();
  return post(
    getPX_API_URL('users', 'users', 'forgotpassword'),
    getPXForgotPasswordBody(mdn, transactionId),
    headers,
  );
}

/** Sets a new password after a checked code; nothing without an answer; raises without a token. */
export async function PXResetPassword(
  mdn: string,
  password: string,
  transactionId: string | undefined,
): Promise<PlatformAnswer | undefined> {
  const headers = await getOTPTokenHeader();
  const answer = answeredOrNothing(
    await post(
      getPX_API_URL('users', 'users', 'change'),
      getPXResetPasswordBody(mdn, password, transactionId),
      headers,
    ),
  );
  return answer && isSuccessAnswer(answer) && !isRecordOrEmpty(answer.data) ? undefined : answer;
}

/** The app configuration document; raises on an error answer, so that an error body is never taken for it. */
/** Reads the app configuration with a one-time token, fetched here unless the caller asked for one already. */
export async function PXGetAppConfiguration<Document>(
  oneTimeHeaders: Promise<HeaderSet> = getOTPTokenHeader(),
): Promise<Document> {
  return requestBody(
    'GET',
    getPX_API_URL('configurations', 'configurations', 'options'),
    await oneTimeHeaders,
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

export function PXSaveUserAvatarUrl(
  token: string,
  url: string | null | undefined,
): Promise<PlatformAnswer | RequestFailure> {
  return post(
    getPX_API_URL('users', 'users', 'saveprefs'),
    getSaveUserAvatarBody(url),
    getBearerOnlyHeader(token),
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
