/*
 * Asks the platform for a password reset code and turns its answer into the next page of a small
 * state machine held in `screen`. A press of Send runs `postToPlatform`, whose result `outcomeOf`
 * maps to a plain `Outcome`; the component then copies that into its state, so the decision itself
 * touches no React state. A sent code pushes `VerifyMDN`, while an answer naming a Google or Apple
 * credential shows `SignInElsewherePage`, whose button starts that provider's sign-in.
 * `processingFrom` remembers the page that was up before the waiting page, so it can be restored
 * when the screen regains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PXForgotPassword } from '@/platform/calls/accountCalls';
import { isDone, type RequestResult } from '@/platform/requestResult';
import { resetGlobalTransactionID, transactionID } from '@/state/flowValues';
import { log } from '@/platform/log';
import {
  addDecimalsToMDNwithCheckForRemoving,
  determine_length_to_disable,
  onlyAllowNumbers,
} from '@/state/text/phoneText';
import { googleSignInAsync } from '@/platform/signIn/google';
import { Modal_Base_Screen } from '@/ui/dialogs';
import { Waiting_Animation } from '@/ui/modals';
import type { AuthStackParamList } from '@/routes/paramLists';
import { appleSignInRequest, providerSignInOffered } from '../common/providerSignIn';
import { unexpectedFailureMessage } from '../common/signedOutFailure';
import { throttledMessage } from '@/records/text/limitMessages';
import { googleSignInRequest, isGoogleCancellation } from '../signin/googleRequest';
import Modal_Base_Screen_Username_Bottom from './Modal_Base_Screen_Username_Bottom';
import { NUMBER_NOT_FOUND, RE_ENTER_NUMBER } from './numberMessages';
import { RecoveryPage } from './RecoveryPage';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

/**
 * `processing_screen` is set only through `showProcessing`; `outcomeOf` never returns it, because
 * by then the request has ended.
 */
type Page = 'main_screen' | 'error_screen' | 'processing_screen' | 'google_exists' | 'apple_exists';

const SCREEN_NAME = 'Forgot_Password';
/**
 * Shared by an answer that `outcomeOf` cannot place and by a Google sign-in that fails.
 */
const GENERIC_PROBLEM = 'There was a problem.  Please try again';

/**
 * What one request changes on the screen. An undefined `errorMessage` or `emailAddress` leaves the
 * present state alone, while an empty string overwrites it.
 */
interface Outcome {
  page: Page;
  errorMessage?: string;
  emailAddress?: string;
  /**
   * Empties the number kept in state, so a number the platform does not know is not sent again
   * unless it is typed again.
   */
  clearNumber?: boolean;
  codeSent?: boolean;
}

/**
 * Both fields are optional because the shape is only asserted by a cast in `extraInfoOf`, not
 * checked.
 */
interface ExtraInfo {
  credentialstype?: string;
  credentialsid?: string;
}

/**
 * Reads `extrainfo` out of a body of unknown type. A body that is no object, is null or lacks the
 * key gives undefined. The value itself is passed on unchecked, so it may be null; the optional
 * chaining in `outcomeOf` copes with that.
 */
function extraInfoOf(data: unknown): ExtraInfo | undefined {
  if (typeof data !== 'object' || data === null || !('extrainfo' in data)) return undefined;
  return data.extrainfo as ExtraInfo;
}

/**
 * Pure mapping from result to page, where the first match wins. For example, a 400 whose
 * `credentialstype` is `google.credential` passes the 404 and throttled tests and ends as
 * `google_exists`, with `credentialsid` as the e-mail; a 400 with some other type falls through to
 * the generic message.
 */
function outcomeOf(result: RequestResult): Outcome {
  if (isDone(result)) return { page: 'main_screen', codeSent: true };
  // Comes before the status tests, so a failure that has a message here never reaches them.
  // Undefined means the cases below must decide.
  const unexpected = unexpectedFailureMessage(result);
  if (unexpected !== undefined) return { page: 'error_screen', errorMessage: unexpected };
  // A failure may carry no answer at all; `status` is then undefined and matches neither 404 nor
  // 400.
  const status = result.answer?.status;
  if (status === 404)
    return { page: 'error_screen', errorMessage: NUMBER_NOT_FOUND, clearNumber: true };
  // Tested by failure kind, not by status. The `retry-after` header goes along for the message and
  // may be undefined.
  if (result.failure.kind === 'throttled')
    return {
      page: 'error_screen',
      errorMessage: throttledMessage('texts', result.answer?.headers['retry-after']),
    };
  // Only a 400 is searched for account details; for other statuses `extra` stays undefined and
  // both credential tests fail.
  const extra = status === 400 ? extraInfoOf(result.answer?.data) : undefined;
  // The fallback is an empty string, not undefined, so an address left from an earlier request is
  // overwritten when this answer names none.
  const emailAddress = extra?.credentialsid ?? '';
  if (extra?.credentialstype === 'google.credential')
    return { page: 'google_exists', emailAddress, errorMessage: '' };
  if (extra?.credentialstype === 'apple.credential')
    return { page: 'apple_exists', emailAddress, errorMessage: '' };
  // Last resort: the number stays in state, unlike after a 404.
  return { page: 'error_screen', errorMessage: GENERIC_PROBLEM };
}

