import { createAsyncThunk } from '@reduxjs/toolkit';

import { failureText, PlatformRequestError } from '@/platform/answers';
import { answerOrRaise } from '@/platform/requestResult';
import { removeSessionDefaultHeaders, type HeaderSet } from '@/platform/headers';
import { log } from '@/platform/log';
import { securedPin } from '@/platform/storage/pinHash';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { findPairingDevicesAndDeleteIfOverFiveMinutesOld } from '@/platform/calls/watchDeletion';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { keepStartReads, readSessionAnswers, type SessionAnswers } from '@/platform/sessionAnswers';
import type {
  Authentication,
  PreferencesResult,
  PreferencesUserProfile,
  SignInResult,
  UserPreferences,
  UserResult,
} from '@/records/userRecords';
import { revokeSessionToken } from '@/platform/calls/sessionEnd';
import type {
  AccountForm,
  SignInRequest,
  StoredSession,
} from '@/platform/calls/bodies/signInRequests';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import { usersGet, usersPost } from '@/platform/calls/userRequests';

/** A thunk that rejects with the failure's message text. */
function sessionThunk<Result, Argument>(
  type: string,
  run: (argument: Argument) => Promise<Result>,
) {
  return createAsyncThunk<Result, Argument, { rejectValue: string }>(
    type,
    async (argument, { rejectWithValue }) => {
      try {
        return await run(argument);
      } catch (error) {
        log.error(type, 'failed:', error);
        return rejectWithValue(failureText(error));
      }
    },
  );
}

/** A write: rejects with why it failed, by the one rule every write screen shows. */
function writeThunk<Result, Argument>(type: string, run: (argument: Argument) => Promise<Result>) {
  return createAsyncThunk<Result, Argument, { rejectValue: WriteFailure }>(
    type,
    async (argument, { rejectWithValue }) => {
      try {
        return await run(argument);
      } catch (error) {
        const failure = writeFailureOf(error);
        log.error(type, 'failed:', failure.kind);
        return rejectWithValue(failure);
      }
    },
  );
}

/** Preferences and user record, read together: neither needs the other. */
async function signedInUser(
  token: string,
): Promise<UserResult & { profile: SignInResult['profile'] }> {
  const [preferences, profile] = await Promise.all([usersGet.prefs(token), usersGet.user(token)]);
  return { profile, preferences };
}

/** A sign-in's result with the answers it was read from, for the steps after it to share. */
export interface SessionStart extends SignInResult {
  answers: SessionAnswers;
}

/**
 * Reads what a new session needs in one go, and removes a watch left in state
 * "pairing" on the way. A removal changes the device list and the account's
 * delegations, so then everything is read again after it.
 */
async function readNewSession(
  authentication: Authentication,
  token: string,
): Promise<SessionStart> {
  let answers = await readSessionAnswers(token);
  const deleted = await findPairingDevicesAndDeleteIfOverFiveMinutesOld(
    { answer: answers.deviceList },
    token,
    getDelegateIdIfExists,
  );
  if (deleted) answers = await readSessionAnswers(token);
  keepStartReads(answers);
  return {
    preferences: answerOrRaise(answers.preferences).data,
    profile: answerOrRaise(answers.account).data,
    authentication,
    answers,
  };
}

/** Starts a failure message of a sign-in whose credentials were accepted but whose account could not be read. */
export const SESSION_READ_FAILURE = 'The signed-in account could not be read';

/** A read of the new session failed; `unreadable` keeps whether its answer could not be read. */
class SessionReadError extends Error {
  readonly unreadable: boolean;

  constructor(cause: unknown) {
    super(`${SESSION_READ_FAILURE}: ${failureText(cause)}`);
    this.name = 'SessionReadError';
    this.unreadable = writeFailureOf(cause).kind === 'unreadable';
  }
}

/** Revokes the session's token at the platform and drops it from the default headers. */
async function closeOpenedSession(authentication: Authentication): Promise<void> {
  await revokeSessionToken(authentication.access_token);
  removeSessionDefaultHeaders();
}

