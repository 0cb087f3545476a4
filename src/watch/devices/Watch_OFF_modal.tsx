/*
 * Shows a notice that the watch is off and offers nothing but a way back. It sends nothing to the
 * watch and returns no result to the screen that opened it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View, StyleSheet } from 'react-native';

import type { AppStackParamList } from '@/routes/paramLists';
import { Modal_Base_Screen } from '@/ui/dialogs';
import { ColorRoles } from '@/ui/theme/colors';

type Props = NativeStackScreenProps<AppStackParamList, 'WatchOffModal'>;

/** Why nothing can be sent to a watch that is switched off. */
export function Watch_OFF_modal({ navigation }: Props) {
  // Shared by the round button and the exit button, so both lead back to the screen below. Callers
  // should therefore push this route on top of the screen the user is to return to.
  const back = () => navigation.goBack();
  return (
    <View style={styles.screen}>
      <Modal_Base_Screen
        mainTitle="Quilora watch is currently switched OFF."
        bodyText="Any attempts to communicate with it cannot occur until it's turned back on again."
        roundButtonTitle="Got it"
        underlinedButtonTitle=""
        onPressRound={back}
        onPressExitButton={back}
        testID_Modal_X_Button="Watch_off_modal_bttn_1"
        testID_Round_Custom_Button="Watch_off_modal_bttn_2"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
});
