/*
 * Lets a user who forgot the account's e-mail address have the user ID texted to a phone number.
 * The component holds the typed number and the current page; "Send" shows the waiting page,
 * requestUserId turns the platform's answer into an Outcome, and that outcome decides the next
 * page, the error text and whether the number stays. The first page and the error page are the
 * same form with different texts and test IDs, so a retry runs through the same path.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { isDone } from '@/platform/requestResult';
import { PXForgotUsername } from '@/platform/calls/accountCalls';
import { log } from '@/platform/log';
import {
  addDecimalsToMDNwithCheckForRemoving,
  determine_length_to_disable,
  onlyAllowNumbers,
} from '@/state/text/phoneText';
import { Modal_Base_Screen } from '@/ui/dialogs';
import { Waiting_Animation } from '@/ui/modals';
import type { AuthStackParamList } from '@/routes/paramLists';
import { unexpectedFailureMessage } from '../common/signedOutFailure';
import { throttledMessage } from '@/records/text/limitMessages';
import { NUMBER_NOT_FOUND, RE_ENTER_NUMBER } from './numberMessages';
import { RecoveryPage } from './RecoveryPage';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotEmail'>;

/**
 * The screen moves from main_screen or error_screen to animating_screen on "Send", and from there
 * to sent_sms or error_screen. These pages are local state, not routes, so going back from any of
 * them leaves the whole screen.
 */
type Page = 'main_screen' | 'animating_screen' | 'error_screen' | 'sent_sms';

const SCREEN_NAME = 'Forgot_Email';
const NO_MATCH =
  "The phone number you entered doesn't match the one we have on file for your Quilora account.\n\n";

const MAIN_BODY =
  "Please enter the mobile number you used to create your account and we'll send you a text message with your User ID.";

/**
 * An emptied field needs the request to re-enter the number; a kept number can be sent again as it
 * stands, so the message is shown alone.
 */
function errorBody(errorMessage: string, numberKept: boolean): string {
  return numberKept ? errorMessage : errorMessage + RE_ENTER_NUMBER;
}

/**
 * What one request leads to, kept apart from the component's state so that postToPlatform can
 * apply it in one place.
 */
interface Outcome {
  page: Page;
  /** The error page's opening text; absent keeps the one shown before. */
  errorMessage?: string;
  /** No answer, a platform failure or a throttled request keeps the number, so that "Send" tries it again. */
  keepNumber?: boolean;
}

/**
 * Sorts the answer by order of checks: success, then unexpected failures, then throttling, and
 * what is left counts as a refusal of the number itself. The typed form 312.555.0100 is reduced to
 * its digits for the call.
 */
async function requestUserId(mdn: string): Promise<Outcome> {
  const result = await PXForgotUsername(onlyAllowNumbers(mdn));
  log.debug('Forgotten e-mail request answered', result.answer?.status);
  if (isDone(result)) return { page: 'sent_sms' };
  const unexpected = unexpectedFailureMessage(result);
  // Compared with undefined because the helper returns a message only for the failures it covers;
  // the others go on to the checks below.
  if (unexpected !== undefined)
    return { page: 'error_screen', errorMessage: unexpected, keepNumber: true };
  if (result.failure.kind === 'throttled') {
    // With a Retry-After of 60 the text says to wait a minute. The header is read optionally, as a
    // failure may come without an answer.
    const errorMessage = throttledMessage('texts', result.answer?.headers['retry-after']);
    return { page: 'error_screen', errorMessage, keepNumber: true };
  }
  // keepNumber is left out, so the number is emptied and the user has to type one again. A 404
  // means no account was found; other refusals get the mismatch text.
  return {
    page: 'error_screen',
    errorMessage: result.answer?.status === 404 ? NUMBER_NOT_FOUND : NO_MATCH,
  };
}

/** Has the account's user ID texted to the account's number. */
export function ForgotEmail({ navigation }: Props) {
  // Holds the number as the field shows it, with dots, such as 312.555.0100.
  const [mdn, setMdn] = useState('');
  const [page, setPage] = useState<Page>('main_screen');
  const [errorMessage, setErrorMessage] = useState('');
  const [numberKept, setNumberKept] = useState(false);

  const goBack = () => navigation.goBack();
  // The formatter receives the new text together with the value before it. Typing 3125550100 gives
  // 312.555.0100, and an eleventh digit leaves that unchanged.
  const settingMdn = (text: string) => setMdn(addDecimalsToMDNwithCheckForRemoving(text, mdn));

  // The waiting page replaces the form before the request starts, so there is no "Send" to press a
  // second time meanwhile. The message and the number are settled before the page changes, so the
  // error page opens with its final text. An outcome without keepNumber, success included, empties
  // the number.
  const postToPlatform = async () => {
    setPage('animating_screen');
    const outcome = await requestUserId(mdn);
    if (outcome.errorMessage !== undefined) setErrorMessage(outcome.errorMessage);
    setNumberKept(outcome.keepNumber === true);
    if (!outcome.keepNumber) setMdn('');
    setPage(outcome.page);
  };

  const send = () => void postToPlatform();
  // Worked out from the number on each render, so the button is disabled again as soon as a
  // refusal empties the field.
  const canSend = determine_length_to_disable(mdn);

  if (page === 'animating_screen')
    return <Waiting_Animation text="Checking" secondText="Just a moment..." />;

  if (page === 'sent_sms') {
    return (
      <RecoveryPage id={SCREEN_NAME} hint="Text message sent">
        <Modal_Base_Screen
          mainTitle="Check your text messages."
          bodyText="We've sent you a text with your user ID."
          roundButtonTitle="Got it"
          roundButtonWidth={151}
          underlinedButtonTitle=""
          displayBlackLine
          onPressRound={goBack}
          onPressExitButton={goBack}
          testID_Round_Custom_Button={`${SCREEN_NAME}_bttn_1`}
          testID_Modal_X_Button={`${SCREEN_NAME}_bttn_3`}
        />
      </RecoveryPage>
    );
  }

  // The suffix _success marks the error page: its "Send" is Forgot_Email_success_bttn_1, while the
  // first page's is Forgot_Email_bttn_1.
  const onErrorPage = page === 'error_screen';
  const ids = onErrorPage ? `${SCREEN_NAME}_success` : SCREEN_NAME;
  return (
    <RecoveryPage id={ids} hint="Forgotten e-mail address">
      <Modal_Base_Screen
        mainTitle={onErrorPage ? 'Looks like something went wrong.' : 'Forgot your email address?'}
        bodyText={onErrorPage ? errorBody(errorMessage, numberKept) : MAIN_BODY}
        roundButtonTitle="Send"
        roundButtonWidth={151}
        disableRoundButton={!canSend}
        underlinedButtonTitle="Cancel"
        displayBlackLine
        textAboveTextField="Mobile number"
        placeholderText="XXX.XXX.XXXX"
        keyboardType_string="numeric"
        text_input_value={mdn}
        onChangeText_={settingMdn}
        onPressRound={send}
        onPressUnderlined={goBack}
        onPressExitButton={goBack}
        testID_Round_Custom_Button={`${ids}_bttn_1`}
        testID_Underlined_Button={`${ids}_bttn_2`}
        testID_Modal_X_Button={`${ids}_bttn_3`}
        testID_Text={`${ids}_text`}
      />
    </RecoveryPage>
  );
}
