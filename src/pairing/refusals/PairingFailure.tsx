/*
 * Shows the number of the watch that failed to pair and offers a new attempt. The user and device
 * from the route are handed on to the next screen, so the data already gathered is kept. The
 * header's back button is replaced, so it does not simply step back to the previous screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { View, StyleSheet } from 'react-native';

import { addDecimals_to_Phone_Number_String } from '@/state/text/phoneText';
import { returnTo } from '@/routes/returnTo';
import { BackButton, BottomPinnedView } from '@/ui/buttons';
import { TextEditFieldWithLabel } from '@/ui/inputs';
import { QLButton, QLText } from '@/ui/ql';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles } from '@/ui/theme/colors';

type Props = NativeStackScreenProps<PairingStackParamList, 'PairingFailure'>;

/** The pairing timed out; a new attempt starts where this wearer's pairing starts. */
export function PairingFailure({ navigation, route }: Props) {
  const { user, device, watchwearer } = route.params;
  // The device may be absent, in which case the formatter is given undefined. The text is worked
  // out again only when the device object changes.
  const number = useMemo(() => addDecimals_to_Phone_Number_String(device?.msisdn), [device]);

  // A layout effect runs before the screen is painted, so the default back button does not flash
  // up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => returnTo(navigation, 'WhoWillWearWatch')} />,
    });
  }, [navigation]);

  // Only watchwearer 1 goes to the wearer's details; any other value chooses a watch type and is
  // sent on as 0.
  const tryAgain = () => {
    if (watchwearer === 1) navigation.navigate('EnterWWInfo', { user, device });
    else navigation.navigate('SelectWatchType', { watchwearer: 0, user, device });
  };

  // The number is for checking only: the field is inactive and gets no change handler.
  return (
    <View style={styles.page}>
      <QLText h2 numberOfLines={2} bootstrap="mtL">
        Oops.. something went wrong.
      </QLText>
      <QLText bootstrap="mtM">
        Check to make sure the watch you are attempting to pair is turned on and activated.
      </QLText>
      <TextEditFieldWithLabel
        labelText="Watch phone number"
        placeholderText="xxx.xxx.xxxx"
        value={number}
        active={false}
        topPad={20}
        rightPad={0}
        leftPad={0}
        testID="PairingFailure_text_1"
      />
      <BottomPinnedView>
        <QLButton
          type="primary"
          name="Try again"
          width={200}
          testID="PairingFailure_bttn_1"
          onPress={tryAgain}
        />
      </BottomPinnedView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 20 },
});
