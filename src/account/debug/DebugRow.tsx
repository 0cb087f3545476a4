// A row of the Debug screen: a button, or a check box holding its state.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BoldTXS, RegularTXS } from '@/ui';
import { TickPicture } from '@/ui/pictures/pictures';

/**
 * Undefined and false differ here: without `checked` the row is a plain button, while false gives
 * an empty box. The row keeps no state of its own, so a press changes the tick only when the
 * caller's `onPress` leads to a new `checked`.
 */
export function DebugRow({
  title,
  onPress,
  testID,
  checked,
  children,
}: {
  title: string;
  onPress?: () => void;
  testID: string;
  /** Makes the row a check box holding this state. */
  checked?: boolean;
  children?: ReactNode;
}) {
  // Compared with undefined, not tested for truth, because an unticked box passes false and must
  // keep its role and its frame.
  const checkable = checked !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={checkable ? 'checkbox' : 'button'}
      accessibilityLabel={title}
      accessibilityHint={title}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={debugText.row}>{title}</Text>
      {checkable ? (
        <View style={styles.box}>{checked ? <TickPicture width={20} height={20} /> : null}</View>
      ) : null}
      {children}
    </Pressable>
  );
}

/**
 * Shared with the Debug screen and the log file picker, which set their headings and plain lines
 * in these styles.
 */
export const debugText = StyleSheet.create({
  section: { fontFamily: BoldTXS, fontSize: 16, marginTop: 24, marginBottom: 8 },
  row: { fontFamily: RegularTXS, fontSize: 15 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 48 },
  box: {
    width: 25,
    height: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
