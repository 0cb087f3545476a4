/*
 * Draws a titled box with the current choice and, while `selected` is true, the items under it.
 * The component keeps no state: a press on the box calls `onPressMain`, a press on an item calls
 * `action`, and the caller decides through new props whether the list is open and which value
 * shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BoldTXS, RegularTXS } from '@/ui';
import { ColorRoles, Palette } from '@/ui/theme/colors';

interface DropDownListProps {
  title: string;
  selectedValue: string;
  /**
   * True while the list is open; it says nothing about which item is chosen.
   */
  selected: boolean;
  dataList: readonly string[];
  onPressMain: () => void;
  /**
   * Gets the position too, as the Debug screen takes the watch and the logging level from it, not
   * from the text.
   */
  action: (item: string, index: number) => void;
  testID: string;
  /**
   * False dims the box and keeps its press from reaching `onPressMain`.
   */
  enabled?: boolean;
}

/** A box showing the choice; pressed, it lists every item under it. */
export function DropDownList({
  title,
  selectedValue,
  selected,
  dataList,
  onPressMain,
  action,
  testID,
  enabled = true,
}: DropDownListProps) {
  // `replace` with a string changes just the first space in an item's testID, so 'Detailed +
  // Location' becomes 'Detailed_+ Location'.
  return (
    <View style={styles.dropDownList}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        testID={`${testID}_ddown`}
        accessibilityRole="button"
        accessibilityLabel={`${title} ${selectedValue}`}
        accessibilityHint={selected ? 'Closes the list' : 'Opens the list'}
        accessibilityState={{ disabled: !enabled, expanded: selected }}
        disabled={!enabled}
        onPress={onPressMain}
        style={[styles.box, !enabled && styles.disabled]}
      >
        <Text style={styles.item}>{selectedValue}</Text>
        <Text style={styles.item}>{selected ? '▲' : '▼'}</Text>
      </Pressable>
      {selected
        ? dataList.map((item, index) => (
            <Pressable
              key={item}
              testID={`${testID}_ddown_${item.replace(' ', '_')}`}
              accessibilityRole="button"
              accessibilityLabel={item}
              accessibilityHint={`Chooses ${item}`}
              onPress={() => action(item, index)}
              style={styles.box}
            >
              <Text style={styles.item}>{item}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: BoldTXS, fontSize: 14, marginBottom: 6 },
  box: {
    height: 44,
    borderWidth: 1,
    borderColor: ColorRoles.divider,
    borderBottomColor: Palette.black,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  disabled: { opacity: 0.4 },
  item: { fontFamily: RegularTXS, fontSize: 16 },
  dropDownList: { marginTop: 20 },
});
