import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { AppStackParamList } from '@/shell/navigation/routes';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { DoneDialog } from './DoneDialog';
import { allEqual_sequential_Test, PIN_MISMATCH_MESSAGE, PIN_RULE_MESSAGE } from './pinRules';
import { PinStage } from './PinStage';
import { usePinEntry } from './usePinEntry';
import { pinRecord, writeSecurity } from './writeSecurity';

const SAVE_FAILED = 'Your PIN could not be saved. Please try again.';

type Props = NativeStackScreenProps<AppStackParamList, 'CreateSecurityPin'>;

/** Creating a PIN: the first entry must pass the rule, the second must match it. */
export function CreateSecurityPin({ navigation, route }: Props) {
  const firstEntry = route.params?.pin;
  const dispatch = useThunkDispatch();
  const pin = usePinEntry();
  const [saving, setSaving] = useState(false);
  const [done, setDone] = useState(false);

  if (firstEntry === undefined) {
    return (
      <PinStage
        testIDPrefix="CreateSecurityPin"
        heading="Create a security PIN."
        hint={PIN_RULE_MESSAGE}
        label="Enter your 4-digit security PIN."
        entry={pin.entry}
        onEntry={pin.onEntry}
        message={pin.message}
        onNext={() => {
          if (allEqual_sequential_Test(pin.entry))
            navigation.push('CreateSecurityPin', { pin: pin.entry });
          else pin.setMessage(PIN_RULE_MESSAGE);
        }}
      />
    );
  }

  const attemptSavePin = async (entry: string) => {
    if (entry !== firstEntry) {
      pin.setMessage(PIN_MISMATCH_MESSAGE);
      return;
    }
    setSaving(true);
    const saved = await writeSecurity(dispatch, await pinRecord(entry, '30'));
    setSaving(false);
    if (!saved) {
      pin.setMessage(SAVE_FAILED);
      return;
    }
    Keyboard.dismiss();
    setDone(true);
  };

  return (
    <>
      <PinStage
        testIDPrefix="CreateSecurityPin"
        heading="Re-enter your security PIN."
        label="Re-enter your 4-digit security PIN."
        entry={pin.entry}
        onEntry={pin.onEntry}
        onComplete={(entry) => void attemptSavePin(entry)}
        message={pin.message}
        busy={saving}
      />
      <DoneDialog
        visible={done}
        title="You've successfully created your security PIN."
        onDone={() => {
          setDone(false);
          navigation.popTo('TabNavigator');
        }}
      />
    </>
  );
}
