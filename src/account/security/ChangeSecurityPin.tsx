/*
 * Walks through a PIN change in three stages on one route. The route params decide which stage
 * renders, and each passed stage pushes the same route again with more of them. Every push mounts
 * a new instance, so a stage starts with its own empty entry and message, and going back returns
 * to the stage before. The last stage leaves the comparing and saving to ConfirmPinStage.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { ConfirmPinStage } from './ConfirmPinStage';
import { allEqual_sequential_Test, PIN_INCORRECT_MESSAGE, PIN_RULE_MESSAGE } from './pinRules';
import { PinStage } from './PinStage';
import { useAccountPinCheck } from './useAccountPinCheck';
import { usePinEntry } from './usePinEntry';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeSecurityPin'>;

/** Changing the PIN: the current one first, then a new one that passes the rule, then its match. */
export function ChangeSecurityPin({ navigation, route }: Props) {
  const passedClearance = route.params?.passedClearance !== undefined;
  const newPin = route.params?.pin;
  // The hooks stand above the stage branches because React needs them in the same order on every
  // render.
  const matchesAccountPin = useAccountPinCheck();
  const pin = usePinEntry();
  const [busy, setBusy] = useState(false);

  if (!passedClearance) {
    const validatePinEntered = async (entry: string) => {
      setBusy(true);
      const right = await matchesAccountPin(entry);
      setBusy(false);
      // This has to be a push: navigating to the route already on top would not stack a second
      // instance for the next stage.
      if (right) navigation.push('ChangeSecurityPin', { passedClearance: true });
      else pin.setMessage(PIN_INCORRECT_MESSAGE);
    };
    return (
      <PinStage
        testIDPrefix="ChangeSecurityPin"
        heading="Enter your current 4-digit security PIN."
        label="Enter your 4-digit security PIN."
        masked
        entry={pin.entry}
        onEntry={pin.onEntry}
        onComplete={(entry) => void validatePinEntered(entry)}
        message={pin.message}
        busy={busy}
        onNext={() => void validatePinEntered(pin.entry)}
      />
    );
  }

  if (newPin === undefined) {
    return (
      <PinStage
        testIDPrefix="ChangeSecurityPin"
        heading="Enter a new 4-digit security PIN."
        hint="Your 4-digit PIN can't include consecutive numbers."
        label="Enter your 4-digit security PIN."
        entry={pin.entry}
        onEntry={pin.onEntry}
        message={pin.message}
        onNext={() => {
          // True means the PIN is acceptable: 1357 goes on to the confirmation, while 1234 or 1111
          // shows the rule.
          if (allEqual_sequential_Test(pin.entry)) {
            navigation.push('ChangeSecurityPin', { passedClearance: true, pin: pin.entry });
          } else pin.setMessage(PIN_RULE_MESSAGE);
        }}
      />
    );
  }

  return (
    <ConfirmPinStage
      testIDPrefix="ChangeSecurityPin"
      heading="Re-enter your new security PIN."
      chosenPin={newPin}
      doneTitle="You've successfully changed your security PIN."
      onDone={() => returnTo(navigation, 'TabNavigator')}
    />
  );
}
