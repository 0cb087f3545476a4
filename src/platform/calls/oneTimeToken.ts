import { isSuccessAnswer } from '../answers';
import { clientCredentialAuthorization, PX_BASIC_HEADER, type HeaderSet } from '../headers';
import { get } from '../http';
import { getPX_API_URL } from '../urls';

/** The platform gave no one-time token: a signed-out call cannot go out. */
export class OneTimeTokenError extends Error {
  constructor(readonly status?: number) {
    super(
      status === undefined
        ? 'No answer to the one-time token request'
        : `One-time token refused with status ${status}`,
    );
    this.name = 'OneTimeTokenError';
  }
}

function tokenOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('otp' in data)) return undefined;
  const { otp } = data;
  return typeof otp === 'string' && otp !== '' ? otp : undefined;
}

/** Fetches a fresh one-time token and returns the header set of one signed-out call; raises `OneTimeTokenError`. */
export async function getOTPTokenHeader(): Promise<HeaderSet> {
  const answer = await get(getPX_API_URL('users', 'users', 'otp'), { ...PX_BASIC_HEADER });
  const token = isSuccessAnswer(answer) ? tokenOf(answer.data) : undefined;
  if (token === undefined) throw new OneTimeTokenError(answer?.status);
  return {
    Authorization: clientCredentialAuthorization(),
    'X-OTP-Enabled': 'true',
    'X-Quilora-Token': token,
  };
}

/** The one-time-token set of the account-creation and authenticate requests, which also name their JSON body. */
export async function OTPTokenHeader(): Promise<HeaderSet> {
  return { ...(await getOTPTokenHeader()), 'Content-Type': 'application/json' };
}
