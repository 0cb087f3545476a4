/*
 * Stacks a title, a gap and a rule in a box of fixed height.
 */
import type { ReactNode } from 'react';
import { Text, View, StyleSheet } from 'react-native';

import { BoldDSS } from '../theme/typography';
import { Palette } from '../theme/colors';

/** A page title over a heavy black rule; the content runs past the box's 65 high. */
export function TopView({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.topView}>
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.content}>
        {children}
      </Text>
      <View style={styles.gap20} />
      <View testID="top_view_rule" style={styles.rule} />
    </View>
  );
}

/**
 * The title's padding alone takes 64 of the 65, so gap and rule fall below the box, over whatever
 * follows it. `top` shifts the title down by 10 without moving the rule.
 */
const styles = StyleSheet.create({
  topView: { width: '100%', height: 65 },
  content: { fontFamily: BoldDSS, fontSize: 25, padding: 32, top: 10 },
  gap20: { height: 20 },
  rule: { height: 4, backgroundColor: Palette.black, marginHorizontal: 32 },
});