/**
 * Runs what follows a successful authenticate, once `admission` has passed.
 * When either fails, the session it opened is revoked and dropped, so that no
 * half-signed-in token lives on; a failed admission is raised as it came.
 */
async function inOpenedSession<Result>(
  authentication: Authentication,
  run: (token: string) => Promise<Result>,
  admission?: Promise<void>,
): Promise<Result> {
  try {
    await admission;
  } catch (error) {
    await closeOpenedSession(authentication);
    throw error;
  }
  try {
    return await run(authentication.access_token);
  } catch (error) {
    await closeOpenedSession(authentication);
    throw new SessionReadError(error);
  }
}

export const create = writeThunk<SignInResult, AccountForm>('user/createUser', async (form) => {
  await usersPost.createAccount(form, await usersGet.OTPTokenHeader());
  const authentication = await usersPost.authenticate(form, await usersGet.OTPTokenHeader());
  return inOpenedSession(authentication, async (token) => {
    const profile = await usersGet.user(token);
    const preferences = await usersPost.prefs({ userprofile: { address: form.address } }, token);
    return { profile, preferences, authentication };
  });
});

/**
 * A sign-in request. Its one-time token may have been asked for already. A
 * check that runs beside the authenticate is its `admission`: the new session
 * reads nothing until it has passed, and is revoked when it fails.
 */
type SignInArgument = SignInRequest & {
  oneTimeHeaders?: Promise<HeaderSet>;
  admission?: Promise<void>;
};

/**
 * Why a sign-in failed: its message, with the status and body of the
 * platform's answer when it refused; `unreadable` when the sign-in itself or
 * a read of the new session got an answer it could not read.
 */
export interface SignInRejection {
  message: string;
  status?: number;
  body?: unknown;
  unreadable?: true;
}

function signInRejectionOf(error: unknown): SignInRejection {
  if (error instanceof SessionReadError && error.unreadable)
    return { message: error.message, unreadable: true };
  if (!(error instanceof PlatformRequestError)) return { message: failureText(error) };
  if (error.unreadable) return { message: error.message, unreadable: true };
  return { message: error.message, status: error.status, body: error.body };
}

export const signin = createAsyncThunk<
  SessionStart,
  SignInArgument,
  { rejectValue: SignInRejection }
>('user/signin', async ({ oneTimeHeaders, admission, ...request }, { rejectWithValue }) => {
  try {
    const authentication = await usersPost.authenticate(
      request,
      oneTimeHeaders ?? usersGet.OTPTokenHeader(),
    );
    return await inOpenedSession(
      authentication,
      (token) => readNewSession(authentication, token),
      admission,
    );
  } catch (error) {
    log.error('user/signin failed:', error);
    return rejectWithValue(signInRejectionOf(error));
  }
});

export const autosignin = sessionThunk<SessionStart, StoredSession>(
  'user/autosignin',
  async (session) => {
    const authentication = await usersPost.refresh(session);
    return readNewSession(authentication, authentication.access_token);
  },
);

export const refreshUser = sessionThunk<UserResult, string>('user/refreshUser', signedInUser);

export const updateUser = writeThunk<UserResult, PreferencesUserProfile>(
  'user/updateUserProfile',
  async (userprofile) => {
    const token = await getAccessTokenFromSecureStore();
    const preferences = await usersPost.prefs({ userprofile }, token);
    const { displayname, firstname, lastname, name } = userprofile;
    await usersPost.userchangeme({ displayname, firstname, lastname, name });
    const profile = await usersGet.user(token ?? '');
    return { preferences, profile };
  },
);

/** A clear PIN never leaves the phone, whatever the caller put in. */
async function withSecuredPin(
  members: Partial<UserPreferences>,
): Promise<Partial<UserPreferences>> {
  if (!members.security) return members;
  return {
    ...members,
    security: { ...members.security, pin: await securedPin(members.security.pin) },
  };
}

export const updatePrefs = writeThunk<PreferencesResult, Partial<UserPreferences>>(
  'user/updatePrefs',
  async (members) => ({ preferences: await usersPost.prefs(await withSecuredPin(members)) }),
);
