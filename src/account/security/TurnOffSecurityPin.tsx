/*
 * Removes the security PIN in two steps: a matching current PIN merely opens a dialog, and the
 * dialog's "Turn off" button does the write. That write goes through the same pinRecord and
 * writeSecurity as setting a PIN. Success and a dismissed dialog both lead to the tabs, while a
 * failure leaves the dialog open for another try.
 */
import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { writeFailureMessage } from '@/platform/writeFailure';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useThunkDispatch } from '@/state/store/createAppStore';
import { Column, QLButton, QLText, red, SimpleModal, TopAreaWithBottomBorder } from '@/ui';
import { PIN_INCORRECT_MESSAGE } from './pinRules';
import { PinStage } from './PinStage';
import { useAccountPinCheck } from './useAccountPinCheck';
import { usePinEntry } from './usePinEntry';
import { pinRecord, writeSecurity } from './writeSecurity';

/**
 * First sentence of the error in the dialog; writeFailureMessage adds the reason to it.
 */
const TURN_OFF_FAILED = 'The security PIN could not be turned off.';

type Props = NativeStackScreenProps<AppStackParamList, 'TurnOffSecurityPin'>;

/** Turning the PIN off: the current PIN, then a dialog that asks before anything is written. */
export function TurnOffSecurityPin({ navigation }: Props) {
  const dispatch = useThunkDispatch();
  const matchesAccountPin = useAccountPinCheck();
  const pin = usePinEntry();
  // Two flags for two waits: checking locks the cells and "Next" during the PIN check, and
  // turningOff disables the dialog's button during the write.
  const [checking, setChecking] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [turningOff, setTurningOff] = useState(false);
  // Kept apart from pin.message, which belongs to the entry stage behind the dialog.
  const [failure, setFailure] = useState('');
  const showFailure = useWriteFailureAlert();

  // Runs when the entry completes and again from "Next", so the same digits can be submitted once
  // more without retyping.
  const validatePinEntered = async (entry: string) => {
    setChecking(true);
    const right = await matchesAccountPin(entry);
    setChecking(false);
    if (right) setDialogOpen(true);
    else pin.setMessage(PIN_INCORRECT_MESSAGE);
  };

  // Also the dialog's onClose, so closing it before pressing "Turn off" leaves the flow without a
  // write. The dialog is hidden first, so it doesn't stay up over the tabs.
  const leave = () => {
    setDialogOpen(false);
    returnTo(navigation, 'TabNavigator');
  };

  const turnOffPin = async () => {
    setTurningOff(true);
    // Clears the previous refusal, so its text doesn't stand beside the spinner of a new try.
    setFailure('');
    // Anything returned here is a refusal; no value means the write went through.
    const refusal = await writeSecurity(dispatch, await pinRecord(''));
    setTurningOff(false);
    if (!refusal) leave();
    else if (refusal.kind === 'expired')
      showFailure({ title: 'PIN not turned off', failure: refusal });
    else setFailure(writeFailureMessage(refusal, { what: TURN_OFF_FAILED }));
  };

  return (
    <>
      <PinStage
        testIDPrefix="TurnOffSecurityPin"
        heading="Enter your current 4-digit security PIN."
        label="Enter your 4-digit security PIN."
        entry={pin.entry}
        onEntry={pin.onEntry}
        onComplete={(entry) => void validatePinEntered(entry)}
        message={pin.message}
        busy={checking}
        onNext={() => void validatePinEntered(pin.entry)}
      />
      <SimpleModal visible={dialogOpen} onClose={leave}>
        <Column bootstrap="f1 wFull jcBtwn">
          <TopAreaWithBottomBorder
            boldTitle="Turn off security PIN?"
            normalText="If you turn this feature off, anyone with access to your phone will be able to use this app."
          />
          <Column bootstrap="aiCenter mbXL">
            {turningOff ? <ActivityIndicator testID="TurnOffSecurityPin_loading" /> : null}
            {failure ? (
              <QLText bootstrap="mbL" color={red} testID="TurnOffSecurityPin_error">
                {failure}
              </QLText>
            ) : null}
            <QLButton
              type="primary"
              name="Turn off"
              testID="TurnOffSecurityPin_bttn_turn_off"
              accessibilityHint="Removes the security PIN from this app"
              enabled={!turningOff}
              onPress={() => void turnOffPin()}
            />
          </Column>
        </Column>
      </SimpleModal>
    </>
  );
}
