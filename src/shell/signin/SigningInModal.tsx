import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { useThunkDispatch } from '@/state/store/createAppStore';
import { Modal_Base_Screen } from '@/ui/dialogs';
import { ErrorMessageView, Waiting_Animation, waitingPageParts } from '@/ui/modals';
import type { AuthStackParamList } from '@/routes/paramLists';
import { useAuth } from '@/state/session/AuthContext';
import { CONNECTION_PROBLEM_MESSAGE } from '../common/connectionProblem';
import { throttledMessage } from '@/records/text/limitMessages';
import { runSignInChain } from './signInChain';

type Props = NativeStackScreenProps<AuthStackParamList, 'SigningInModal'>;

type Face = 'signingIn' | 'refused' | 'throttled' | 'unanswered' | 'unread' | 'platformFault';

const INVALID_CREDENTIALS = 'The credentials you entered are invalid. Please try again.';
/** The credentials were accepted; the account behind them could not be read. */
export const ACCOUNT_UNREAD_MESSAGE =
  "Your account couldn't be loaded. Please try again, and if this persists, contact customer service.";

/** What the page of a sign-in that may pass on another try says; a platform failure says its own refusal. */
const PAGE_TEXTS: Partial<Record<Face, string>> = {
  unread: ACCOUNT_UNREAD_MESSAGE,
  unanswered: CONNECTION_PROBLEM_MESSAGE,
};

/**
 * Reads of what the page's first draw evaluates, one step each, for idle
 * moments ahead of the press that opens it: the build evaluates a module on its
 * first use, which would otherwise lengthen that draw.
 */
export const signingInPageSteps = (): (() => unknown)[] => [
  () => Waiting_Animation,
  () => waitingPageParts(),
  () => [ErrorMessageView, Modal_Base_Screen],
];

/** Signs in with the request it was opened with, once per attempt, and swaps the trees on success. */
export function SigningInModal({ navigation, route }: Props) {
  const request = route.params;
  const dispatch = useThunkDispatch();
  const { signIn } = useAuth();
  const [face, setFace] = useState<Face>('signingIn');
  const [refusal, setRefusal] = useState('');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    const runChain = () =>
      runSignInChain(request, dispatch).then((outcome) => {
        if (!current) return;
        if (outcome.signedIn) signIn();
        else if (outcome.failure === 'unanswered') setFace('unanswered');
        else if (outcome.failure === 'throttled') setFace('throttled');
        else if (outcome.failure === 'unreadable') setFace('unread');
        else if (outcome.failure === 'platformFault') {
          setRefusal(outcome.refusal);
          setFace('platformFault');
        } else if (outcome.stage === 'sessionRead') setFace('unread');
        else if (outcome.stage === 'signIn' && request.mode !== 'password')
          navigation.navigate('EnterMDN', { ...request });
        else setFace('refused');
      });
    // The chain starts in the task after the one that draws this page: the press
    // that opened it then only draws it.
    const start = setTimeout(() => void runChain(), 0);
    return () => {
      current = false;
      clearTimeout(start);
    };
    // Each attempt runs once; a new request or a retry starts another.
  }, [attempt, request, dispatch, signIn, navigation]);

  const goBack = () => navigation.goBack();

  if (face === 'refused')
    return <ErrorMessageView testID="TestID" message={INVALID_CREDENTIALS} action={goBack} />;

  if (face === 'throttled') {
    return (
      <ErrorMessageView testID="TestID" message={throttledMessage('passwords')} action={goBack} />
    );
  }

  if (face === 'unanswered' || face === 'unread' || face === 'platformFault') {
    return (
      <View style={styles.page}>
        <Modal_Base_Screen
          mainTitle="We couldn't sign you in."
          bodyText={PAGE_TEXTS[face] ?? refusal}
          roundButtonTitle="Try again"
          roundButtonWidth={151}
          underlinedButtonTitle=""
          displayBlackLine
          onPressRound={() => {
            setFace('signingIn');
            setAttempt(attempt + 1);
          }}
          onPressExitButton={goBack}
          testID_Round_Custom_Button="SigningInModal_bttn_retry"
          testID_Modal_X_Button="SigningInModal_bttn_close"
        />
      </View>
    );
  }

  return <Waiting_Animation text="Signing in" secondText="Just a moment..." />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
