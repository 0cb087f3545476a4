/*
 * Draws a link name and optional trailing text inside one ruled box. Placement props go to the
 * surrounding row, while the label and hint are split off for the pressable, with the name as the
 * fallback label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlacementProps } from '../layout/placementProps';
import { QLText } from '../ql/QLText';
import { touchAreaAround } from '../theme/touchTarget';
import { LinkRow } from './LinkRow';
import { Palette } from '../theme/colors';

interface QLHyperlinkProps extends PlacementProps {
  name: string;
  onPress?: () => void;
  additionalText?: string;
  size?: number;
}

const BODY_SIZE = 13;

/**
 * A stand-alone link underlined by a rule; only the name itself responds to
 * presses, through a touch area of a finger's size that takes no room.
 */
export function QLHyperlink({
  name,
  onPress,
  additionalText,
  size,
  accessibilityLabel,
  accessibilityHint,
  ...placement
}: QLHyperlinkProps) {
  // The fallback serves only the touch area; the texts get the size as passed, even undefined. At
  // size 15 the area pads 14.5 on each side, 44 in all, and equal negative margins cancel the
  // room.
  const textSize = size ?? BODY_SIZE;
  return (
    <LinkRow {...placement}>
      <View style={styles.underline}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={accessibilityLabel ?? name}
          accessibilityHint={accessibilityHint}
          onPress={onPress}
          style={touchAreaAround(textSize, textSize)}
        >
          <QLText size={size}>{name}</QLText>
        </Pressable>
        {additionalText ? <QLText size={size}>{additionalText}</QLText> : null}
      </View>
    </LinkRow>
  );
}

/**
 * The rule is the box's bottom border, so it runs under the trailing text too.
 */
const styles = StyleSheet.create({
  underline: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: Palette.black,
  },
});
