/*
 * Draws a row of tabs in which the parent owns the selection. A press only reports the segment's
 * index through onPress; the highlight moves when the parent passes a new selectedIndex.
 */
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';

interface SegmentedButtonsProps {
  /**
   * Labels also serve as React keys, so they must differ from one another.
   */
  buttons: readonly string[];
  /**
   * Zero-based. An index outside the list leaves all segments unselected.
   */
  selectedIndex: number;
  onPress: (index: number) => void;
  /** The row's test id; each button takes it followed by "_" and its index. */
  testID: string;
}

/** A row of equal pill segments; the selected one is black with white bold text. */
export function SegmentedButtons({
  buttons,
  selectedIndex,
  onPress,
  testID,
}: SegmentedButtonsProps) {
  return (
    <View testID={testID} accessibilityRole="tablist" style={styles.group}>
      {buttons.map((label, index) => {
        const selected = index === selectedIndex;
        // A press on the selected segment is reported too, so onPress may receive the current
        // index.
        return (
          <Pressable
            key={label}
            testID={`${testID}_${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityHint={`Shows ${label}`}
            accessibilityState={{ selected }}
            onPress={() => onPress(index)}
            style={[styles.button, selected && styles.buttonSelected]}
          >
            <Text allowFontScaling={false} style={[styles.label, selected && styles.labelSelected]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The segments have square corners; overflow hidden on the group cuts the outer ones to its
 * rounded border. Equal flex gives the segments the same width whatever their labels.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Palette.black,
    borderRadius: 20,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorRoles.surface,
  },
  buttonSelected: { backgroundColor: Palette.black },
  label: { fontSize: 13, fontFamily: RegularTXS, color: ColorRoles.ink },
  labelSelected: { fontFamily: BoldTXS, color: ColorRoles.inkOnDark },
});
