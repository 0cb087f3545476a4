/*
 * Tells the user that a schedule overlaps an existing one: the route's `screen` number picks one
 * of two fixed texts, and NoticeDialog draws it with two buttons that both go back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/routes/paramLists';
import { NoticeDialog } from './NoticeDialog';

type Props = NativeStackScreenProps<AppStackParamList, 'LocationCantBeSaved'>;

const OVERLAP_TEXTS = {
  geofence: {
    title: "Location check can't be saved.",
    body: 'The time period you selected overlaps an existing location check. Only one location check can be scheduled for a given period. Adjust the time and re-save or edit the existing location check.',
  },
  timeAlert: {
    title: "Location Alert  can't be saved.",
    body: 'The time period you selected overlaps with an existing location alert. Only one location alert can be scheduled for a given period. Resolve by adjusting the time period of either of them.',
  },
};

/** Why an alert's schedule was refused; going back finds the editor as it was. */
export function Location_Cant_Be_Saved({ navigation, route }: Props) {
  // The numbering is not that of the limit notice: here 2 means a time alert and the rest, missing
  // params included, a geofence. A 1 is therefore a geofence here but a time-based alert there.
  const texts = route.params?.screen === 2 ? OVERLAP_TEXTS.timeAlert : OVERLAP_TEXTS.geofence;
  return (
    <NoticeDialog
      title={texts.title}
      body={texts.body}
      testID="Limit_Cant_Be_Saved_Modal"
      displayBlackLine
      onClose={() => navigation.goBack()}
    />
  );
}
