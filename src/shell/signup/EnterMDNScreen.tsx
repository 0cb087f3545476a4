/*
 * Asks a new user for a mobile number and has a code texted to it. Submitting first checks whether
 * the number is taken, then starts a new transaction, requests the code and pushes VerifyMDN with
 * the number added to the route's parameters. The form hook holds the field, button and waiting
 * state, while a separate string holds the reason when no code went out. The wording of that
 * reason is exported, because the resend hook of the next step tells its failures the same way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PXCheckMDN, PXVerifyMDNGenerateBasic } from '@/platform/calls/accountCalls';
import { isDone } from '@/platform/requestResult';
import { resetGlobalTransactionID, transactionID } from '@/state/flowValues';
import { log } from '@/platform/log';
import { addDecimalsToMDN, onlyAllowNumbers } from '@/state/text/phoneText';
import { showAlert } from '@/ui/alerts';
import { RoundCustomButton } from '@/ui/buttons';
import { Modal_Base_Screen } from '@/ui/dialogs';
import type { FormState } from '@/ui/forms/formState';
import { UserForm } from '@/ui/forms/UserForm';
import { useForm } from '@/ui/forms/useForm';
import { KeyboardDismissArea } from '@/ui/layout';
import { LoadingIndicatorModal } from '@/ui/modals';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import { ColorRoles, red } from '@/ui/theme/colors';
import { RegularTXS } from '@/ui/theme/typography';
import type { AuthStackParamList } from '@/routes/paramLists';
import { throttledMessage } from '@/records/text/limitMessages';
import { blackPill } from '../common/pillColors';
import {
  failedResultMessage,
  unwordedFailureMessage,
  type FailedResult,
} from '../common/signedOutFailure';
import { useBackToGetStarted } from './useBackToGetStarted';

type Props = NativeStackScreenProps<AuthStackParamList, 'EnterMDN'>;

const EnterMDNInitialState: FormState = {
  mdn: '',
  waitingAnimation: false,
  nextBtnEnabled: false,
  mdnExists: false,
  mdnChecksOut: false,
};

/**
 * The fallback for failures that have no wording of their own, such as a 503 answer to the code
 * request.
 */
export const CODE_NOT_SENT_MESSAGE =
  "We couldn't send you a code. Please check your connection and try again.";

/** Why no code was sent: a throttled number in its own words; a one-time token's failure or an unreadable answer by its kind. */
export function codeNotSentMessage(result: FailedResult): string {
  // Asked first, so a failure it has words for never reaches the throttling case; undefined means
  // the wording is chosen here.
  const unworded = unwordedFailureMessage(result);
  if (unworded !== undefined) return unworded;
  return result.failure.kind === 'throttled' ? throttledMessage('texts') : CODE_NOT_SENT_MESSAGE;
}

/** The new user's mobile number: checked to be free, then texted a code. */
export function EnterMDNScreen({ navigation, route }: Props) {
  const [state, handlers] = useForm(EnterMDNInitialState, {
    check: true,
    name: 'Enter_MDN',
    deps: ['mdnChecksOut'],
  });
  /** Why no code was sent, when the request failed. */
  const [codeNotSent, setCodeNotSent] = useState('');

  // Called before the early return below, like the other hooks, so that their order is the same in
  // every render.
  useBackToGetStarted(navigation);

  // The steps depend on each other: a taken number or a failed check must end the run before a
  // transaction is started or a text is requested.
  const segueToVerifyMDN = async () => {
    handlers.enableWaitingAnimation();
    // Clears the reason of an earlier try, so it does not stay on screen while a new request runs.
    setCodeNotSent('');
    // This one value goes to the check, the code request and the next screen, so all three work on
    // the same number.
    const mdn = onlyAllowNumbers(state.mdn ?? '');
    const check = await PXCheckMDN(mdn);
    // Without an answer the number cannot be called free, so the user gets an alert and is taken
    // back a screen instead of staying on the form.
    if (!isDone(check)) {
      log.debug('Number check failed:', check.failure.kind);
      handlers.disableWaitingAnimation();
      showAlert(failedResultMessage(check));
      navigation.goBack();
      return;
    }
    // A taken number gets no text; the flag makes the next render show the dialog instead of the
    // form.
    if (check.answer.data.exists) {
      handlers.setMDNExists();
      return;
    }
    // The reset has to come before the request: transactionID is an imported binding read at the
    // call, so the request carries the new value. VerifyMDN reads the same shared value when it
    // checks the code.
    resetGlobalTransactionID();
    const sent = await PXVerifyMDNGenerateBasic(mdn, transactionID);
    // mdn comes after the spread, so the cleaned number replaces any mdn already in the route's
    // parameters.
    if (isDone(sent)) navigation.push('VerifyMDN', { ...route.params, mdn });
    else {
      log.debug('Code request failed:', sent.failure.kind);
      // Unlike a failed number check, this keeps the user on the form, where the reason shows
      // above Submit and the request can be tried again.
      setCodeNotSent(codeNotSentMessage(sent));
    }
    // Needed after success too: a pushed screen leaves this one mounted beneath, and "Change it
    // now" on VerifyMDN comes back to it.
    handlers.disableWaitingAnimation();
  };

  if (state.mdnExists) {
    // Shared by both ways out of the dialog, so either one empties the taken number.
    const emptyNumber = () => handlers.setMDN('');
    return (
      <Modal_Base_Screen
        mainTitle="Mobile phone number already in use"
        emailAddressForAlreadyInUse
        emailAddress={addDecimalsToMDN(state.mdn ?? '')}
        bodyText="Looks like the phone number is already connected to a Quilora account. Please enter a different phone number"
        roundButtonTitle="Got it"
        underlinedButtonTitle=""
        onPressRound={emptyNumber}
        onPressExitButton={emptyNumber}
        testID_Text="EnterMDN"
        testID_Modal_X_Button="EnterMDN_bttn_1"
        testID_Round_Custom_Button="EnterMDN_bttn_2"
      />
    );
  }

  // The flags are compared with true, so an unset value hides the loading indicator and keeps
  // Submit off.
  return (
    <KeyboardDismissArea style={styles.screen} onDismiss={() => handlers.pressTextField(null)}>
      <LoadingIndicatorModal visible={state.waitingAnimation === true} />
      <TopAreaWithBottomBorder boldTitle="Enter your mobile phone number" />
      <UserForm
        name="Enter_MDN"
        screenName="EnterMDN"
        formState={state}
        onChangeTextField={handlers.onChangeTextField}
        _pressInTextField={handlers.pressTextField}
        onFocus={handlers.pressTextField}
      />
      {codeNotSent !== '' ? (
        <Text accessibilityRole="alert" allowFontScaling={false} style={styles.error}>
          {codeNotSent}
        </Text>
      ) : null}
      <View style={styles.submit}>
        <RoundCustomButton
          text="Submit"
          testID="EnterMDN_bttn"
          onPress={() => void segueToVerifyMDN()}
          {...blackPill}
          button_width={150}
          disable={state.nextBtnEnabled !== true}
        />
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32 },
  error: { fontFamily: RegularTXS, fontSize: 13, color: red, marginTop: 12 },
  submit: { marginTop: 30, alignItems: 'center' },
});
