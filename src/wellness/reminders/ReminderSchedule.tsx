/*
 * Draws the schedule half of the reminder form: the date of a one-time reminder, the pattern of a
 * repeated one, and the time of day. The parts hold no state; each gets the whole form and sends
 * back only the members it alters. Dates and times are kept in milliseconds and displayed by their
 * UTC fields, hence the `UTC:` in the masks: 14:00 UTC is shown as 2:00 PM whatever zone the phone
 * is in.
 */
import dateFormat from 'dateformat';
import { StyleSheet, View } from 'react-native';

import { DateTimeUniversal, RangeSelector, SelectionCellButton } from '@/ui/pickers';
import { Palette } from '@/ui/theme/colors';
import { CalendarSelection, RecurrenceSegmentedControl } from './RecurrencePickers';
import type { ReminderFormState } from './reminderForm';

/**
 * `change` takes a partial form; members that aren't named keep their values.
 */
interface ScheduleProps {
  form: ReminderFormState;
  change: (members: Partial<ReminderFormState>) => void;
}

/**
 * An invalid Date has NaN as its time; such a pick is dropped so that NaN doesn't get into the
 * form.
 */
const isValidPick = (picked: Date) => !Number.isNaN(picked.getTime());

/** A one-time reminder's date, in a folded picker. */
export function OneTimeDate({ form, change }: ScheduleProps) {
  // `selectedChosenDate` says whether the picker is unfolded, not which date is chosen; that is
  // `chosenDate`.
  return (
    <View style={styles.padded}>
      <SelectionCellButton
        title={`Select a date: ${dateFormat(form.chosenDate, 'UTC:m/d/yyyy')}`}
        textSize={16}
        selectionState={form.selectedChosenDate}
        action={(open) => change({ selectedChosenDate: open })}
        testId="AddAReminder_date_cell"
      />
      {form.selectedChosenDate && (
        <DateTimeUniversal
          mode="date"
          value={form.chosenDate}
          testID="AddAReminder_date_picker"
          mininumTimeNeeded
          action={(picked) => isValidPick(picked) && change({ chosenDate: picked.getTime() })}
        />
      )}
    </View>
  );
}

/** A repeated reminder's frequency, and its weekdays or its day of the month. */
export function RepeatSchedule({ form, change }: ScheduleProps) {
  // Switching the frequency alters that one member, so weekdays picked earlier are there again on
  // a return to Weekly. The weekdays are copied before sorting because `sort` works in place and
  // would change the picker's own array. The month grid reports a single day, which replaces the
  // former one as a one-element array.
  return (
    <View>
      <RecurrenceSegmentedControl
        title="Frequency"
        list_of_buttons={['Daily', 'Weekly', 'Monthly']}
        selected_index={form.repeatFrequency}
        action={(index) => change({ repeatFrequency: index === 2 ? 2 : index === 1 ? 1 : 0 })}
      />
      <View style={styles.padded}>
        {form.repeatFrequency === 0 && <View style={styles.dailyRule} />}
        {form.repeatFrequency === 1 && (
          <RangeSelector
            name="AddAReminder_weekdays"
            selectedIndexes={form.weeklyFrequency}
            action={(days) => change({ weeklyFrequency: [...days].sort((a, b) => a - b) })}
          />
        )}
        {form.repeatFrequency === 2 && (
          <CalendarSelection
            selectedIndexes={form.monthlyFrequency}
            action={(day) => change({ monthlyFrequency: [day] })}
          />
        )}
      </View>
    </View>
  );
}

/** The reminder's time of day, in a folded picker. */
export function ReminderTime({ form, change }: ScheduleProps) {
  // In this mask `MM` means minutes, whereas the date mask uses `m` for the month.
  // `selectedChosenTime` is just the folded or unfolded state.
  return (
    <>
      <SelectionCellButton
        title={`Select a time: ${dateFormat(form.chosenTime, 'UTC:h:MM TT')}`}
        textSize={16}
        selectionState={form.selectedChosenTime}
        action={(open) => change({ selectedChosenTime: open })}
        testId="AddAReminder_time_cell"
      />
      {form.selectedChosenTime && (
        <DateTimeUniversal
          mode="time"
          value={form.chosenTime}
          testID="AddAReminder_time_picker"
          action={(picked) => isValidPick(picked) && change({ chosenTime: picked.getTime() })}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 30 },
  dailyRule: { height: 4, backgroundColor: Palette.black },
});
