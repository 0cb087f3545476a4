import { View, StyleSheet } from 'react-native';

import { Modal_Base_Screen } from '@/ui/dialogs';
import { ColorRoles } from '@/ui/theme/colors';

interface NoticeDialogProps {
  title: string;
  body: string;
  /** Names the buttons' test ids: "Got it" is `_bttn_1`, the X `_bttn_2`. */
  testID: string;
  displayBlackLine?: boolean;
  onClose: () => void;
}

/** A full-screen notice of the alert flow; both its buttons close it. */
export function NoticeDialog({
  title,
  body,
  testID,
  displayBlackLine,
  onClose,
}: NoticeDialogProps) {
  return (
    <View style={styles.screen}>
      <Modal_Base_Screen
        mainTitle={title}
        bodyText={body}
        roundButtonTitle="Got it"
        underlinedButtonTitle=""
        displayBlackLine={displayBlackLine}
        onPressRound={onClose}
        onPressExitButton={onClose}
        testID_Round_Custom_Button={`${testID}_bttn_1`}
        testID_Modal_X_Button={`${testID}_bttn_2`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
});
