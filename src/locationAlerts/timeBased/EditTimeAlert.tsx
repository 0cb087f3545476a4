/*
 * Lets the user set the time or time range, the days and the check frequency of an alert, all held
 * in one draft. The draft is made once from the watch and the edited alert, and each control
 * replaces one part of it. On every render the window is checked again, which decides both the
 * message and whether Save is enabled. Saving turns the draft into the watch's whole tracking list
 * and passes it to the next screen as route parameters; on an overlap it opens another screen
 * instead. Nothing is sent from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, View, StyleSheet } from 'react-native';

import { phone } from '@/phone';
import { isValidDate } from '@/state/text/inputChecks';
import { log } from '@/platform/log';
import type { AppStackParamList } from '@/routes/paramLists';
import { DateTimeUniversal, SelectionCellButton, shownText } from '@/ui/pickers';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { AlertGone, DaysOfWeek, ScheduleFrame, WatchGone } from '../common/EditorParts';
import { canSaveSchedule } from '../schedule/windowCheck';
import { FrequencySetting } from './FrequencySetting';
import { NotificationRecurrenceSelection } from './NotificationRecurrenceSelection';
import {
  frequencyLook,
  hasAlertControls,
  SPECIFIC_TIME,
  TIME_RANGE,
  timeAlertDraftOf,
  timeAlertProblem,
  timeAlertSave,
  type Recurrence,
  type TimeAlertDraft,
} from './timeAlertDraft';

type Props = NativeStackScreenProps<AppStackParamList, 'EditTimeAlert'>;

const TIME_ID = 'EditTimeAlert';

/**
 * 'specific' and 'from' are separate rows over the same draft member, `from`; 'to' has its own.
 */
type OpenRow = 'specific' | 'from' | 'to';

