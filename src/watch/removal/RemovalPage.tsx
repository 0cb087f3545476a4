/*
 * Runs one removal through a small state machine: confirm, waiting, then a failure or done. The
 * caller supplies the texts, the action and both ways out, and the page holds nothing but the
 * current step. Pressing Delete calls `remove`, whose result picks the last step. A failure cannot
 * be retried in place, since its buttons lead away from the page.
 */
import type { RequestResult } from '@/platform/requestResult';
import { writeFailureMessage, type WriteFailure } from '@/platform/writeFailure';
import { useAttemptSignOut } from '@/state/session/useAttemptSignOut';
import { useState } from 'react';
import { Text, View, StyleSheet } from 'react-native';

import { RoundCustomButton } from '@/ui/buttons';
import { Modal_Base_Screen } from '@/ui/dialogs';
import { QLIcon } from '@/ui/ql';
import { Waiting_Animation } from '@/ui/modals';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import { ColorRoles, Palette } from '@/ui/theme/colors';

interface RemovalPageProps {
  /** The route name; the test ids start with it. */
  route: string;
  title: string;
  body: string;
  doneLine: string;
  /** Resolves done once the watch is gone for the user, else with why not. */
  remove: () => Promise<RequestResult>;
  /**
   * Leaves without a removal: from the confirm step, and from any failure but an expired session.
   */
  back: () => void;
  done: () => void;
}

/**
 * A failure is an object because it carries its reason along, while the other steps are plain
 * strings; `typeof` is enough to tell them apart.
 */
type Step = 'confirm' | 'waiting' | { failure: WriteFailure } | 'done';

/**
 * Has no full stop, because the error step uses it both ways: with one added as `what`, and bare
 * as `noAnswer`.
 */
const DELETION_FAILED = 'There was an error attempting to delete device';

/** Confirm, wait, then the error or the done page, all on one page. */
export function RemovalPage({
  route,
  title,
  body,
  doneLine,
  remove,
  back,
  done,
}: RemovalPageProps) {
  const [step, setStep] = useState<Step>('confirm');
  const signOut = useAttemptSignOut();

  const onPress = () => {
    // Set before the request starts, so that the waiting view replaces the Delete button and a
    // second press cannot send another removal.
    setStep('waiting');
    // Relies on `remove` resolving even when it fails: a rejection would never move the page off
    // the waiting step.
    void remove().then(({ failure }) => setStep(failure ? { failure } : 'done'));
  };

  if (step === 'waiting')
    return <Waiting_Animation text="Deleting watch" secondText="Just a moment..." />;
  if (typeof step === 'object') {
    const { failure } = step;
    // An expired session signs the user out, since going back would only lead to more calls with
    // the same session. The round button and the X share this choice, so neither skips the
    // sign-out.
    const leave = failure.kind === 'expired' ? () => void signOut() : back;
    return (
      <View style={styles.screen}>
        <Modal_Base_Screen
          mainTitle="Error"
          bodyText={writeFailureMessage(failure, {
            what: `${DELETION_FAILED}.`,
            noAnswer: DELETION_FAILED,
          })}
          roundButtonTitle="Continue"
          underlinedButtonTitle=""
          onPressRound={leave}
          onPressExitButton={leave}
          testID_Round_Custom_Button={`${route}_error_bttn_1`}
          testID_Modal_X_Button={`${route}_error__bttn_2`}
        />
      </View>
    );
  }
  if (step === 'done') {
    return (
      <View style={styles.done}>
        <QLIcon source="ICheckGreen" bootstrap="w50 h50" />
        <Text allowFontScaling={false} style={styles.doneTitle}>
          You&apos;re good to go.
        </Text>
        <Text allowFontScaling={false} style={styles.doneText}>
          {doneLine}
        </Text>
        <RoundCustomButton
          text="Done"
          textColor={ColorRoles.inkOnDark}
          backColor={Palette.black}
          borderColor={Palette.black}
          button_width={150}
          button_height={MIN_TOUCH_TARGET}
          testID={`${route}_bttn_3`}
          onPress={done}
        />
      </View>
    );
  }
  // What remains is the confirm step. Nothing has been sent yet, so the X can simply go back.
  return (
    <View style={styles.screen}>
      <Modal_Base_Screen
        mainTitle={title}
        bodyText={body}
        roundButtonTitle="Delete"
        underlinedButtonTitle=""
        displayBlackLine
        onPressRound={onPress}
        onPressExitButton={back}
        testID_Round_Custom_Button={`${route}_bttn_1`}
        testID_Modal_X_Button={`${route}_bttn_2`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  done: {
    flex: 1,
    backgroundColor: ColorRoles.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  doneTitle: { fontFamily: BoldTXS, fontSize: 28, marginTop: 20 },
  doneText: { fontFamily: RegularTXS, fontSize: 15, marginVertical: 20, textAlign: 'center' },
});
