/*
 * Draws a controlled tick box: a press goes out through `onCheck`, and the tick appears or goes
 * only when the caller passes a new `checked`. The touch area and the bordered box are both worked
 * out from `size + 5`, so a change to one of these sums has to be made in the other.
 */
import { Pressable, View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';

import { TickPicture } from '../pictures/pictures';
import { touchAreaAround } from '../theme/touchTarget';

interface CheckboxProps {
  /**
   * Side of the tick picture, not of the box: the default 20 gives a box 25 wide and high.
   */
  size?: number;
  checked?: boolean;
  onCheck?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A square box with a tick; it reports presses and the caller flips `checked`.
 * Its touch area reaches past the box to a finger's size.
 */
export function Checkbox({
  size = 20,
  checked = false,
  onCheck,
  containerStyle,
  accessibilityLabel = 'Select',
  testID,
}: CheckboxProps) {
  return (
    <View style={containerStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint="Marks this entry"
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={() => onCheck?.()}
        style={touchAreaAround(size + 5, size + 5)}
      >
        <View style={[styles.tickBox, { width: size + 5, height: size + 5 }]}>
          {checked ? <TickPicture width={size} height={size} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tickBox: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