/** Creates or changes a time-based alert of the watch it was opened for; the whole list is written. */
export function EditTimeAlert({ navigation, route }: Props) {
  const { alertId } = route.params;
  const { watchId, watch, canChangeSettings } = useBoundWatch(route.params.watchId);
  // Looked up on every render, so an alert that leaves the watch while the editor is open is
  // noticed.
  const editedAlert = watch?.fields.tracking?.find((alert) => alert.id === alertId);
  // The initialiser runs on the first render only; later store updates of the watch therefore
  // don't overwrite what the user has entered.
  const [draft, setDraft] = useState<TimeAlertDraft | undefined>(() =>
    watch ? timeAlertDraftOf(watch, editedAlert) : undefined,
  );
  // A list, since the From and To rows can be open at the same time.
  const [openRows, setOpenRows] = useState<OpenRow[]>([]);
  // A new draft starts with equal ends, which is already a problem in a time range. This flag
  // holds the message back until the user has picked a time; Save is disabled all the same.
  const [checked, setChecked] = useState(false);

  // These returns must stay below all the hooks, as React needs the same hooks in the same order
  // on every render.
  if (!watch || !draft || !watchId) {
    return <WatchGone onBack={() => navigation.goBack()} />;
  }
  // A missing alert counts only when an id was given; without one the editor is creating a new
  // alert.
  if (alertId !== undefined && !editedAlert)
    return <AlertGone onBack={() => navigation.goBack()} />;

  const controls = hasAlertControls(watch);
  const problem = timeAlertProblem(draft, watch);
  // Three conditions meet here: the right to change settings, a window without a problem and at
  // least one day.
  const canSave = canChangeSettings && canSaveSchedule(problem, draft.days);

  const toggleRow = (row: OpenRow) => (open: boolean) =>
    setOpenRows((rows) => (open ? [...rows, row] : rows.filter((shown) => shown !== row)));

  const pick = (member: 'from' | 'to') => (picked: Date) => {
    // An invalid date would put NaN into the draft, and comparisons with NaN are false, so the
    // window check would let it through.
    if (!isValidDate(picked)) return;
    // The updater works on the latest draft, so changes that follow each other quickly don't undo
    // one another.
    setDraft((current) => current && { ...current, [member]: picked.getTime() });
    setChecked(true);
  };

  const save = () => {
    if (!canSave) return;
    try {
      // The list is built from the watch as it is in the store now, not as it was when the editor
      // opened, so other alerts changed meanwhile are kept.
      const result = timeAlertSave(draft, watch);
      if (result.overlapping) {
        // Pushed on top of the editor, which stays mounted below with its draft, so the user can
        // go back and choose another time.
        navigation.push('LocationCantBeSaved', { screen: 2 });
        return;
      }
      phone.analytics.tagEvent('Add Location Based Alert', {
        os: 'android',
        attribute: String(result.windowSeconds),
        deviceModel: watch.brand?.brandname ?? '',
      });
      // `tracking` holds the other alerts too, not just the edited one.
      navigation.push('MultiSetResponse', {
        postingObject: { deviceId: watchId, jsonObject: { tracking: result.tracking } },
        type: 'Location Alert - time based',
        title: 'Great, location alert updated.',
        description: '',
        index: 4,
      });
    } catch (error) {
      // An error while building the list or opening the next screen is logged, and the user stays
      // on the editor.
      log.error('add notification error: ', error);
    }
  };

  // The radio row's index is used directly as the recurrence, so the order of the two items below
  // must match SPECIFIC_TIME = 0 and TIME_RANGE = 1.
  const setRecurrence = (recurrence: number) =>
    setDraft((current) => current && { ...current, recurrence: recurrence as Recurrence });

  const look = frequencyLook(draft.level);
  // The row's button shows the time, and the picker appears under it while the row is open.
  // `member` names the draft time that is shown and changed, so a specific time carries over as
  // the start when the user switches to a range.
  const timeRow = (row: OpenRow, title: string, member: 'from' | 'to', pickerId: string) => (
    <>
      <SelectionCellButton
        title={`${title}${shownText(draft[member], 'time')}`}
        testId={`${TIME_ID}_bttn_${row}`}
        selectionState={openRows.includes(row)}
        action={toggleRow(row)}
      />
      {openRows.includes(row) ? (
        <DateTimeUniversal
          mode="time"
          value={draft[member]}
          action={pick(member)}
          testID={`${TIME_ID}${pickerId}`}
        />
      ) : null}
    </>
  );

  // The frequency part is shown only for a time range, because a specific time is saved with
  // interval 0 whatever the level.
  return (
    <ScheduleFrame
      canSave={canSave}
      onSave={save}
      onBack={() => navigation.goBack()}
      problem={checked && draft.recurrence === TIME_RANGE ? problem : undefined}
      canChangeSettings={canChangeSettings}
    >
      {controls ? (
        <NotificationRecurrenceSelection
          list_of_items={['Specific time', 'Time range']}
          selectedIndex={draft.recurrence}
          action={setRecurrence}
        />
      ) : null}
      {draft.recurrence === SPECIFIC_TIME ? (
        timeRow('specific', 'Specific time: ', 'from', '_time_picker_1')
      ) : (
        <>
          {timeRow('from', 'From: ', 'from', '_time_picker_1')}
          {timeRow('to', 'To: ', 'to', '_time_picker_3')}
        </>
      )}
      <DaysOfWeek
        name={TIME_ID}
        days={draft.days}
        onChange={(days) => setDraft((current) => current && { ...current, days })}
      />
      {controls && draft.recurrence === TIME_RANGE ? (
        <View style={styles.frequency}>
          <Text allowFontScaling={false} style={styles.frequencyTitle}>
            Frequency Setting
          </Text>
          <FrequencySetting
            selectedIndex={draft.level}
            testID={`${TIME_ID}_frequency_setting_`}
            action={(level) => setDraft((current) => current && { ...current, level })}
          />
          <Text allowFontScaling={false} style={styles.frequencyNote}>
            {`Check location every ${look.minutes} minutes. With above setting, battery efficiency is `}
            <Text style={[styles.frequencyWord, { color: look.color }]}>{look.word}</Text>
          </Text>
        </View>
      ) : null}
    </ScheduleFrame>
  );
}

const styles = StyleSheet.create({
  frequency: { paddingHorizontal: 30, marginBottom: 30 },
  frequencyTitle: { fontFamily: BoldTXS, fontSize: 15, marginBottom: 12 },
  frequencyNote: { fontFamily: RegularTXS, marginTop: 12 },
  frequencyWord: { fontFamily: BoldTXS },
});
