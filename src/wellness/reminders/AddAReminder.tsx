import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Todo } from '@/records/device';
import { isAdmin } from '@/records/relationshipNames';
import type { AppStackParamList } from '@/routes/paramLists';
import { findIDandReturn } from '@/state/reminders';
import { selectActiveIndex, selectPermissions, selectRelationship } from '@/state/store';
import { useHeaderRight } from '@/ui/headers';
import { TextEditFieldWithLabel } from '@/ui/inputs';
import { RegularTXS } from '@/ui/theme/typography';
import { Mock_Tableview } from '../common/Mock_Tableview';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { wallClockNow } from '@/state/schedules/wallClock';
import { ColorRoles } from '@/ui/theme/colors';
import { RecurrenceSelection } from './RecurrencePickers';
import {
  canSaveReminder,
  MAX_REMINDER_LENGTH,
  newReminderForm,
  reminderFormFromTodo,
  reminderListWith,
  type ReminderFormState,
} from './reminderForm';
import { OneTimeDate, ReminderTime, RepeatSchedule } from './ReminderSchedule';

type Props = NativeStackScreenProps<AppStackParamList, 'AddAReminder'>;

/**
 * A failed lookup is typed as an object without members, so the presence of `id` tells a stored
 * reminder from a miss.
 */
const isTodo = (found: Todo | Record<string, never>): found is Todo => 'id' in found;

/** Adds a reminder or changes one; the whole new list goes through the settings write screen. */
export function AddAReminder({ navigation, route }: Props) {
  const { watch } = useBoundWatch();
  const activeIndex = useSelector(selectActiveIndex);
  const relationship = useSelector(selectRelationship);
  const permissions = useSelector(selectPermissions);
  const todoId = route.params?.todoId;
  // Worked out once on mounting, so a later update of the watch record can't overwrite what the
  // user is typing. `found` is false when the id has no match or when no form can be made of the
  // stored reminder; a new form then stands in so that the screen still renders, with Save
  // blocked.
  const [opened] = useState(() => {
    const now = wallClockNow();
    if (todoId === undefined) return { form: newReminderForm(now), found: true };
    const todo = findIDandReturn(watch?.fields.todos ?? [], todoId);
    const form = isTodo(todo) ? reminderFormFromTodo(todo, now) : undefined;
    return { form: form ?? newReminderForm(now), found: form !== undefined };
  });
  const [form, setForm] = useState<ReminderFormState>(opened.form);
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render both last.
  const change = (members: Partial<ReminderFormState>) =>
    setForm((current) => ({ ...current, ...members }));

  const editing = todoId !== undefined;
  // Changing needs the `cansettings` permission, adding needs an administering relationship.
  // Permissions can be an empty string, which has to be ruled out before the member is read.
  const mayWrite = editing
    ? permissions !== '' && permissions.cansettings === true
    : isAdmin(relationship);
  const saveEnabled = mayWrite && opened.found && watch !== undefined && canSaveReminder(form);

  // Repeats the enabled check, so the header action does nothing if it is called while disabled.
  const save = () => {
    if (!watch || !saveEnabled) return;
    // The posted object is built from the form and the stored reminders together. `userIndex` goes
    // along for a new reminder only, and the active index is compared with null because 0 is a
    // valid index.
    navigation.navigate('MultiSetResponse', {
      postingObject: { deviceId: watch.id, jsonObject: reminderListWith(form, watch.fields.todos) },
      type: 'Reminder',
      title: 'Great, reminder updated.',
      description: '',
      index: 0,
      ...(editing || activeIndex === null ? {} : { userIndex: activeIndex }),
    });
  };

  // `save` closes over the form and the watch, so both are listed as dependencies: without them
  // the header button could hand over an older form.
  useHeaderRight(navigation, save, saveEnabled, 'Save', [saveEnabled, form, watch]);

  // With "handled", a tap on a button or radio row takes effect while the keyboard is open instead
  // of only closing it.
  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <View style={styles.padded}>
        {!mayWrite && (
          <Text allowFontScaling={false} style={styles.note}>
            {editing
              ? 'You do not have the right to change the reminders of this watch.'
              : 'Only the watch wearer or a caregiver who administers this watch can add reminders.'}
          </Text>
        )}
        {!opened.found && (
          <Text allowFontScaling={false} style={styles.note}>
            This reminder is no longer on the watch.
          </Text>
        )}
        <TextEditFieldWithLabel
          labelText="Reminder"
          placeholderText="  Stop at the bank"
          value={form.reminderString}
          action={(text) => change({ reminderString: text.slice(0, MAX_REMINDER_LENGTH) })}
          maxChar={MAX_REMINDER_LENGTH}
          topPad={20}
          leftPad={0}
          rightPad={0}
          active={mayWrite}
          testID="AddAReminder_text_1"
        />
        <View style={styles.recurrence}>
          <RecurrenceSelection
            list_of_items={['One time', 'Repeat']}
            selectedIndex={form.selectedRecurrence}
            action={(index) => change({ selectedRecurrence: index === 0 ? 0 : 1 })}
          />
        </View>
      </View>
      {form.selectedRecurrence === 0 ? (
        <OneTimeDate form={form} change={change} />
      ) : (
        <RepeatSchedule form={form} change={change} />
      )}
      <View style={styles.padded}>
        <ReminderTime form={form} change={change} />
        <Mock_Tableview
          testID="AddAReminder_alarm"
          mainTitleText="Play alarm on Quilora Watch until dismissed"
          cellHeight={100}
          switch_value={form.playAlarm}
          switch_function={(playAlarm) => change({ playAlarm })}
          enabled={mayWrite}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingBottom: 60 },
  padded: { paddingHorizontal: 30 },
  note: { fontFamily: RegularTXS, fontSize: 13, marginTop: 16 },
  recurrence: { marginTop: 20 },
});
