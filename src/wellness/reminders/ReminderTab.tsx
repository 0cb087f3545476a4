import { Pressable, Text, View } from 'react-native';

import { isTrulyCompletedTask } from '@/state/devicePredicates';
import { darkGrey } from '@/ui/theme/colors';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { TaskStatePicture } from './reminderPictures';

export interface ReminderTabProps {
  message: string;
  date: string;
  completedon?: number | string;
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
      style={{
        flex: 1,
        alignSelf: 'stretch',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 20,
      }}
    >
      <TaskStatePicture done={isTrulyCompletedTask(completedon)} />
      <View style={{ flex: 1, marginLeft: 16 }}>
        <Text allowFontScaling={false} style={{ fontFamily: BoldTXS, fontSize: 16 }}>
          {message}
        </Text>
        <Text
          allowFontScaling={false}
          style={{ fontFamily: RegularTXS, fontSize: 12, color: darkGrey }}
        >
          {date}
        </Text>
      </View>
    </Pressable>
  );
}
