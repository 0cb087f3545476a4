import { Text, View, type DimensionValue, StyleSheet } from 'react-native';

import { RegularTXS } from '../theme/typography';

export interface HintBubbleProps {
  message?: string;
  height: number;
  width: DimensionValue;
}

/** A bubble over a field, its pointer aimed down at it, drawn above the content around it. */
export function HintBubble({ message, height, width }: HintBubbleProps) {
  return (
    <View pointerEvents="none" style={[styles.hintBubble, { top: -height - 5, height, width }]}>
      <View style={styles.bubble}>
        <Text allowFontScaling={false} numberOfLines={7} style={styles.message}>
          {message}
        </Text>
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

const styles = StyleSheet.create({
  hintBubble: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    zIndex: 4,
    elevation: 4,
  },
  bubble: {
    width: '80%',
    height: '100%',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: 'white',
    paddingHorizontal: 5,
    justifyContent: 'center',
  },
  message: { fontFamily: RegularTXS, textAlign: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'black',
  },
});
