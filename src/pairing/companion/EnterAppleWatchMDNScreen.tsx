/*
 * Takes the phone number of the companion watch, asks the platform whether an account already
 * holds it, and opens the app-link screen when it is free. The form state from `useForm` holds the
 * typed text and the waiting flag, and the digits are derived from that text on each render. A
 * submit first builds the watch record, then runs the check, and ends in one of three ways: an
 * alert that leaves the number in place, the in-use page, or the next screen. The in-use page
 * replaces the form within the same component, so the form state outlives the switch.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { PXCheckMDN } from '@/platform/calls/accountCalls';
import { isNoOneTimeToken } from '@/platform/calls/oneTimeToken';
import { isDone, type RequestResult } from '@/platform/requestResult';
import { signedOutFailure, writeFailureMessage } from '@/platform/writeFailure';
import { log } from '@/platform/log';
import { addDecimalsToMDN, onlyAllowNumbers } from '@/state/text/phoneText';
import { watchToFormName } from '@/records/watchTypes';
import { showAlert } from '@/ui/alerts';
import { Underlined_button } from '@/ui/buttons';
import { Modal_Base_Screen } from '@/ui/dialogs';
import type { FormState } from '@/ui/forms/formState';
import { UserForm } from '@/ui/forms/UserForm';
import { useForm } from '@/ui/forms/useForm';
import { KeyboardDismissArea } from '@/ui/layout';
import { LoadingIndicatorModal } from '@/ui/modals';
import { QLButton, QLText } from '@/ui/ql';
import { QLNumberedList } from '@/ui/sections';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { companionNames, withWatchNumber } from './companionWatch';
import { HelpDialog } from './HelpDialog';

type Props = NativeStackScreenProps<PairingStackParamList, 'Enter_Apple_Watch_MDN'>;

/**
 * "Submit" starts disabled; the form turns `nextBtnEnabled` on once the number is complete and off
 * again when a digit is removed.
 */
const START: FormState = {
  watch_number: '',
  watchNumberChecksOut: false,
  waitingAnimation: false,
  watch_number_enabled: true,
  nextBtnEnabled: false,
  mdnExists: false,
};

const FIND_NUMBER_STEPS = ['Go to settings.', 'Select phone.', 'Select find phone number.'];

export const NUMBER_NOT_CHECKED =
  'We could not check the number. Please check your internet connection and try again.';

/**
 * Why the number could not be checked: a failure of the check's one-time token
 * or an unreadable answer by its kind (the check needs no session, so a 401 is
 * a refusal), any other as not checked.
 */
function notCheckedMessage(check: Exclude<RequestResult, { failure?: undefined }>): string {
  // A 503 from the check itself gives the general text, while a throttled one-time token goes on
  // to the next line and can name its wait, such as 30 seconds.
  if (!isNoOneTimeToken(check) && check.failure.kind !== 'unreadable') return NUMBER_NOT_CHECKED;
  // Passing the same text for `noAnswer` makes a token request that is never answered read just
  // like a check that is never answered.
  return writeFailureMessage(signedOutFailure(check.failure), { noAnswer: NUMBER_NOT_CHECKED });
}

