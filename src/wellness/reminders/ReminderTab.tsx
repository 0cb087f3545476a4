/*
 * Draws one row of the reminder list: a done-or-open circle, then the message above its schedule
 * text. It holds no state; the parent supplies finished texts and the edit callback, and the
 * completion value goes through isTrulyCompletedTask to choose the circle.
 */
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { isTrulyCompletedTask } from '@/state/devicePredicates';
import { darkGrey } from '@/ui/theme/colors';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { TaskStatePicture } from './reminderPictures';

interface ReminderTabProps {
  message: string;
  date: string;
  completedon?: number | string;
  /**
   * False blocks the press and also sets the disabled state and the 'Read only' hint for screen
   * readers, so what is announced matches what a tap does.
   */
  editEnabled: boolean;
  _edit: () => void;
  testID?: string;
}

/** One reminder: whether it was done today, its message and its schedule; a tap edits it when allowed. */
export function ReminderTab({
  message,
  date,
  completedon,
  editEnabled,
  _edit,
  testID,
}: ReminderTabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={editEnabled ? 'Changes this reminder' : 'Read only'}
      accessibilityState={{ disabled: !editEnabled }}
      disabled={!editEnabled}
      onPress={_edit}
      style={styles.row}
    >
      <TaskStatePicture done={isTrulyCompletedTask(completedon)} />
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.message}>
          {message}
        </Text>
        <Text allowFontScaling={false} style={styles.date}>
          {date}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  texts: { flex: 1, marginLeft: 16 },
  message: { fontFamily: BoldTXS, fontSize: 16 },
  date: { fontFamily: RegularTXS, fontSize: 12, color: darkGrey },
});
