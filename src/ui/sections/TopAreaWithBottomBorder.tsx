/*
 * Stacks a title, an optional text, the caller's content and a horizontal rule in one full-width
 * column. The title is drawn as a second-level heading, so it is announced as a header whatever
 * style it is given.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle, StyleSheet } from 'react-native';

import { Column } from '../layout/Column';
import { QLText } from '../ql/QLText';
import { BoldTitleStyle, NormalTextStyle } from '../theme/defaultTheme';
import { Palette } from '../theme/colors';

interface TopAreaWithBottomBorderProps {
  boldTitle: string;
  boldTitleStyle?: StyleProp<TextStyle>;
  /**
   * An empty string counts as no text, so neither the text nor its top margin is drawn.
   */
  normalText?: string;
  normalTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * The thickness of the rule, set as its height; at 0 the margin of 25 above it remains.
   */
  lineWidth?: number;
  bootstrap?: string;
  /** Accepted from callers; they change nothing. */
  lineStyle?: StyleProp<ViewStyle>;
  height?: number;
}

/** The heading block at the top of many screens: bold title, text, content and a heavy rule. */
export function TopAreaWithBottomBorder({
  boldTitle,
  boldTitleStyle = BoldTitleStyle,
  normalText,
  normalTextStyle = NormalTextStyle,
  children,
  lineWidth = 4,
  bootstrap = '',
}: TopAreaWithBottomBorderProps) {
  // The caller's tokens come last so that they can override: `mt0` clears the top margin and
  // leaves 30 below.
  return (
    <Column testID="top_area" bootstrap={`wFull mvXL aiStart ${bootstrap}`.trim()}>
      <QLText h2 h2Style={boldTitleStyle}>
        {boldTitle}
      </QLText>
      {normalText ? (
        <QLText bootstrap="mtS" style={normalTextStyle}>
          {normalText}
        </QLText>
      ) : null}
      {children}
      <View testID="top_area_rule" style={[styles.rule, { height: lineWidth }]} />
    </Column>
  );
}

const styles = StyleSheet.create({
  rule: { width: '100%', backgroundColor: Palette.black, marginTop: 25 },
});
