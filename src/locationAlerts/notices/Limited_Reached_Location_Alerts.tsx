/*
 * Tells the user that no further alert of a kind fits on the watch: the route's `screen` number
 * picks one of two fixed texts, and NoticeDialog draws it with two buttons that both go back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/routes/paramLists';
import { NoticeDialog } from './NoticeDialog';

type Props = NativeStackScreenProps<AppStackParamList, 'LimitedReachedLocationAlerts'>;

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
  // Just 0 selects the geofence text. 1, other numbers and missing params all get the time-based
  // one.
  const texts = route.params?.screen === 0 ? LIMIT_TEXTS.geofences : LIMIT_TEXTS.timeAlerts;
  return (
    <NoticeDialog
      title={texts.title}
      body={texts.body}
      testID="Limited_Reached_Location_Alerts"
      onClose={() => navigation.goBack()}
    />
  );
}
