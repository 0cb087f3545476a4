import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConvertBootstrap } from '../bootstrap/ConvertBootstrap';
import { Row } from '../layout/Row';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';

export interface QLIconFrameProps {
  /** What the box shows, drawn in the box's own size. */
  picture: ReactNode;
  bootstrap?: string;
  onPress?: () => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  touchableStyle?: StyleProp<ViewStyle>;
}

/**
 * A picture in a box; with `onPress` its touch area is centred on the box,
 * 170% of its size and at least a finger's 44 x 44.
 */
export function QLIconFrame({
  picture,
  bootstrap,
  onPress,
  children,
  accessibilityLabel,
  accessibilityHint,
  touchableStyle,
}: QLIconFrameProps) {
  if (!onPress) {
    return (
      <Row bootstrap={bootstrap} importantForAccessibility="no">
        {children}
        {picture}
      </Row>
    );
  }
  return (
    <Row bootstrap={bootstrap}>
      {children}
      <View pointerEvents="box-none" style={styles.touchFrame}>
        <Pressable
          accessible
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          importantForAccessibility="yes"
          onPress={onPress}
          style={[styles.touchArea, touchableStyle]}
        >
          {/* The touch area draws the picture, in the box's own size, so what is pressed is what shows. */}
          <View style={pictureBox(bootstrap)}>{picture}</View>
        </Pressable>
      </View>
    </Row>
  );
}

function pictureBox(bootstrap: string | undefined): ViewStyle {
  const { width = '100%', height = '100%' } = ConvertBootstrap(bootstrap);
  return { width, height };
}

const styles = StyleSheet.create({
  // A touch area larger than the box overflows it evenly on every side.
  touchFrame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchArea: {
    width: '170%',
    height: '170%',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
