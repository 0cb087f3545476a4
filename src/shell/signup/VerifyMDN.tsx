/*
 * Takes the six-digit code, typed or read from an SMS, has the platform check it and moves on.
 * Both sources end in the same validation, which uses the transaction id shared with the screen or
 * resend that asked for the code. A right code leads to the password reset, or to an invitation
 * search that decides between the invitation screen and the account form. Anything else becomes a
 * failure value, which replaces the form with a page until it is closed. Resending runs on its
 * own, with its own lock and message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { phone } from '@/phone/registry';
import { PXValidateMDNCodeBasic } from '@/platform/calls/accountCalls';
import { isDone } from '@/platform/requestResult';
import { transactionID } from '@/state/flowValues';
import { searchInvitations } from '@/platform/calls/invitations';
import { log } from '@/platform/log';
import { addDecimalsToMDN } from '@/state/text/phoneText';
import { RoundCustomButton, Underlined_button } from '@/ui/buttons';
import { KeyboardDismissArea } from '@/ui/layout';
import { LoadingIndicatorModal } from '@/ui/modals';
import { ColorRoles, Palette, red } from '@/ui/theme/colors';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import type { AuthStackParamList } from '@/routes/paramLists';
import { isPasswordResetVerification } from '@/routes/signInParams';
import { CONNECTION_PROBLEM_MESSAGE } from '../common/connectionProblem';
import { throttledMessage } from '@/records/text/limitMessages';
import { blackPill } from '../common/pillColors';
import {
  raisedFailureMessage,
  unwordedFailureMessage,
  type FailedResult,
} from '../common/signedOutFailure';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import { codeFromSms } from './smsCode';
import { useCodeResend } from './useCodeResend';

type Props = NativeStackScreenProps<AuthStackParamList, 'VerifyMDN'>;

const SCREEN_NAME = 'VerifyMDN';
/**
 * Heads the failure page whenever the code was not refused, which includes a failed invitation
 * search after a right code.
 */
export const NO_ANSWER_TITLE = "We couldn't check your code";

/** Why the code did not pass: the platform refused it, or it was not checked, for the reason told. */
type CodeFailure = { refused: true } | { refused: false; reason: string };

/**
 * Used when no answer came or the platform answered with 500 or above: neither tells whether the
 * code was right.
 */
const NOT_CHECKED: CodeFailure = { refused: false, reason: CONNECTION_PROBLEM_MESSAGE };

/** A check that failed: its one-time token's failure or an unreadable answer by its kind, too many codes, a refused code, else the connection. */
function codeFailureOf(result: FailedResult): CodeFailure {
  // Comes first, so a token failure or an unreadable answer is not judged by its status and
  // mistaken for a wrong code.
  const unworded = unwordedFailureMessage(result);
  if (unworded !== undefined) return { refused: false, reason: unworded };
  // Has to stand before the status test, because a 429 is below 500 and would count as refused.
  if (result.failure.kind === 'throttled')
    return { refused: false, reason: throttledMessage('codes') };
  const status = result.answer?.status;
  // A 400 gives a refused code; a 503, or no answer at all, gives a code that was not checked.
  return status !== undefined && status < 500 ? { refused: true } : NOT_CHECKED;
}

/** "right" when the platform took the code (204); else why not. */
async function checkCode(typed: string): Promise<'right' | CodeFailure> {
  // The id is read at the time of the call, so after a resend the check goes out under the new
  // transaction.
  const result = await PXValidateMDNCodeBasic(typed, transactionID);
  // A successful answer other than 204, such as 200, still counts as a refused code.
  if (isDone(result)) return result.answer.status === 204 ? 'right' : { refused: true };
  log.debug('Code check failed:', result.failure.kind);
  return codeFailureOf(result);
}

