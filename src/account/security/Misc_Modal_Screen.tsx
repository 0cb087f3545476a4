/*
 * Shows a fixed success notice that SetTimeOut opens once its save has gone through. It holds no
 * state and writes nothing; going back removes just this route, so the time-out screen beneath
 * keeps its selection.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppStackParamList } from '@/routes/paramLists';
import { Modal_Base_Screen } from '@/ui';

type Props = NativeStackScreenProps<AppStackParamList, 'MiscModal'>;

/** The notice after a saved screen time-out; both ways out return to the time-out screen. */
export function Misc_Modal_Screen({ navigation }: Props) {
  return (
    <Modal_Base_Screen
      mainTitle="Nice, you've successfully changed your screen time-out."
      bodyText=""
      roundButtonTitle="Got it"
      underlinedButtonTitle=""
      roundButtonWidth={152}
      onPressRound={() => navigation.goBack()}
      onPressExitButton={() => navigation.goBack()}
      testID_Round_Custom_Button="Added_TimeOut"
      testID_Modal_X_Button="Misc_Menu_Modal_Changed_PIN"
      testID_Text="Misc_Menu_Modal_Changed_PIN"
    />
  );
}
