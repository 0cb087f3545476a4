import { PXCheckEmail } from '@/platform/calls/accountCalls';
import { isNoOneTimeToken } from '@/platform/calls/oneTimeToken';
import { answerOrRaise, isDone } from '@/platform/requestResult';
import { updateGlobalValues } from '@/state/cache/globalValues';
import { log } from '@/platform/log';
import { nextTask } from '@/phone/common/taskSteps';
import { failureText, PlatformRequestError } from '@/platform/answers';
import { usersGet } from '@/platform/calls/userRequests';
import { SESSION_READ_FAILURE, signin, type SignInRejection } from '@/state/session/sessionThunks';
import type { SignInRequest } from '@/platform/calls/bodies/signInRequests';
import {
  getPushTokenFromSecureStore,
  saveAuthToSecureStore,
} from '@/platform/storage/secureStorage';
import type { AppDispatch } from '@/state/store/createAppStore';
import { getAllDevices } from '@/state/store/deviceListThunk';
import { writeFailureOf } from '@/platform/writeFailure';
import { platformFaultOf, raisedFailureMessage } from '../common/signedOutFailure';
import { failureKind, type FailureKind } from './failureKind';
import { copySecuritySettings, startSignedInCache } from './signedInCache';

/** "sessionRead": the credentials were accepted, but the account could not be read after. */
type SignInStage = 'emailCheck' | 'signIn' | 'sessionRead';

type SignInOutcome =
  | { signedIn: true }
  | { signedIn: false; failure: FailureKind; stage: SignInStage }
  /** The account was read, but its answer could not be read. */
  | { signedIn: false; failure: 'unreadable'; stage: 'sessionRead' }
  /**
   * The platform failed on its side (5xx), an answer could not be read, or the
   * e-mail check was throttled: told by its kind, a refusal in the platform's
   * words where it gave them.
   */
  | { signedIn: false; failure: 'platformFault'; refusal: string; stage: SignInStage };

function failed(error: unknown, stage: SignInStage): SignInOutcome {
  log.debug('Sign-in failed at', stage, error);
  const { kind } = writeFailureOf(error);
  if (stage === 'sessionRead' && kind === 'unreadable')
    return { signedIn: false, stage, failure: 'unreadable' };
  // The sign-in page's own words for a throttled request are about wrong passwords.
  if (kind === 'unreadable' || (stage === 'emailCheck' && kind === 'throttled'))
    return {
      signedIn: false,
      stage,
      failure: 'platformFault',
      refusal: raisedFailureMessage(error),
    };
  const refusal = platformFaultOf(error);
  if (refusal !== undefined) return { signedIn: false, stage, failure: 'platformFault', refusal };
  return { signedIn: false, stage, failure: failureKind(error) };
}

/** The error a rejected sign-in stands for: the platform's answer when it refused, else its message. */
function causeOf(rejection: unknown): Error {
  if (typeof rejection !== 'object' || rejection === null || !('message' in rejection))
    return new Error(failureText(rejection));
  const { message, status, body, unreadable } = rejection as SignInRejection;
  if (unreadable) return new PlatformRequestError(String(message), status, body, undefined, true);
  return status === undefined
    ? new Error(String(message))
    : new PlatformRequestError(String(message), status, body);
}

/**
 * A password account must be known to the platform before it is signed in;
 * another kind goes on when the check could not get its one-time token. Raises
 * the check's failure with its kind.
 */
async function checkEmail(request: SignInRequest): Promise<void> {
  const result = await PXCheckEmail(request.email ?? '');
  if (isDone(result) || (request.mode !== 'password' && isNoOneTimeToken(result))) return;
  answerOrRaise(result);
}

/** Stores the session for the next start; a failure is logged, as this run's session still works. */
async function keepSession(
  request: SignInRequest,
  access_token: string,
  refresh_token: string | undefined,
): Promise<void> {
  const refreshToken = request.mode === 'password' ? refresh_token : request.refreshToken;
  await saveAuthToSecureStore({
    access_token,
    refresh_token: refreshToken,
    mode: request.mode,
  }).catch((error: unknown) => log.error('Could not keep the session', error));
}

/**
 * Checks the e-mail beside the sign-in, keeps the session and the security
 * settings, starts the cache reload and waits for the stored session and the
 * watch list. `signIn` of the context is the caller's to call on success. The
 * check and the sign-in each ask for their one-time token at once; the sign-in
 * reads nothing of the new session before the check has passed, and revokes it
 * when the check fails. A failed check is what is reported, whatever the
 * sign-in gave. The reload and the watch list take the answers the sign-in has read.
 */
export async function runSignInChain(
  request: SignInRequest,
  dispatch: AppDispatch,
): Promise<SignInOutcome> {
  const emailCheck = checkEmail(request);
  const checkFailure = emailCheck.then(
    () => undefined,
    (error: unknown) => failed(error, 'emailCheck'),
  );
  const oneTimeHeaders = usersGet.OTPTokenHeader();
  // A failure of this token is the sign-in's, reported there.
  oneTimeHeaders.catch(() => undefined);
  try {
    const pushtoken = await getPushTokenFromSecureStore();
    const result = await dispatch(
      signin({ ...request, pushtoken, oneTimeHeaders, admission: emailCheck }),
    ).unwrap();
    const { access_token, refresh_token } = result.authentication;
    // What follows the sign-in's answer goes in steps, a task each after the
    // one that took the answer in, so that none of them makes it a long task.
    await nextTask();
    startSignedInCache(result);
    const kept = keepSession(request, access_token, refresh_token);
    copySecuritySettings(result);
    await nextTask();
    void updateGlobalValues(access_token, result.profile, result.answers);
    await nextTask();
    // The tabs show only once the session is stored, so a reload right after finds it.
    await Promise.all([kept, dispatch(getAllDevices({ answer: result.answers.deviceList }))]);
    return { signedIn: true };
  } catch (rejection) {
    const error = causeOf(rejection);
    return (
      (await checkFailure) ??
      failed(error, error.message.startsWith(SESSION_READ_FAILURE) ? 'sessionRead' : 'signIn')
    );
  }
}