/** Checks the code texted to the number, then goes on to invitations, the account form or the password reset. */
export function VerifyMDN({ navigation, route }: Props) {
  const params = route.params;
  const { mdn } = params;
  // Held here and not in the form's markup, so the digits are still there when the failure page
  // closes.
  const [code, setCode] = useState('');
  const [failure, setFailure] = useState<CodeFailure | undefined>();
  const [waitingAnimation, setWaitingAnimation] = useState(false);
  const resending = useCodeResend(mdn);

  const goOnAfterValidCode = async () => {
    // A reset needs only the number, so it leaves before the search and drops the other
    // parameters.
    if (isPasswordResetVerification(params)) {
      navigation.navigate('ResetPassword', { mdn });
      return;
    }
    // A failure raised here is not handled in this function; it reaches the catch in validateCode.
    const answer = await searchInvitations(mdn, transactionID);
    // A body that is not a list counts as no invitations, so the user goes on to the account form.
    const found = Array.isArray(answer.data) ? answer.data : [];
    if (found.length > 0) {
      // Builds new objects, each starting as not confirmed, and leaves the search's answer
      // unchanged.
      const invitations = found.map((invitation) => ({ ...invitation, confirmed: false }));
      navigation.navigate('OnboardInvitation', { ...params, invitations, mdn });
    } else {
      navigation.navigate('CreateAccountForm', { ...params });
    }
  };

  const validateCode = async (typed: string) => {
    setWaitingAnimation(true);
    const checked = await checkCode(typed);
    if (checked === 'right') {
      // Only the step after a right code is guarded here, since checkCode returns its failures as
      // values.
      try {
        await goOnAfterValidCode();
      } catch (error) {
        // The code was right; only the next step failed, told by its kind.
        log.debug('Invitation search failed', error);
        // Marked as not refused, so the page shows the reason under the "couldn't check" title and
        // does not call a right code invalid.
        setFailure({ refused: false, reason: raisedFailureMessage(error) });
      }
    } else {
      setFailure(checked);
    }
    // Runs after every outcome handled above, so the indicator is not left over the form when the
    // user returns to it.
    setWaitingAnimation(false);
  };

  // The SMS listener is registered once and would otherwise keep the first render's validateCode,
  // with that render's parameters. The ref gives it the current one.
  const validateLatest = useRef(validateCode);
  // Has no dependency list, so the ref is renewed after every render.
  useEffect(() => {
    validateLatest.current = validateCode;
  });

  useEffect(() => {
    const stopListening = phone.smsCodeReader.listen((message) => {
      const read = codeFromSms(message);
      // A message without a code changes nothing, so digits already typed stay.
      if (read === undefined) return;
      setCode(read);
      // Started directly, because setting the code from here does not go through changeCode.
      void validateLatest.current(read);
      Keyboard.dismiss();
    });
    // Returned as the effect's cleanup, so listening ends when the screen unmounts.
    return stopListening;
  }, []);

  const changeCode = (typed: string) => {
    setCode(typed);
    // The check starts at the sixth digit. Submit remains for another try with the same code, when
    // no change event would fire.
    if (typed.length === CODE_LENGTH) {
      Keyboard.dismiss();
      void validateCode(typed);
    }
  };

  // Stands after all hooks, as their order must not vary. The component stays mounted while the
  // page shows, so the code and the resend lock outlast it.
  if (failure) return <CodeFailed failure={failure} onClose={() => setFailure(undefined)} />;

  return (
    <KeyboardDismissArea style={styles.screen}>
      <LoadingIndicatorModal visible={waitingAnimation} />
      <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
        {"Let's verify your mobile phone number."}
      </Text>
      <Text allowFontScaling={false} style={styles.text}>
        {`We sent the code to ${addDecimalsToMDN(mdn)}.`}
      </Text>
      <View style={styles.line}>
        <Text allowFontScaling={false} style={styles.text}>
          {'Wrong number? '}
        </Text>
        <Underlined_button
          text="Change it now"
          testID={`${SCREEN_NAME}_bttn_2`}
          cColor={Palette.black}
          fontSize={13}
          onPress={() => navigation.goBack()}
        />
      </View>
      <Text allowFontScaling={false} style={[styles.text, styles.label]}>
        Verification code
      </Text>
      <CodeCells value={code} onChange={changeCode} testID={`${SCREEN_NAME}_text_1`} />
      <View style={styles.actions}>
        <RoundCustomButton
          text="Submit"
          testID={`${SCREEN_NAME}_bttn_1`}
          onPress={() => void validateCode(code)}
          {...blackPill}
          border_width={0}
          button_width={152}
          disable={code.length !== CODE_LENGTH}
        />
      </View>
      <View style={styles.line}>
        <Text allowFontScaling={false} style={styles.text}>
          {'No code? '}
        </Text>
        <Underlined_button
          text="Resend."
          testID={`${SCREEN_NAME}_bttn_3`}
          cColor={Palette.black}
          fontSize={13}
          disabled={resending.locked}
          disabledColor={ColorRoles.fieldBorder}
          onPress={() => void resending.resend()}
        />
      </View>
      {resending.failed !== '' ? (
        <Text
          accessibilityRole="alert"
          allowFontScaling={false}
          style={[styles.text, styles.error]}
        >
          {resending.failed}
        </Text>
      ) : null}
    </KeyboardDismissArea>
  );
}

/** The page of a code that was refused or not checked. */
function CodeFailed({ failure, onClose }: { failure: CodeFailure; onClose: () => void }) {
  // Only the variant that was not refused has a reason, so the flag is tested before the reason is
  // read.
  const { refused } = failure;
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
        {refused ? 'This code is invalid or expired' : NO_ANSWER_TITLE}
      </Text>
      <Text allowFontScaling={false} style={styles.text}>
        {failure.refused ? 'The code you entered is invalid. Please try again.' : failure.reason}
      </Text>
      <View style={styles.actions}>
        <RoundCustomButton
          text="Got it"
          testID={`${SCREEN_NAME}_bttn`}
          onPress={onClose}
          {...blackPill}
          button_width={150}
          button_height={40}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32, paddingTop: 30 },
  title: { fontFamily: BoldTXS, fontSize: 25, marginBottom: 15 },
  text: { fontFamily: RegularTXS, fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 15 },
  label: { marginTop: 30 },
  actions: { alignItems: 'center', marginTop: 30 },
  error: { color: red, marginTop: 12 },
});
