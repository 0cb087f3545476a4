import { PlatformRequestError } from '../answers';
import { clientCredentialAuthorization, PX_BASIC_HEADER, type HeaderSet } from '../headers';
import { request } from '../http';
import { isDone, withBody, type RequestResult } from '../requestResult';
import { getPX_API_URL } from '../urls';

/**
 * The platform gave no one-time token: a signed-out call cannot go out. It
 * keeps the token request's answer and kind, so that a throttled or
 * unreadable answer is not told as no answer.
 */
export class OneTimeTokenError extends PlatformRequestError {
  constructor(result: Exclude<RequestResult, { failure?: undefined }>) {
    super(
      `No one-time token: ${result.message}`,
      result.answer?.status,
      result.answer?.data,
      result.answer?.headers,
      result.failure.kind === 'unreadable',
    );
    this.name = 'OneTimeTokenError';
  }
}

function tokenOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('otp' in data)) return undefined;
  const { otp } = data;
  return typeof otp === 'string' && otp !== '' ? otp : undefined;
}

/** A signed-out call that could not go out for want of its one-time token: the token request's failure, with its kind. */
export type NoOneTimeToken = Exclude<RequestResult, { failure?: undefined }> & {
  noOneTimeToken: true;
};

/** Whether a signed-out call's failure is its one-time token's, which the call's own texts do not describe. */
export function isNoOneTimeToken(result: RequestResult<unknown>): result is NoOneTimeToken {
  return 'noOneTimeToken' in result;
}

/** Fetches a fresh one-time token: the header set of one signed-out call, or why there is none. */
export async function oneTimeTokenHeaders(): Promise<RequestResult<HeaderSet>> {
  const result = withBody(
    await request('GET', getPX_API_URL('users', 'users', 'otp'), { ...PX_BASIC_HEADER }),
    tokenOf,
  );
  if (!isDone(result)) return result;
  const headers: HeaderSet = {
    Authorization: clientCredentialAuthorization(),
    'X-OTP-Enabled': 'true',
    'X-Quilora-Token': result.answer.data,
  };
  return { answer: { ...result.answer, data: headers } };
}

/** The header set of one signed-out call from a fresh one-time token; raises `OneTimeTokenError`. */
export async function getOTPTokenHeader(): Promise<HeaderSet> {
  const result = await oneTimeTokenHeaders();
  if (!isDone(result)) throw new OneTimeTokenError(result);
  return result.answer.data;
}

/** The one-time-token set of the account-creation and authenticate requests, which also name their JSON body. */
export async function OTPTokenHeader(): Promise<HeaderSet> {
  return { ...(await getOTPTokenHeader()), 'Content-Type': 'application/json' };
}
