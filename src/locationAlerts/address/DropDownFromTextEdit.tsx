/*
 * Draws a list of text rows that is as tall as its rows up to a limit and scrolls inside a fixed
 * height beyond it; it keeps no state, and a press hands the row's index to the caller.
 */
import { Pressable, ScrollView, Text, View, StyleSheet } from 'react-native';

import { RegularTXS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';

interface DropDownFromTextEditProps {
  data_item: readonly string[];
  /** Row height in points. */
  height: number;
  width: number | `${number}%`;
  action: (index: number) => void;
}

const MAX_ROWS_AT_FULL_HEIGHT = 7;
const SCROLLING_HEIGHT = 200;

/** The suggestion list under an address field; a press reports the row's position. */
export function DropDownFromTextEdit({
  data_item,
  height,
  width,
  action,
}: DropDownFromTextEditProps) {
  // With 40-point rows, three suggestions give 120 points and eight give the fixed 200; an empty
  // list has no height.
  const listHeight =
    data_item.length <= MAX_ROWS_AT_FULL_HEIGHT ? data_item.length * height : SCROLLING_HEIGHT;
  // Rows take taps while the keyboard is open, so the first press already picks one; the index in
  // the key keeps equal labels apart.
  return (
    <View style={[styles.list, { height: listHeight, width }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {data_item.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            testID={`address_suggestion_${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityHint="Moves the map to this address"
            onPress={() => action(index)}
            style={[styles.row, { height }]}
          >
            <Text allowFontScaling={false} numberOfLines={1} style={styles.suggestion}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: ColorRoles.surface },
  row: {
    justifyContent: 'center',
    paddingLeft: 10,
    borderBottomWidth: 1,
    borderBottomColor: ColorRoles.hairline,
  },
  suggestion: { fontFamily: RegularTXS },
});
