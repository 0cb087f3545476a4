/*
 * Draws a form section's title, announced to screen readers as a header.
 */
import { View, StyleSheet } from 'react-native';

import { QLText } from '../ql/QLText';
import { BoldTXS } from '../theme/typography';
import { Palette } from '../theme/colors';

/** A section heading over a thin black rule. */
export function FormSubheading({ label }: { label: string }) {
  return (
    <View style={styles.formSubheading}>
      <QLText accessibilityRole="header" style={styles.labelText}>
        {label}
      </QLText>
    </View>
  );
}

/**
 * The rule is the full-width container's bottom border, so its length does not depend on the
 * label's.
 */
const styles = StyleSheet.create({
  formSubheading: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: Palette.black,
    marginBottom: 15,
  },
  labelText: { fontFamily: BoldTXS, fontSize: 22, paddingVertical: 15 },
});
