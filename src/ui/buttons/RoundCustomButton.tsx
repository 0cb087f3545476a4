/*
 * Draws a pill-shaped button whose size, colours and placement come from the caller, with defaults
 * for the optional ones. Disabling it blocks presses, tells screen readers and replaces the fill
 * and border colours.
 */
import { Pressable, Text, type FlexAlignType, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { BoldTXS } from '../theme/typography';
import { ColorRoles } from '../theme/colors';

export interface RoundCustomButtonProps {
  text: string;
  onPress: () => void;
  /**
   * Stays in use while the button is disabled, so it must also be readable on the disabled grey.
   */
  textColor: string;
  backColor: string;
  borderColor: string;
  /**
   * Unlike the height, the width has no lower limit and is used as given.
   */
  button_width: number;
  /** Never lower than a finger's touch target. */
  button_height?: number;
  textSize?: number;
  border_width?: number;
  disable?: boolean;
  alignButton?: FlexAlignType;
  testID?: string;
  /** Without it the button is announced by its text. */
  accessibility_Label?: string;
}

const DISABLED_COLOR = ColorRoles.disabled;

/** The pill button of the older screens. */
export function RoundCustomButton({
  text,
  onPress,
  textColor,
  backColor,
  borderColor,
  button_width,
  button_height = MIN_TOUCH_TARGET,
  textSize = 14,
  border_width = 2,
  disable = false,
  alignButton = 'center',
  testID,
  accessibility_Label,
}: RoundCustomButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibility_Label ?? text}
      accessibilityHint={text}
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      onPress={() => onPress()}
      style={[
        styles.roundCustomButton,
        {
          width: button_width,
          height: Math.max(button_height, MIN_TOUCH_TARGET),
          borderWidth: border_width,
          backgroundColor: disable ? DISABLED_COLOR : backColor,
          borderColor: disable ? DISABLED_COLOR : borderColor,
          alignSelf: alignButton,
        },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.text, { fontSize: textSize, color: textColor }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 25 rounds the ends fully up to a height of 50, so the least height of 44 still gives
 * a pill; a taller button shows straight sides between its corners.
 */
const styles = StyleSheet.create({
  roundCustomButton: { borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: BoldTXS },
});
