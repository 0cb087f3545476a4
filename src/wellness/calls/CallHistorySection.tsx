/*
 * Draws one day of the call history from entries that are already worded, formatted and sorted. It
 * keeps no state and shows the calls in the order given.
 */
import { Text, View, StyleSheet } from 'react-native';

import { lightGrey } from '@/ui/theme/colors';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import type { CallEntry } from './callEntries';
import { determineImage } from './callPictures';

interface CallHistorySectionProps {
  date: string;
  data_of_calls: readonly CallEntry[];
  /**
   * React keeps the `key` prop for itself, so the day's id comes a second time under this name for
   * the test id and row keys.
   */
  key_: string;
}

/** One day of calls: its title, then a row per call. */
export function CallHistorySection({ date, data_of_calls, key_ }: CallHistorySectionProps) {
  // Call ids are numbered across the whole history before grouping, so two calls in the same
  // minute still get different row keys.
  return (
    <View testID={key_}>
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.date}>
        {date}
      </Text>
      {data_of_calls.map((call) => (
        <View key={`${key_}_${call.id}`} style={styles.call}>
          {determineImage(call.call_type)}
          <Text allowFontScaling={false} numberOfLines={2} style={styles.message}>
            {call.message}
          </Text>
          <Text allowFontScaling={false} style={styles.time}>
            {call.time}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  date: { fontFamily: BoldTXS, fontSize: 18, marginTop: 24 },
  call: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: lightGrey,
  },
  message: { flex: 1, marginHorizontal: 12, fontFamily: RegularTXS, fontSize: 14 },
  time: { fontFamily: RegularTXS, fontSize: 13 },
});
