import {
  NO_ANSWER_MESSAGE,
  writeFailureMessage,
  writeFailureOf,
  writeFailureOfResult,
  type WriteFailure,
} from '@/platform/writeFailure';
import { errorBodyOf, failureText, isSuccessAnswer } from '@/platform/answers';
import { PXChangePassword } from '@/platform/calls/accountCalls';
import { newDevicesJSON, putInCache } from '@/platform/globalCache';
import { updateGlobalValues } from '@/platform/globalValues';
import { log } from '@/platform/log';
import {
  getAccessTokenFromSecureStore,
  getPushTokenFromSecureStore,
  saveAuthToSecureStore,
} from '@/platform/storage/secureStorage';
import { THROTTLED_STATUS, throttledMessage } from '@/records/text/limitMessages';
import { signin } from '@/state/session/sessionThunks';
import type { AppDispatch } from '@/state/store/createAppStore';

export type PasswordChangeOutcome =
  { changed: true } | { changed: false; message: string; failure: WriteFailure };

const CHANGE_FAILED = "There's been an error changing your password: ";
const NOT_CHANGED = 'The password was not changed.';

/** Signs in again with the new password and keeps the new session's tokens; a failure keeps the old ones. */
async function signInAgain(dispatch: AppDispatch, email: string, password: string): Promise<void> {
  try {
    const pushtoken = await getPushTokenFromSecureStore();
    const session = await dispatch(
      signin({ mode: 'password', email, username: email, password, pushtoken }),
    ).unwrap();
    const { access_token, refresh_token } = session.authentication;
    newDevicesJSON({ devices: [] });
    await saveAuthToSecureStore({ access_token, refresh_token, mode: 'password' });
    putInCache('profile', { ...session.profile, token: access_token });
    void updateGlobalValues(access_token, session.profile, session.answers);
  } catch (error) {
    log.debug('Failed signin attempt: ', failureText(error));
  }
}

/** Changes the password at the platform, then signs in with it. */
export async function changePassword(
  dispatch: AppDispatch,
  email: string,
  currentPassword: string,
  newPassword: string,
): Promise<PasswordChangeOutcome> {
  try {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const answer = await PXChangePassword(token, currentPassword, newPassword);
    if (!answer) {
      const failure: WriteFailure = { kind: 'noAnswer' };
      return { changed: false, message: `${CHANGE_FAILED}${NO_ANSWER_MESSAGE}`, failure };
    }
    if (answer.status === THROTTLED_STATUS) {
      return {
        changed: false,
        message: throttledMessage('passwords', answer.headers['retry-after']),
        failure: writeFailureOfResult(answer) ?? { kind: 'throttled' },
      };
    }
    const refusal = errorBodyOf(answer) ?? (isRefusalBody(answer.data) ? answer.data : undefined);
    if (!isSuccessAnswer(answer) || refusal) {
      const failure = writeFailureOfResult(answer) ?? { kind: 'refused' };
      // A wrong current password is the platform's refusal, told in its own words.
      const message =
        failure.kind === 'refused'
          ? refusal?.error_description || NOT_CHANGED
          : writeFailureMessage(failure, { what: NOT_CHANGED });
      return { changed: false, message, failure };
    }
    await signInAgain(dispatch, email, newPassword);
    return { changed: true };
  } catch (error) {
    log.debug('Error occured when changing password', failureText(error));
    const failure = writeFailureOf(error);
    return { changed: false, message: `${CHANGE_FAILED}${writeFailureMessage(failure)}`, failure };
  }
}

function isRefusalBody(data: unknown): data is { error: string; error_description?: string } {
  return typeof data === 'object' && data !== null && 'error' in data;
}
