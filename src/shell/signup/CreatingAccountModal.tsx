/*
 * Creates the account as soon as the screen opens, then stores its session and moves on to the
 * code confirmation, with a waiting page shown throughout. The work falls into two stages with
 * separate error handling: run makes the account and passes its result to finish, which keeps the
 * session and navigates. A failed creation can only lead back, whereas a failure in finish can be
 * retried with the result already in hand.
 */
import {
  signedOutFailure,
  writeFailureMessage,
  writeFailureOf,
  type WriteFailure,
} from '@/platform/writeFailure';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { transactionID } from '@/state/flowValues';
import { updateGlobalValues } from '@/state/cache/globalValues';
import type { SignInResult } from '@/records/userRecords';
import { create } from '@/state/session/sessionThunks';
import {
  getPushTokenFromSecureStore,
  saveAuthToSecureStore,
} from '@/platform/storage/secureStorage';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { showAlert } from '@/ui/alerts';
import { Waiting_Animation } from '@/ui/modals';
import type { AuthStackParamList } from '@/routes/paramLists';
import type { SignUpParams } from '@/routes/signInParams';
import { startSignedInCache } from '../signin/signedInCache';
import { creationRequest } from './accountRequest';

type Props = NativeStackScreenProps<AuthStackParamList, 'CreatingAccountModal'>;

/**
 * Any object with a kind key passes; the value of kind is not checked. Other thrown values go
 * through writeFailureOf in messageOf.
 */
function isWriteFailure(failure: unknown): failure is WriteFailure {
  return typeof failure === 'object' && failure !== null && 'kind' in failure;
}

/** The app's own sentence for a failed step, never a raw error text. */
function messageOf(failure: unknown): string {
  const kind = isWriteFailure(failure) ? failure : writeFailureOf(failure);
  return writeFailureMessage(signedOutFailure(kind));
}

/** Keeps the new account's session on the phone; the confirmation screen reads the stored token. */
async function keepSession(params: SignUpParams, result: SignInResult): Promise<void> {
  // The steps run in sequence, and a rejected one skips those after it and reaches the catch in
  // finish. A retry starts again from the first step, so each must bear being repeated with the
  // same result.
  const { access_token, refresh_token } = result.authentication;
  const mode = params.mode ?? 'password';
  startSignedInCache(result);
  // In password mode the platform's refresh token is stored. For other modes it is the one from
  // the sign-up params, which may be undefined. A missing mode counts as "password".
  await saveAuthToSecureStore({
    access_token,
    mode,
    refresh_token: mode === 'password' ? refresh_token : params.refreshToken,
  });
  await updateGlobalValues(access_token, result.profile);
}

/**
 * Creates the account once per visit, keeps its session and hands over to the
 * confirmation. When a step after the creation fails, trying again repeats
 * only the steps after it.
 */
export function CreatingAccountModal({ navigation, route }: Props) {
  const params = route.params;
  const dispatch = useThunkDispatch();
  // A ref and not state: it survives effect reruns, changes at once and causes no render.
  const started = useRef(false);

  useEffect(() => {
    // Keeps result in its closure, so "Try again" calls it with the account already created and
    // sends no second creation.
    const finish = async (result: SignInResult) => {
      try {
        await keepSession(params, result);
        navigation.navigate('CodeConfirmation', {
          ...params,
          invitations: params.invitations ?? [],
        });
      } catch (failure) {
        showAlert('Error', `We had trouble signing you in. ${messageOf(failure)}`, [
          { text: 'Try again', onPress: () => void finish(result) },
          { text: 'Okay', onPress: () => navigation.goBack() },
        ]);
      }
    };

    const run = async () => {
      let result: SignInResult;
      try {
        const pushtoken = await getPushTokenFromSecureStore();
        // unwrap turns a rejected thunk into a throw; without it a failed creation would resolve
        // normally and the catch below would not run.
        result = await dispatch(create(creationRequest(params, transactionID, pushtoken))).unwrap();
      } catch (failure) {
        showAlert('Error', `We had trouble signing you in. ${messageOf(failure)}`, [
          { text: 'Okay', onPress: () => navigation.goBack() },
        ]);
        return;
      }
      await finish(result);
    };

    // The effect runs again if params, dispatch or navigation change identity. Without this guard
    // each rerun would create another account.
    if (started.current) return;
    started.current = true;
    void run();
  }, [params, dispatch, navigation]);

  return <Waiting_Animation text="Setting up your account" secondText="Just a moment..." />;
}