/** Requests a reset code for the account's number, or sends a Google or Apple account to its own sign-in. */
export function ForgotPassword({ navigation }: Props) {
  const [mdn, setMdn] = useState('');
  const [emailAddress, setEmailAddress] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [screen, setScreen] = useState<Page>('main_screen');
  // The error page's field has its own text because `mdn` may still hold the number of the failed
  // request, while the field itself must come up empty.
  const [errorFieldText, setErrorFieldText] = useState('');
  // A ref, not state: changing it needs no render, and the memoized focus callback below reads its
  // current value although it is created only once.
  const processingFrom = useRef<Page>('main_screen');

  // A sign-in that did not end the session brings the page it started from back.
  useFocusEffect(
    useCallback(() => {
      // The functional update reads the page shown now, not the one from the render that created
      // the callback. The empty dependency list matters too: a new callback on each render would
      // run the effect again while the screen is focused and take the waiting page down at once.
      setScreen((shown) => (shown === 'processing_screen' ? processingFrom.current : shown));
    }, []),
  );

  const goBack = () => navigation.goBack();

  // Sets the ref before the page, so whenever the waiting page is up there is a page to return to.
  const showProcessing = (from: Page) => {
    processingFrom.current = from;
    setScreen('processing_screen');
  };

  // Serves Send on both the main and the error page. It shows the waiting page, makes the request,
  // applies the outcome and sets the resulting page last.
  const postToPlatform = async () => {
    showProcessing(screen);
    // Must run before the call below, which reads the imported `transactionID` when its arguments
    // are evaluated and so sends the value left after the reset.
    resetGlobalTransactionID();
    // Only the digits are sent: 312.555.0100 goes out as 3125550100.
    const result = await PXForgotPassword(onlyAllowNumbers(mdn), transactionID);
    // Logs the kind of failure only, so neither the number nor the answer's body enters the log.
    if (!isDone(result)) log.debug('Reset code request failed:', result.failure.kind);
    const outcome = outcomeOf(result);
    // Compares with undefined, not truthiness, so the empty message of the Google and Apple
    // outcomes clears an older one.
    if (outcome.errorMessage !== undefined) setErrorMessage(outcome.errorMessage);
    if (outcome.emailAddress !== undefined) setEmailAddress(outcome.emailAddress);
    if (outcome.clearNumber) setMdn('');
    setErrorFieldText('');
    if (outcome.codeSent) {
      // Passes on `mdn` as it stands in the field, not the digits just sent. The account fields
      // are blank because this flow has no values for them.
      navigation.push('VerifyMDN', { name: '', username: '', password: '', mdn, googleInfo: '' });
    }
    // Also runs after the push: the screen stays mounted beneath `VerifyMDN`, and going back then
    // finds the form instead of the waiting page.
    setScreen(outcome.page);
  };

  // Ends in one of three ways: a request handed to `SigningInModal`, a return to the Google page
  // after a cancellation, or the error page. The first leaves the waiting page up on purpose; the
  // focus effect restores `google_exists` if the user comes back.
  const signInGoogle = async () => {
    // Asked before the waiting page appears, so a refusal leaves the current page untouched.
    if (!(await providerSignInOffered('Google'))) return;
    showProcessing('google_exists');
    try {
      const google = await googleSignInAsync();
      // The presence of `type` separates a result that can be made into a sign-in request from the
      // other results, which are tested for cancellation next.
      if ('type' in google) {
        navigation.navigate('SigningInModal', googleSignInRequest(google));
        return;
      }
      // Backing out is no error: the same page returns with no message, and the user can try
      // again.
      if (isGoogleCancellation(google)) {
        setScreen('google_exists');
        return;
      }
      setErrorMessage(GENERIC_PROBLEM);
    } catch (error) {
      // The sign-in service's own text is not the app's sentence; the log keeps it.
      log.error('Google sign-in failed', error instanceof Error ? error.name : 'unknown');
      setErrorMessage(GENERIC_PROBLEM);
    }
    // Reached both by an unusable result and by a thrown error; the two successful or cancelled
    // paths have already returned.
    setScreen('error_screen');
  };

  // Unlike the Google path, this one never changes `screen`: with an undefined request or a thrown
  // error, the Apple page simply stays up.
  const signInApple = async () => {
    if (!(await providerSignInOffered('Apple'))) return;
    try {
      const apple = await appleSignInRequest();
      if (apple !== undefined) navigation.navigate('SigningInModal', apple);
    } catch (error) {
      log.error('Apple sign-in failed', error instanceof Error ? error.name : 'unknown');
    }
  };

  // These returns come after all the hooks, as React requires the same hooks to run in the same
  // order on each render.
  if (screen === 'processing_screen') return <CheckingPage />;

  if (screen === 'google_exists' || screen === 'apple_exists') {
    // Inside this branch the page is one of two, so a false value here means Apple.
    const google = screen === 'google_exists';
    return (
      <SignInElsewherePage
        google={google}
        mdn={mdn}
        emailAddress={emailAddress}
        onSignIn={() => void (google ? signInGoogle() : signInApple())}
        onClose={goBack}
      />
    );
  }

  if (screen === 'error_screen') {
    // Prefix for the test ids of the error page, keeping them distinct from those of the main
    // form, which use `SCREEN_NAME` alone.
    const ids = `${SCREEN_NAME}_success`;
    return (
      <RecoveryPage id={ids} hint="Reset code not sent">
        <Modal_Base_Screen
          mainTitle="Looks like something went wrong."
          bodyText={errorMessage + RE_ENTER_NUMBER}
          displayBlackLine
          textAboveTextField="Mobile phone number"
          placeholderText="XXX.XXX.XXXX"
          keyboardType_string="numeric"
          text_input_value={errorFieldText}
          onChangeText_={(text) => {
            // Typing updates both values: `errorFieldText` is what the field shows, `mdn` is what
            // Send submits.
            setErrorFieldText(text);
            setMdn(text);
          }}
          roundButtonTitle="Send"
          roundButtonWidth={151}
          underlinedButtonTitle=""
          onPressRound={() => void postToPlatform()}
          onPressExitButton={goBack}
          testID_Round_Custom_Button={`${ids}_bttn_1`}
          testID_Modal_X_Button={`${ids}_bttn_3`}
          testID_Text={`${ids}_text`}
        />
      </RecoveryPage>
    );
  }

  // The formatter receives the new text and the previous number, so it can compare the two. Mind
  // the negation on the Send button: a true result from `determine_length_to_disable` enables it,
  // despite the name.
  return (
    <Modal_Base_Screen
      mainTitle="Forgot Password?"
      bodyText="Please enter the mobile number you used to create your account and we'll send you a text message with a code."
      displayBlackLine
      textAboveTextField="Mobile phone number"
      placeholderText=" XXX.XXX.XXXX"
      keyboardType_string="numeric"
      text_input_value={mdn}
      onChangeText_={(text) => setMdn(addDecimalsToMDNwithCheckForRemoving(text, mdn))}
      roundButtonTitle="Send"
      roundButtonWidth={151}
      disableRoundButton={!determine_length_to_disable(mdn)}
      underlinedButtonTitle="Cancel"
      onPressRound={() => void postToPlatform()}
      onPressUnderlined={goBack}
      onPressExitButton={goBack}
      testID_Round_Custom_Button={`${SCREEN_NAME}_bttn_1`}
      testID_Underlined_Button={`${SCREEN_NAME}_bttn_2`}
      testID_Modal_X_Button={`${SCREEN_NAME}_bttn_3`}
      testID_Text={`${SCREEN_NAME}_text`}
    />
  );
}

