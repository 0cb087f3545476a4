/*
 * Changes the password at the platform and then replaces the session with one opened by the new
 * password. A failure, whether returned by the call or thrown, becomes an outcome with a message
 * to show and the failure itself, so callers need no try/catch. The later sign-in does not affect
 * the outcome: by then the password has changed.
 */
import {
  NO_ANSWER_MESSAGE,
  writeFailureMessage,
  writeFailureOf,
  type WriteFailure,
} from '@/platform/writeFailure';
import { failureText, type PlatformAnswer } from '@/platform/answers';
import { PXChangePassword } from '@/platform/calls/accountCalls';
import { newDevicesJSON, putInCache } from '@/state/cache/globalCache';
import { updateGlobalValues } from '@/state/cache/globalValues';
import { log } from '@/platform/log';
import {
  getAccessTokenFromSecureStore,
  getPushTokenFromSecureStore,
  saveAuthToSecureStore,
} from '@/platform/storage/secureStorage';
import { throttledMessage } from '@/records/text/limitMessages';
import { signin } from '@/state/session/sessionThunks';
import type { AppDispatch } from '@/state/store/createAppStore';

/**
 * The message is ready to show; the failure is kept beside it so that a screen can treat one kind
 * differently, as an expired session.
 */
type PasswordChangeOutcome =
  { changed: true } | { changed: false; message: string; failure: WriteFailure };

const CHANGE_FAILED = "There's been an error changing your password: ";
const NOT_CHANGED = 'The password was not changed.';

/** Signs in again with the new password and keeps the new session's tokens; a failure keeps the old ones. */
async function signInAgain(dispatch: AppDispatch, email: string, password: string): Promise<void> {
  // Errors stop here. Let through, they would reach changePassword's catch and report a failed
  // change although the platform has taken the new password.
  try {
    const pushtoken = await getPushTokenFromSecureStore();
    // unwrap turns a rejected sign-in into a throw, so none of the steps that replace the old
    // session run.
    const session = await dispatch(
      signin({ mode: 'password', email, username: email, password, pushtoken }),
    ).unwrap();
    const { access_token, refresh_token } = session.authentication;
    newDevicesJSON({ devices: [] });
    // The tokens are stored before the profile cache gets the new one; if the write fails, the
    // cached token is left as it was.
    await saveAuthToSecureStore({ access_token, refresh_token, mode: 'password' });
    putInCache('profile', { ...session.profile, token: access_token });
    // Not awaited, so the screen hears of the change without waiting for this refresh.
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
    // With no stored token the call still goes out with an empty one, and the answer decides the
    // outcome.
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const { failure, answer } = await PXChangePassword(token, currentPassword, newPassword);
    if (failure) return { changed: false, message: failureMessage(failure, answer), failure };
    await signInAgain(dispatch, email, newPassword);
    return { changed: true };
  } catch (error) {
    // Catches what was thrown rather than returned, and turns it into the same kind of outcome.
    log.debug('Error occured when changing password', failureText(error));
    const failure = writeFailureOf(error);
    return { changed: false, message: `${CHANGE_FAILED}${writeFailureMessage(failure)}`, failure };
  }
}

/** What the screen says of a change the platform did not take. */
function failureMessage(failure: WriteFailure, answer: PlatformAnswer | undefined): string {
  switch (failure.kind) {
    case 'noAnswer':
      return `${CHANGE_FAILED}${NO_ANSWER_MESSAGE}`;
    case 'throttled':
      // The header may be missing, as may the whole answer; throttledMessage then receives
      // undefined.
      return throttledMessage('passwords', answer?.headers['retry-after']);
    // A wrong current password is the platform's refusal, told in its own words.
    case 'refused':
      return failure.text ?? NOT_CHANGED;
    // Takes the remaining kinds, such as expired and unreadable. For an unreadable answer the text
    // passed as what opens the message: 'The password was not changed.' and then the reason.
    default:
      return writeFailureMessage(failure, { what: NOT_CHANGED });
  }
}
