/*
 * Draws a rounded button of a given size in a filled or an outlined look, with its label and hint
 * also passed to screen readers.
 */
import { Pressable, Text, StyleSheet } from 'react-native';

import { BoldTXS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';

interface PillProps {
  label: string;
  /** Black with a white label; otherwise white with a black border. */
  filled: boolean;
  width: number;
  height: number;
  testID: string;
  hint: string;
  onPress: () => void;
}

/** The pill buttons of the sign-up invitation screens. */
export function Pill({ label, filled, width, height, testID, hint, onPress }: PillProps) {
  // Later entries in the style array win, so the filled colours replace the base ones and the
  // caller's size applies last.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={[styles.pill, filled && styles.pillFilled, { width, height }]}
    >
      <Text style={[styles.label, filled && styles.labelFilled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 50 is more than half of the 40 to 42 height its callers use, which gives fully
 * round ends; above a height of 100 they would flatten.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Palette.black,
    backgroundColor: ColorRoles.surface,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillFilled: { backgroundColor: Palette.black },
  label: { fontFamily: BoldTXS, fontSize: 13, color: ColorRoles.ink },
  labelFilled: { color: ColorRoles.inkOnDark },
});
