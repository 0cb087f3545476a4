import { Text, View, type DimensionValue, StyleSheet } from 'react-native';

import { RegularTXS } from '../theme/typography';
import { ColorRoles, Palette } from '../theme/colors';

interface HintBubbleProps {
  message?: string;
  height: number;
  width: DimensionValue;
  testID?: string;
}

const GAP = 5;
const POINTER_HEIGHT = 10;

/** The room a bubble of that height takes below its field. */
export function hintBubbleRoom(height: number): number {
  return GAP + POINTER_HEIGHT + height;
}

/**
 * A bubble under a field, its pointer aimed up at it. It takes its own room in the
 * layout, so that it never hides the field's label or the fields around it.
 */
export function HintBubble({ message, height, width, testID }: HintBubbleProps) {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.hintBubble, { width }]}>
      <View style={styles.pointer} />
      <View style={[styles.bubble, { height }]}>
        <Text allowFontScaling={false} numberOfLines={7} style={styles.message}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hintBubble: { marginTop: GAP, alignItems: 'center' },
  bubble: {
    width: '80%',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Palette.black,
    backgroundColor: ColorRoles.surface,
    paddingHorizontal: 5,
    justifyContent: 'center',
  },
  message: { fontFamily: RegularTXS, textAlign: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: POINTER_HEIGHT,
    borderLeftColor: ColorRoles.clear,
    borderRightColor: ColorRoles.clear,
    borderBottomColor: Palette.black,
  },
});
