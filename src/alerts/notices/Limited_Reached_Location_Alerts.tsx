/*
 * Shows a full-screen notice that the watch has reached its limit for one kind of alert. The
 * route's screen number chooses between two fixed texts, and both buttons lead back to the
 * previous screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { AppStackParamList } from '@/shell/navigation/routes';
import { Modal_Base_Screen } from '@/ui/dialogs';

type Props = NativeStackScreenProps<AppStackParamList, 'LimitedReachedLocationAlerts'>;

/**
 * The 5 and the 20 are only wording here; changing them does not change how many alerts can be
 * created.
 */
const LIMIT_TEXTS = {
  geofences: {
    title: 'Limit reached for Location-based alerts',
    body: 'You can create up to 5 Location-based alerts. You have reached the maximum number. Please delete an existing Location-based alert if you want to add another.',
  },
  timeAlerts: {
    title: 'Limit reached for time-based alerts',
    body: 'You can create up to 20 time-based alerts. You have reached the maximum number. Please delete an existing time-based alert if you want to add another.',
  },
};

/** Why no further alert of a kind can be added to the watch. */
export function Limited_Reached_Location_Alerts({ navigation, route }: Props) {
  // Only the number 0 selects the geofence texts. Missing params compare as undefined and so show
  // the time-based ones.
  const texts = route.params?.screen === 0 ? LIMIT_TEXTS.geofences : LIMIT_TEXTS.timeAlerts;
  // Shared by the round button and the exit button, so the notice closes the same way from either.
  const back = () => navigation.goBack();
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <Modal_Base_Screen
        mainTitle={texts.title}
        bodyText={texts.body}
        roundButtonTitle="Got it"
        underlinedButtonTitle=""
        onPressRound={back}
        onPressExitButton={back}
        testID_Round_Custom_Button="Limited_Reached_Location_Alerts_bttn_1"
        testID_Modal_X_Button="Limited_Reached_Location_Alerts_bttn_2"
      />
    </View>
  );
}
