/*
 * Draws address suggestions as a white box of equal-height, one-line rows, whose height follows
 * the number of labels up to a limit and is fixed beyond it. A press hands only the row's index to
 * the caller, which must look it up in the same list it passed in. Taps reach the rows while the
 * keyboard is still up.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { RegularTXS } from '@/ui/theme/typography';

export interface DropDownFromTextEditProps {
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
  // With 50-point rows, three labels give 150 and seven give 350; eight or more get the fixed 200
  // and scroll. An empty list gives height 0.
  const listHeight =
    data_item.length <= MAX_ROWS_AT_FULL_HEIGHT ? data_item.length * height : SCROLLING_HEIGHT;
  return (
    <View style={{ height: listHeight, width, backgroundColor: 'white' }}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {data_item.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            testID={`address_suggestion_${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityHint="Moves the map to this address"
            onPress={() => action(index)}
            style={{
              height,
              justifyContent: 'center',
              paddingLeft: 10,
              borderBottomWidth: 1,
              borderBottomColor: '#d8d8d8',
            }}
          >
            <Text allowFontScaling={false} numberOfLines={1} style={{ fontFamily: RegularTXS }}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
