/*
 * Takes the second entry of a new PIN, compares it with the chosen one and saves it. A match goes
 * through pinRecord to writeSecurity, whose result is either a failure to show or nothing. Only a
 * save without a failure opens the done dialog, and the parent's onDone runs from that dialog
 * alone.
 */
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { writeFailureMessage } from '@/platform/writeFailure';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { SecurityRecord } from '@/records/userRecords';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { DoneDialog } from './DoneDialog';
import { PIN_MISMATCH_MESSAGE } from './pinRules';
import { PinStage } from './PinStage';
import { usePinEntry } from './usePinEntry';
import { pinRecord, writeSecurity } from './writeSecurity';

/**
 * Leads the message under the cells, and the reason follows it: a 403 reads "Your PIN could not be
 * saved. You are not permitted to do this."
 */
const SAVE_FAILED = 'Your PIN could not be saved.';

type Props = {
  testIDPrefix: string;
  heading: string;
  /** The PIN the second entry must match. */
  chosenPin: string;
  /** The time-out a new PIN starts with; a changed PIN keeps the stored one. */
  timeOutSeconds?: SecurityRecord['TimeOutSeconds'];
  doneTitle: string;
  onDone: () => void;
};

/** The last stage of setting a PIN: the entry must match the chosen PIN, which is then saved. */
export function ConfirmPinStage({
  testIDPrefix,
  heading,
  chosenPin,
  timeOutSeconds,
  doneTitle,
  onDone,
}: Props) {
  const dispatch = useThunkDispatch();
  const pin = usePinEntry();
  const [saving, setSaving] = useState(false);
  const showFailure = useWriteFailureAlert();
  const [done, setDone] = useState(false);

  const attemptSavePin = async (entry: string) => {
    // A mismatch ends before anything is hashed or written: with 2580 chosen, 2581 only sets the
    // message.
    if (entry !== chosenPin) {
      pin.setMessage(PIN_MISMATCH_MESSAGE);
      return;
    }
    // Locks the cells through PinStage's busy flag, so the entry can't change or complete again
    // during the write.
    setSaving(true);
    const failure = await writeSecurity(dispatch, await pinRecord(entry, timeOutSeconds));
    setSaving(false);
    // An expired failure goes to the alert; other kinds stay on this stage as a message, so the
    // PIN can be entered again.
    if (failure?.kind === 'expired') {
      showFailure({ title: 'PIN not saved', failure });
      return;
    }
    if (failure) {
      pin.setMessage(writeFailureMessage(failure, { what: SAVE_FAILED }));
      return;
    }
    Keyboard.dismiss();
    setDone(true);
  };

  return (
    <>
      <PinStage
        testIDPrefix={testIDPrefix}
        heading={heading}
        label="Re-enter your 4-digit security PIN."
        entry={pin.entry}
        onEntry={pin.onEntry}
        onComplete={(entry) => void attemptSavePin(entry)}
        message={pin.message}
        busy={saving}
      />
      <DoneDialog
        visible={done}
        title={doneTitle}
        onDone={() => {
          setDone(false);
          onDone();
        }}
      />
    </>
  );
}
