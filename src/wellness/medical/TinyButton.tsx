/*
 * Draws a small outlined button whose Pressable carries the touch area, the spoken hint and the
 * disabled state, while an inner View of fixed size carries the outline.
 */
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { touchTargetStyle } from '@/ui/theme/touchTarget';
import { BoldTXS } from '@/ui/theme/typography';

/**
 * `name` is both the caption and the start of the spoken hint, so a verb fits: "Delete" is
 * announced as "Delete this entry".
 */
interface TinyButtonProps {
  name: string;
  onPress: () => void;
  enabled: boolean;
  testID?: string;
}

/** A small outlined button in a finger-sized touch area; disabled it is faint and ignores taps. */
export function TinyButton({ name, onPress, enabled, testID }: TinyButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={`${name} this entry`}
      disabled={!enabled}
      onPress={onPress}
      style={[touchTargetStyle, !enabled && styles.disabled]}
    >
      <View style={styles.button}>
        <Text allowFontScaling={false} style={styles.name}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The box is fixed at 43 by 26, which works because the caption doesn't scale with the system font
 * size.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.3 },
  button: {
    width: 43,
    height: 26,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: BoldTXS, fontSize: 11 },
});
