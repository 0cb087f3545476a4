/*
 * Lists a watch's quiet times and sends the user to the editor, or deletes an entry in place. The
 * rows are drawn from the watch passed in, with no copy kept here, so a deleted entry goes once
 * the store has the shorter list. A deletion writes the complete remaining list and tells the
 * swipe row whether it worked. Adding and editing share one route, and only editing passes an
 * entry's id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { Device, QuietTime } from '@/records/device';
import type { AppStackParamList } from '@/routes/paramLists';
import {
  convertNumberedDayArrayIntoInitials,
  determineStartAndEndInString,
} from '@/state/alertRows';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { updateQuiettimes } from '@/state/store/deviceThunks';
import { Underlined_button } from '@/ui/buttons';
import type { LoadingControls } from '@/ui/hooks';
import { SwipeToDelete } from '@/ui/lists';
import { QLAccordion } from '@/ui/sections';
import { Palette } from '@/ui/theme/colors';
import { QUIET_TIME_LIMIT } from '../quietTimes/quietTimeDraft';
import { CustomAccordionFace, QuietTimeCell } from './settingRows';

interface QuietTimeSectionProps {
  watch: Device;
  canChangeSettings: boolean;
  /**
   * Belongs to the parent, which draws the indicator; this section only switches it on and off
   * around a deletion.
   */
  loading: LoadingControls;
}

/** The watch's quiet times: tap to edit, swipe to delete, and add up to the limit. */
export function QuietTimeSection({
  watch,
  canChangeSettings,
  loading: { startLoading, stopLoading },
}: QuietTimeSectionProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const dispatch = useThunkDispatch();
  const showFailure = useWriteFailureAlert();
  const quiettimes = watch.fields.quiettimes ?? [];

  // Resolves to whether the entry is gone, and does not reject on a failed write. With the ids 1
  // and 2 stored, deleting 1 writes a list holding only 2.
  const deleteQuietTime = async (entry: QuietTime): Promise<boolean> => {
    startLoading();
    const result = await dispatch(
      updateQuiettimes({
        quiettimes: quiettimes.filter((other) => other.id !== entry.id),
        device: watch,
      }),
    );
    // Needs no `finally`: a dispatched async thunk resolves to an action even when it fails, so
    // this line is reached either way.
    stopLoading();
    if (updateQuiettimes.fulfilled.match(result)) return true;
    // A rejected action has no payload when the thunk failed without giving a reason; that case is
    // reported as no answer.
    showFailure({
      title: 'Deletion failed',
      failure: result.payload ?? { kind: 'noAnswer' },
      texts: { noAnswer: 'Please check your internet connection and try again.' },
      buttonText: 'Okay',
    });
    return false;
  };

  // The key follows the entry's id and the test ids its position. After the first of two rows is
  // deleted, the other keeps its key but becomes row 0. Only the first `when` of an entry is
  // shown.
  const quietTimeRow = (entry: QuietTime, position: number) => {
    const when = entry.when[0];
    return (
      <SwipeToDelete
        key={entry.id}
        testID={`DeviceSettings_quiettime_${position}`}
        customCellHeight={80}
        swipeEnabled={canChangeSettings}
        onDelete={() => deleteQuietTime(entry)}
      >
        <QuietTimeCell
          testID={`DeviceSettings_quiettime_${position}_bttn_edit`}
          timeRange={determineStartAndEndInString(when?.start, when?.end)}
          dayRange={convertNumberedDayArrayIntoInitials(when?.days?.week)}
          enabled={canChangeSettings}
          onPress={() =>
            navigation.push('EditQuietTime', { watchId: watch.id, quietTimeId: entry.id })
          }
        />
      </SwipeToDelete>
    );
  };

  // The limit blocks adding alone: with nine entries the button works, with ten it is disabled,
  // and the rows can still be edited or deleted.
  return (
    <QLAccordion
      name="Quiet time"
      CustomFaceComponent={CustomAccordionFace}
      customFaceComponentProps={{ empty: quiettimes.length === 0 }}
    >
      <View style={styles.rows}>{quiettimes.map(quietTimeRow)}</View>
      <Underlined_button
        text="Add time"
        cColor={Palette.black}
        bold
        testID="DeviceSettings_bttn_add_quiettime"
        disabled={!canChangeSettings || quiettimes.length >= QUIET_TIME_LIMIT}
        topPad={11}
        bottomPad={16}
        onPress={() => navigation.push('EditQuietTime', { watchId: watch.id })}
      />
    </QLAccordion>
  );
}

/**
 * The -30 cancels the horizontal padding of 30 that DeviceSettings puts around its content, so the
 * two numbers have to change together.
 */
const styles = StyleSheet.create({
  // The rows reach the screen's edges, past the list's padding.
  rows: { alignSelf: 'stretch', marginHorizontal: -30 },
});
