import { View, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { touchTargetStyle } from '@/ui/theme/touchTarget';

// The reminder list's own small drawings.

export function AddReminderPicture() {
  return (
    // The 24-square picture keeps its place 16 from the edge inside a finger-sized area.
    <View testID="Reminders_add" style={[touchTargetStyle, styles.addIcon]}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} stroke="#000000" strokeWidth={1.5} fill="none" />
        <Path d="M12 7v10M7 12h10" stroke="#000000" strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** A ticked circle for a reminder done today, an open one otherwise. */
export function TaskStatePicture({ done }: { done: boolean }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      testID={done ? 'reminder_done' : 'reminder_open'}
    >
      <Circle
        cx={12}
        cy={12}
        r={11}
        stroke="#000000"
        strokeWidth={1.5}
        fill={done ? '#000000' : 'none'}
      />
      {done && (
        <Path
          d="M7 12.5l3.2 3.2L17 9"
          stroke="#FFFFFF"
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  addIcon: { marginRight: 6 },
});