/**
 * Used for both waits, the code request and the Google sign-in, hence a text that names neither.
 */
function CheckingPage() {
  return (
    <View
      style={styles.checking}
      testID={`${SCREEN_NAME}_anim`}
      accessibilityLabel="Checking"
      accessibilityHint="Checking"
    >
      <Waiting_Animation text="Checking" secondText="Just a moment..." />
    </View>
  );
}

interface SignInElsewhereProps {
  /** The number belongs to a Google account; an Apple one otherwise. */
  google: boolean;
  mdn: string;
  /**
   * Empty when the platform's answer named no address.
   */
  emailAddress: string;
  onSignIn: () => void;
  onClose: () => void;
}

/** The number belongs to an account that signs in with Google or Apple: no password to reset. */
function SignInElsewherePage({
  google,
  mdn,
  emailAddress,
  onSignIn,
  onClose,
}: SignInElsewhereProps) {
  // The single `google` flag picks both the provider's name in the text and the button, so the two
  // cannot disagree and exactly one button is shown.
  return (
    <Modal_Base_Screen_Username_Bottom
      mainTitle="Unable to reset Password."
      height_of_topView={195}
      mdn={mdn}
      bodyText={`This phone number is connected to a Quilora account.  Please sign in with ${google ? 'Google' : 'Apple'}.`}
      emailAddressForAlreadyInUse
      emailAddress={emailAddress}
      emailInUseTopPadding={20}
      googleButton={google}
      appleButton={!google}
      onPressRound={onSignIn}
      onPressExitButton={onClose}
      testID_Modal_X_Button="Email_in_use_bttn3"
      testID_Sign_In_Button={`${SCREEN_NAME}_bttn_2`}
    />
  );
}

const styles = StyleSheet.create({
  checking: { flex: 1, width: '100%' },
});
