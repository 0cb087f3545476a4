/*
 * Shows one fixed refusal message over an otherwise empty page. It reads no route params, so
 * nothing about the rejected code appears in the text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View, StyleSheet } from 'react-native';

import { Modal_Base_Screen } from '@/ui/dialogs';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles } from '@/ui/theme/colors';

type Props = NativeStackScreenProps<PairingStackParamList, 'InvalidCodeModal'>;

/** The code is not one of the maker's watches; both ways out start the pairing over. */
export function InvalidCodeModal({ navigation }: Props) {
  // Shared by the round button and the X, so the two cannot end differently. popToTop drops every
  // screen above the first one of the stack.
  const startOver = () => navigation.popToTop();
  return (
    <View style={styles.page}>
      <Modal_Base_Screen
        mainTitle="Looks like something went wrong."
        bodyText="You are attempting to connect a watch that is not a Halcyra Quilora Watch."
        roundButtonTitle="Try again"
        underlinedButtonTitle=""
        displayBlackLine
        onPressRound={startOver}
        onPressExitButton={startOver}
        testID_Modal_X_Button="Invalid_Code_Modal_bttn_1"
        testID_Round_Custom_Button="Invalid_Code_Modal_bttn_2"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
});
