/*
 * Draws a pressable pill whose look is picked from a fixed table by `type`. The size and opacity
 * are worked out first, the kind's face is laid over them, and the row then applies the
 * `bootstrap` tokens, so a size token beats the props. An unknown type still gives a working
 * button, with a size and a label but no face.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import type { PlacementProps } from '../layout/placementProps';
import { Row } from '../layout/Row';
import { SCREEN_WIDTH } from '../theme/sizing';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { QLText } from './QLText';
import { ColorRoles, Palette } from '../theme/colors';

type QLButtonType = 'primary' | 'inverted' | 'urgent';

interface QLButtonProps extends PlacementProps {
  /**
   * The intersection accepts any string while editors still suggest the three known kinds; a plain
   * `string` would absorb the literals.
   */
  type: QLButtonType | (string & Record<never, never>);
  name: string;
  onPress?: () => void;
  enabled?: boolean;
}

interface ButtonKind {
  face: ViewStyle;
  labelColor: string;
}

/**
 * A radius of 50 rounds the ends fully for heights up to 100, so the default height of 50 gives
 * half circles.
 */
const pill: ViewStyle = { borderRadius: 50, justifyContent: 'center', alignItems: 'center' };

/**
 * The record type makes the compiler ask for an entry here whenever a kind is added to
 * `QLButtonType`.
 */
const KINDS: Readonly<Record<QLButtonType, ButtonKind>> = {
  primary: { face: { ...pill, backgroundColor: Palette.black }, labelColor: ColorRoles.inkOnDark },
  inverted: {
    face: {
      ...pill,
      backgroundColor: ColorRoles.surface,
      borderWidth: 1,
      borderColor: Palette.black,
    },
    labelColor: ColorRoles.ink,
  },
  urgent: {
    face: { ...pill, backgroundColor: ColorRoles.urgent },
    labelColor: ColorRoles.inkOnDark,
  },
};

/**
 * Looks at own keys only, because `type` may be any string: a plain lookup of `toString` would
 * return an inherited function instead of undefined.
 */
function kindOf(type: string): ButtonKind | undefined {
  return Object.prototype.hasOwnProperty.call(KINDS, type)
    ? KINDS[type as QLButtonType]
    : undefined;
}

/** The app's pill button; tokens win over `width` and `height`. */
export function QLButton({
  type,
  name,
  onPress,
  enabled = true,
  width = SCREEN_WIDTH / 2,
  height = 50,
  bootstrap,
  testID,
  accessibilityLabel = name,
  accessibilityHint,
}: QLButtonProps) {
  const kind = kindOf(type);
  // Never lower than a finger's touch target.
  const size: ViewStyle = {
    width,
    height: Math.max(height, MIN_TOUCH_TARGET),
    opacity: enabled ? 1 : 0.5,
  };
  // `disabled` stops the presses and the accessibility state announces it, so both must follow
  // `enabled`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Row style={[size, kind?.face]} bootstrap={bootstrap}>
        <QLText h3 color={kind?.labelColor}>
          {name}
        </QLText>
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.2 } });
