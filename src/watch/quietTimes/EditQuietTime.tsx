/*
 * Edits one quiet time as a local draft and saves it by writing the watch's whole list of quiet
 * times. The route names the watch and, for an existing entry, its id; without an id the screen
 * adds a new one. Pickers and day selector change only the draft, and the header's Save merges it
 * into the stored list, stops at an overlap, and otherwise dispatches the write. The screen closes
 * only when that write is fulfilled, so a refused one leaves the draft ready for another try.
 */
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, View, StyleSheet } from 'react-native';

import { isValidDate } from '@/state/text/inputChecks';
import type { AppStackParamList } from '@/routes/paramLists';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { updateQuiettimes } from '@/state/store/deviceThunks';
import { SecurityPlainTop, useHeaderRight } from '@/ui/headers';
import { useLoading } from '@/ui/hooks';
import { ErrorModal } from '@/ui/modals';
import { DateTimeUniversal, RangeSelector, SelectionCellButton, shownText } from '@/ui/pickers';
import { RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { WatchGone } from '@/ui/notices';
import {
  draftOf,
  isComplete,
  QUIET_TIME_LIMIT,
  quietTimeListWith,
  type QuietTimeDraft,
} from './quietTimeDraft';

type Props = NativeStackScreenProps<AppStackParamList, 'EditQuietTime'>;

/**
 * Exported so that the tests can find the dialog by the same text.
 */
export const OVERLAP_TITLE = 'Quiet time hours overlap.';
const OVERLAP_MESSAGE =
  'The time period you selected overlaps an existing Quiet Time schedule. Only one Quiet Time can be scheduled for a given period. Adjust the time and re-save or edit the existing Quiet Time schedule.';

interface TimeRowProps {
  label: string;
  member: 'from' | 'to';
  /**
   * Milliseconds since the epoch, as in the draft; only the time of day is shown.
   */
  value: number;
  open: boolean;
  onOpen: (open: boolean) => void;
  onPick: (picked: Date) => void;
}

/** A clock time of the period: its row, and under it the picker while open. */
function TimeRow({ label, member, value, open, onOpen, onPick }: TimeRowProps) {
  return (
    <>
      <SelectionCellButton
        title={`${label}${shownText(value, 'time')}`}
        testId={`EditQuietTime_bttn_${member}`}
        selectionState={open}
        action={onOpen}
      />
      {open ? (
        <DateTimeUniversal
          mode="time"
          value={value}
          testID={`EditQuietTime_picker_${member}`}
          action={onPick}
        />
      ) : null}
    </>
  );
}

/** Adds a quiet time to the watch it was opened for, or changes one; the whole list is written. */
export function EditQuietTime({ navigation, route }: Props) {
  const { watchId, quietTimeId } = route.params;
  const dispatch = useThunkDispatch();
  const { watch, canChangeSettings } = useBoundWatch(watchId);
  const stored = watch?.fields.quiettimes ?? [];
  // A new quiet time has no id in the route, finds no entry and gets a blank draft.
  const entry = stored.find((quietTime) => quietTime.id === quietTimeId);
  // True only when an id was given and nothing is stored under it, which separates a deleted entry
  // from a new one.
  const entryGone = quietTimeId !== undefined && entry === undefined;
  // Read from the entry once, at mount; a later reload of the store does not replace what the user
  // has entered.
  const [draft, setDraft] = useState<QuietTimeDraft>(() => draftOf(entry));
  // The two pickers open and close independently, starting with "From" open.
  const [fromOpen, setFromOpen] = useState(true);
  const [toOpen, setToOpen] = useState(false);
  const [overlapShown, setOverlapShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const [Loading, { startLoading, stopLoading }] = useLoading();
  const showFailure = useWriteFailureAlert();

  // The limit applies to additions only: an edit replaces its entry and leaves the count as it
  // was, so a full list can still be changed.
  const roomForNew = quietTimeId !== undefined || stored.length < QUIET_TIME_LIMIT;
  const canSave =
    watch !== undefined &&
    !entryGone &&
    canChangeSettings &&
    roomForNew &&
    isComplete(draft) &&
    !saving;

  const onSave = async () => {
    // Repeats the button's condition in the handler, and narrows watch to a defined value for the
    // code below.
    if (!watch || !canSave) return;
    const list = quietTimeListWith(draft, stored, quietTimeId);
    // An overlapping result has no list to send, so the dialog is shown and the draft stays as it
    // is.
    if (list.overlapping) {
      setOverlapShown(true);
      return;
    }
    setSaving(true);
    startLoading();
    // A dispatched thunk resolves even when the write fails, so nothing is thrown here; the code
    // after it runs in both cases, and the match below tells them apart.
    const result = await dispatch(updateQuiettimes({ quiettimes: list.quiettimes, device: watch }));
    stopLoading();
    setSaving(false);
    if (updateQuiettimes.fulfilled.match(result)) {
      navigation.goBack();
      return;
    }
    // A rejection without a payload carries no described failure and is reported as "noAnswer".
    showFailure({
      title: 'Quiet time not saved',
      failure: result.payload ?? { kind: 'noAnswer' },
      buttonText: 'Okay',
    });
  };

  // Called before the early return for a missing watch, since hooks must run in the same order on
  // each render. The handler closes over the draft and the stored list, so both are among the
  // deps; without them, Save could send an earlier draft.
  useHeaderRight({
    navigation,
    onPress: () => void onSave(),
    enabled: canSave,
    text: 'Save',
    deps: [canSave, draft, stored],
  });

  const pickTime = (member: 'from' | 'to') => (picked: Date) => {
    // An invalid date would put NaN into the draft, so it is dropped and the previous time stays.
    // The functional update keeps the other members as they currently are.
    if (isValidDate(picked)) setDraft((current) => ({ ...current, [member]: picked.getTime() }));
  };

  // Placed after all the hooks; moving it above them would change the number of hooks run when the
  // watch disappears while the screen is open.
  if (!watch) return <WatchGone back={() => navigation.goBack()} />;

  return (
    <ScrollView>
      <Loading />
      <SecurityPlainTop
        topText="Quiet time"
        bottomText="When do you want the Quilora Watch to be quiet?"
      />
      {entryGone ? (
        <Text allowFontScaling={false} style={styles.gone} accessibilityRole="alert">
          This quiet time is no longer on the watch.
        </Text>
      ) : null}
      <TimeRow
        label="From: "
        member="from"
        value={draft.from}
        open={fromOpen}
        onOpen={setFromOpen}
        onPick={pickTime('from')}
      />
      <TimeRow
        label="To:  "
        member="to"
        value={draft.to}
        open={toOpen}
        onOpen={setToOpen}
        onPick={pickTime('to')}
      />
      <View style={styles.days}>
        <Text allowFontScaling={false} style={styles.daysTitle}>
          Select a range of days
        </Text>
        <RangeSelector
          name="EditQuietTime"
          borderWidth={1}
          selectedIndexes={draft.days}
          action={(days) => setDraft((current) => ({ ...current, days }))}
        />
      </View>
      <ErrorModal
        title={OVERLAP_TITLE}
        message={OVERLAP_MESSAGE}
        visible={overlapShown}
        onClose={() => setOverlapShown(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  days: { paddingHorizontal: 30, marginTop: 20 },
  gone: { fontFamily: RegularTXS, fontSize: 15, paddingHorizontal: 30, marginTop: 12 },
  daysTitle: { fontFamily: RegularTXS, fontSize: 15 },
});
