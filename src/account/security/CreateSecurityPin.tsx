/*
 * Sets a first PIN in two stages on one route, told apart by whether the pin param is present. The
 * first stage pushes the route again with the accepted entry, and the second hands it to
 * ConfirmPinStage to be matched and saved before the return to the tabs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { ConfirmPinStage } from './ConfirmPinStage';
import { allEqual_sequential_Test, PIN_RULE_MESSAGE } from './pinRules';
import { PinStage } from './PinStage';
import { usePinEntry } from './usePinEntry';

type Props = NativeStackScreenProps<AppStackParamList, 'CreateSecurityPin'>;

/** Creating a PIN: the first entry must pass the rule, the second must match it. */
export function CreateSecurityPin({ navigation, route }: Props) {
  const firstEntry = route.params?.pin;
  // Called above the branch to keep the hook order fixed, although only the first stage uses it.
  const pin = usePinEntry();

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
          // True means acceptable: 2580 goes on, while 123 or 7777 shows the rule.
          if (allEqual_sequential_Test(pin.entry))
            navigation.push('CreateSecurityPin', { pin: pin.entry });
          else pin.setMessage(PIN_RULE_MESSAGE);
        }}
      />
    );
  }

  return (
    <ConfirmPinStage
      testIDPrefix="CreateSecurityPin"
      heading="Re-enter your security PIN."
      chosenPin={firstEntry}
      timeOutSeconds="30"
      doneTitle="You've successfully created your security PIN."
      onDone={() => returnTo(navigation, 'TabNavigator')}
    />
  );
}
