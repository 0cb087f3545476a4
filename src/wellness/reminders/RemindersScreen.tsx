import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, View, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { todos as writeTodos } from '@/platform/calls/deviceRecord/singleWriters';
import { returnTo } from '@/routes/returnTo';
import { useDeviceRefresh } from '@/state/session/refreshHooks';
import { isAdmin } from '@/records/relationshipNames';
import type { AppStackParamList } from '@/routes/paramLists';
import { formatString, getReminders } from '@/state/reminders';
import { selectPermissions, selectRelationship } from '@/state/store';
import { useLoading } from '@/ui/hooks';
import { Checkbox, SwipeToDelete } from '@/ui/lists';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import { BoldTXS } from '@/ui/theme/typography';
import { failureOfWrite } from '../common/cleanWrite';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { useSelectionHeader } from '../common/useSelectionHeader';
import { useSelectionList } from '../common/useSelectionList';
import { AddReminderPicture } from './reminderPictures';
import { isScheduled, todosWithout } from './reminderRules';
import { ReminderTab } from './ReminderTab';

type Props = NativeStackScreenProps<AppStackParamList, 'Reminders'>;

function SectionHeading({ children }: { children: string }) {
  return (
    <View style={styles.heading}>
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.headingText}>
        {children}
      </Text>
    </View>
  );
}

/** Today's and upcoming reminders of the active watch, with single and several-at-once deletion. */
export function RemindersScreen({ navigation }: Props) {
  const { watch } = useBoundWatch();
  const mayAdd = isAdmin(useSelector(selectRelationship));
  const permissions = useSelector(selectPermissions);
  // The permissions can be an empty string, which is ruled out before cansettings is read.
  // Anything but a strict true leaves the reminders read-only.
  const mayChange = permissions !== '' && permissions.cansettings === true;
  const [Loading, { startLoading, stopLoading }] = useLoading();
  const showFailure = useWriteFailureAlert();
  // A successful deletion does not stop the spinner itself; stopLoading is handed to the refresh
  // hook here.
  const refresh = useDeviceRefresh(stopLoading);
  const [selecting, setSelecting] = useState(false);

  const stored = watch?.fields.todos;
  // Reminders without a start time are hidden from the sections but remain in stored, which
  // deletion works from.
  const { Today, Other } = getReminders((stored ?? []).filter(isScheduled));
  const shown = [...Today, ...Other];
  // The text changes when a reminder crosses between the sections although the total stays the
  // same: 2 today and 3 upcoming give '2/3', and after one moves over '1/4'.
  const selection = useSelectionList(shown, `${Today.length}/${Other.length}`);

  // Resolves to true once the write has succeeded and the refresh has been awaited, and to false
  // without a watch, without the permission or after a failed write.
  const deleteReminders = async (ids: number[]): Promise<boolean> => {
    if (!watch || !mayChange) return false;
    startLoading();
    // The write carries the whole list, so it must start from stored and not from shown. With ids
    // 1, 2 and 3 stored and 2 unscheduled, deleting 1 writes 2 and 3; starting from shown would
    // lose 2 as well.
    const failure = await failureOfWrite('todos', () =>
      writeTodos(todosWithout(stored, ids), watch),
    );
    // The spinner is left running under the alert and stops when the alert is closed, through
    // onClose.
    if (failure) {
      showFailure({
        title: 'Deletion failed',
        failure,
        texts: { noAnswer: 'Please check your internet connection and try again.' },
        buttonText: 'Okay',
        onClose: stopLoading,
      });
      return false;
    }
    await refresh();
    return true;
  };

  // Selection mode ends only after a successful deletion, so a failed write leaves the user in it
  // to try again.
  const deleteTicked = async () => {
    const ticked = selection.entries.filter((entry) => entry.checked).map((entry) => entry.item.id);
    if (await deleteReminders(ticked)) setSelecting(false);
  };

  const openEditor = (todoId?: number) =>
    navigation.navigate('AddAReminder', todoId === undefined ? {} : { todoId });

  // Called before the early return for an empty list, because React needs the same hooks in the
  // same order on each render.
  useSelectionHeader(navigation, {
    selecting,
    onBack: () => returnTo(navigation, 'TabNavigator'),
    onCancel: () => setSelecting(false),
    onDelete: () => void deleteTicked(),
    mayDelete: mayChange,
    normalRight: {
      content: <AddReminderPicture />,
      label: 'Add a reminder',
      onPress: () => openEditor(),
      visible: mayAdd,
    },
    deps: [selection.entries, mayAdd, mayChange],
  });

  if (shown.length === 0) {
    return (
      <View style={styles.screen}>
        <Loading />
        <TopAreaWithBottomBorder boldTitle="Create reminders to complete tasks" />
      </View>
    );
  }

  // The index is the position in shown, not in the section: with 2 reminders today, the first
  // upcoming one gets index 2, and its tick box reads and toggles selection entry 2. An index
  // without an entry counts as unticked.
  const row = (todo: (typeof shown)[number], index: number) => (
    <View key={todo.id} style={styles.row}>
      {selecting && (
        <Checkbox
          size={14}
          checked={selection.entries[index]?.checked ?? false}
          onCheck={() => selection.toggle(index)}
          testID={`Reminders_check_${todo.id}`}
          containerStyle={styles.check}
        />
      )}
      <SwipeToDelete
        testID={`Reminders_row_${todo.id}`}
        customCellHeight={100}
        swipeEnabled={mayChange && !selecting}
        onDelete={() => deleteReminders([todo.id])}
        onLongPress={() => setSelecting(true)}
      >
        <ReminderTab
          testID={`Reminders_tab_${todo.id}`}
          message={todo.message}
          date={formatString(todo) ?? ''}
          completedon={todo.completedon}
          editEnabled={mayChange && !selecting}
          _edit={() => openEditor(todo.id)}
        />
      </SwipeToDelete>
    </View>
  );

  return (
    <View style={styles.screen}>
      <Loading />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeading>{"Today's tasks"}</SectionHeading>
        {Today.map((todo, index) => row(todo, index))}
        <SectionHeading>Upcoming tasks</SectionHeading>
        {Other.map((todo, index) => row(todo, Today.length + index))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    borderBottomWidth: 1,
    borderBottomColor: Palette.black,
    paddingTop: 24,
    paddingBottom: 8,
    marginHorizontal: 20,
  },
  headingText: { fontFamily: BoldTXS, fontSize: 18 },
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { marginLeft: 16 },
  content: { paddingBottom: 40 },
});