/** The companion watch's own number, refused when it already belongs to an account. */
export function EnterAppleWatchMDNScreen({ navigation, route }: Props) {
  const params = route.params;
  // With no device in the params the screen still works: the kind is undefined, the names fall
  // back to the Apple Watch, and the record is built from an empty one.
  const device = params.device ?? {};
  const watchType = device.brand?.watchType;
  const { watchName, phoneName } = companionNames(watchType);
  const formName = watchToFormName(watchType) || 'Enter_WDN';
  const [state, handlers] = useForm(START, {
    check: true,
    name: formName,
    deps: ['watchNumberChecksOut'],
  });
  const [inUse, setInUse] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  // Also disables "Submit", so a second press cannot start another check while the first is still
  // running.
  const waiting = state.waitingAnimation === true;
  // The field holds the number as shown, so '312.555.0193' becomes '3125550193' here; the check
  // and the watch record need the bare digits.
  const digits = onlyAllowNumbers(state.watch_number ?? '');

  // A layout effect sets the title before the screen is painted. With no known kind the title
  // stays as the navigator set it, because `watchName` would then be just the Apple fallback.
  useLayoutEffect(() => {
    if (watchType !== undefined) navigation.setOptions({ title: `Verify ${watchName} number` });
  }, [navigation, watchType, watchName]);

  const submit = async () => {
    // Built before the request because it doubles as the guard: anything but ten digits gives
    // undefined, and the submit ends with no check and no alert.
    const watch = withWatchNumber(device, digits);
    if (!watch) return;
    handlers.enableWaitingAnimation();
    const check = await PXCheckMDN(digits);
    // Comes before the outcome is examined, so the loading modal is gone by the time an alert, the
    // in-use page or the next screen appears.
    handlers.disableWaitingAnimation();
    if (!isDone(check)) {
      log.warn('Watch number check failed:', check.failure.kind, check.answer?.status);
      showAlert('Error', notCheckedMessage(check));
      return;
    }
    if (check.answer.data.exists) {
      setInUse(true);
      return;
    }
    // The number travels twice: dotted in `watch_number` for display, and as bare digits in
    // `device.msisdn`, which is what the app-link screen sends to.
    navigation.push('DownloadWatchApp', {
      watchType,
      watch_number: addDecimalsToMDN(digits),
      user: params.user,
      device: watch,
      watchwearer: params.watchwearer,
    });
  };

  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // in the same order on each render.
  if (inUse) {
    const enterAnother = () => {
      // Emptying the field also disables "Submit" again, so the refused number cannot be sent a
      // second time without being typed anew. The round button and the cross both end here.
      handlers.onChangeTextField('CHANGE_WATCH_NUMBER')('');
      setInUse(false);
    };
    return (
      <Modal_Base_Screen
        mainTitle={`${watchName} number already in use`}
        bodyText="Looks like the phone number is already connected to a Quilora account. Please enter a different phone number"
        boldTextUnderBody={addDecimalsToMDN(digits)}
        roundButtonTitle="Got it"
        underlinedButtonTitle=""
        onPressRound={enterAnother}
        onPressExitButton={enterAnother}
        testID_Text="EnterMDN"
        testID_Modal_X_Button="EnterMDN_bttn_1"
        testID_Round_Custom_Button="EnterMDN_bttn_2"
      />
    );
  }

  return (
    <View style={styles.page}>
      <LoadingIndicatorModal visible={waiting} />
      <KeyboardDismissArea
        style={styles.marginVertical30}
        onDismiss={() => handlers.pressTextField(null)}
      >
        <QLText h2>{`Enter your ${watchName} number.`}</QLText>
        <QLText bootstrap="mtS">{`Need help finding your ${watchName} number?`}</QLText>
        <Underlined_button
          text="Find my number."
          cColor={Palette.black}
          testID="EnterMDN_bttn_2"
          topPad={6}
          onPress={() => setHelpOpen(true)}
        />
      </KeyboardDismissArea>
      <UserForm
        name={formName}
        screenName="EnterMDN"
        formState={state}
        onChangeTextField={handlers.onChangeTextField}
        _pressInTextField={handlers.pressTextField}
        onFocus={handlers.pressTextField}
      />
      <View style={styles.buttonBox}>
        <QLButton
          type="primary"
          name="Submit"
          width={150}
          testID="EnterMDN_bttn"
          enabled={state.nextBtnEnabled === true && !waiting}
          onPress={() => void submit()}
        />
      </View>
      <HelpDialog
        visible={helpOpen}
        title={`Need help finding your ${watchName} number?`}
        onClose={() => setHelpOpen(false)}
      >
        <QLText h2 size={18} bootstrap="mtL">{`Twinline ${watchName}`}</QLText>
        <QLText bootstrap="mtS">{`The number is the same as the ${phoneName} it is paired to.`}</QLText>
        <View style={styles.rule} />
        <QLText h2 size={18}>{`Standalone ${watchName}`}</QLText>
        <QLText bootstrap="mtS">{`The number is different from ${phoneName} it was paired with.`}</QLText>
        <QLText bootstrap="mtS">{`On your ${watchName}:`}</QLText>
        <QLNumberedList list={FIND_NUMBER_STEPS} />
      </HelpDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32 },
  marginVertical30: { marginVertical: 30 },
  buttonBox: { marginTop: 30, alignItems: 'center' },
  rule: { height: 1, backgroundColor: ColorRoles.hairline, marginVertical: 20 },
});
