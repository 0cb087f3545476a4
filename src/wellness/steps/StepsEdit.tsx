/*
 * Edits a watch's step goal, whether it is active, and the time of its daily notice. The fields
 * start from the stored biometrics and then live in local state, while the goal's text, warning
 * and flag come from useGoalField. Save sits in the header; it builds the body with stepsJSON and
 * passes it to the MultiSetResponse screen, so nothing is written here. If the route's watch is
 * not found, a notice replaces the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, View, StyleSheet } from 'react-native';

import type { AppStackParamList } from '@/routes/paramLists';
import { stepsJSON } from '@/platform/calls/bodies';
import { useRouteWatch } from '@/state/store/useBoundWatch';
import { useHeaderRight } from '@/ui/headers';
import { TopView } from '@/ui/headers/TopView';
import { TextEditFieldWithLabel } from '@/ui/inputs';
import { KeyboardDismissArea } from '@/ui/layout';
import { WatchGone } from '@/ui/notices';
import { DateTimeUniversal } from '@/ui/pickers';
import { ColorRoles, red } from '@/ui/theme/colors';
import { RegularTXS } from '@/ui/theme/typography';
import { Mock_Tableview } from '../common/Mock_Tableview';
import { wallClockNow } from '@/state/schedules/wallClock';
import { useIsAdminOf } from '../common/wearerRights';
import { isGoalAccepted, storedGoal, storedNoticeTime } from './goalRule';
import { useGoalField } from './useGoalField';

type Props = NativeStackScreenProps<AppStackParamList, 'StepsEdit'>;

/** The step goal and its daily notice; the write goes through the settings write screen. */
export function StepsEdit({ navigation, route }: Props) {
  // Bound once: the editor builds and posts for the watch of the id it opened on.
  const { watch } = useRouteWatch(route.params.watchId);
  const mayEdit = useIsAdminOf(watch);
  const biometrics = watch?.fields.biometrics;
  // State without a setter keeps the value of the first render, so a store update while the screen
  // is open does not change the goal under the user's typing.
  const [goalInForce] = useState(() => storedGoal(biometrics));
  // The third item of the stored stepcount has no field on this screen; it is kept from the first
  // render and handed to stepsJSON on save, as an empty string if there is none.
  const [carried] = useState<unknown>(() => biometrics?.stepcount?.[2] ?? '');
  // Set by the route alone, not by the stored goal: off when fromDash is set, on otherwise.
  const [active, setActive] = useState(() => !route.params.fromDash);
  const [receiveNotification, setReceiveNotification] = useState(
    () => storedNoticeTime(biometrics) !== undefined,
  );
  // Without a stored time the picker starts at the current wall-clock time, and the notice switch
  // above starts off, as both read storedNoticeTime.
  const [noticeTime, setNoticeTime] = useState(
    () => storedNoticeTime(biometrics) ?? wallClockNow(),
  );
  const { typedGoal, goalText, placeholder, warning, flag, raiseFlag, typeGoal } =
    useGoalField(goalInForce);
  // A goal switched off needs no accepted text, because save then sends 0. An unfinished goal text
  // therefore blocks Save only while the goal is active.
  const saveEnabled = mayEdit && watch !== undefined && (!active || isGoalAccepted(goalText));

  const save = () => {
    // Repeats the header button's condition, so a call that comes while saving is disabled does
    // nothing, and it narrows watch for the use of its id below.
    if (!watch || !saveEnabled) return;
    // Switching off is expressed as a goal of 0. The text is converted only when active, and
    // saveEnabled has then already required isGoalAccepted.
    const goal = active ? Number(goalText) : 0;
    // A notice switched off is passed as null, while noticeTime keeps the picked time, so
    // switching it on again shows that time.
    const body = stepsJSON(goal, carried, flag, undefined, receiveNotification ? noticeTime : null);
    navigation.navigate('MultiSetResponse', {
      postingObject: { deviceId: watch.id, jsonObject: body, index: 1 },
      type: 'Reminder',
      title: 'Great, reminder updated.',
      description: '',
      index: 1,
    });
  };

  // save closes over the values of its render. The list names the form values it reads; one added
  // to save belongs here too, or the header could keep a closure with an older value.
  useHeaderRight(navigation, save, saveEnabled, 'Save', [
    saveEnabled,
    goalText,
    active,
    receiveNotification,
    noticeTime,
    flag,
  ]);

  // Switching off raises the flag that save hands to stepsJSON; switching on again does not lower
  // it here.
  const switchActive = (on: boolean) => {
    setActive(on);
    if (!on) raiseFlag();
  };

  // Comes after the hooks above, because React needs the same hook calls on each render, with or
  // without a watch.
  if (!watch) return <WatchGone back={() => navigation.goBack()} />;

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <KeyboardDismissArea>
        <TopView>Step goal</TopView>
        <View style={styles.content}>
          {!mayEdit && (
            <Text allowFontScaling={false} style={styles.notAllowed}>
              Only the watch wearer or a caregiver who administers this watch can change the step
              goal.
            </Text>
          )}
          <Mock_Tableview
            testID="Steps_Edit_active"
            mainTitleText="Active"
            subtitle
            subtitleText="Turning this on will reduce battery life."
            subtitleColor={red}
            cellHeight={80}
            switch_value={active}
            switch_function={switchActive}
            enabled={mayEdit}
          />
          {active && (
            <Mock_Tableview
              testID="Steps_Edit_notification"
              mainTitleText="Receive a daily notification"
              cellHeight={80}
              lastCell
              switch_value={receiveNotification}
              switch_function={setReceiveNotification}
              enabled={mayEdit}
            />
          )}
          {active && receiveNotification && (
            <View style={styles.noticeTime}>
              <DateTimeUniversal
                mode="time"
                value={noticeTime}
                testID="Steps_Edit_time_picker"
                action={(picked) => {
                  // An invalid date has NaN as its time. It is dropped, so the last usable time
                  // stays in the picker and in what save sends.
                  if (!Number.isNaN(picked.getTime())) setNoticeTime(picked.getTime());
                }}
              />
            </View>
          )}
          {active && (
            <TextEditFieldWithLabel
              labelText="Step Goal:"
              placeholderText={placeholder}
              value={typedGoal ?? ''}
              action={typeGoal}
              keyboardType="numeric"
              topPad={20}
              leftPad={0}
              rightPad={0}
              active={mayEdit}
              sideWarning={warning !== undefined}
              sideWarningMessage={warning}
              testID="Steps_Edit_text_1"
            />
          )}
        </View>
      </KeyboardDismissArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingHorizontal: 32, paddingTop: 30 },
  notAllowed: { fontFamily: RegularTXS, fontSize: 13, marginBottom: 10 },
  noticeTime: { marginTop: 16 },
});
