import { Pressable, Text, View } from 'react-native';

import { BoldTXS, RegularTXS } from '@/ui/theme/typography';

export interface SegmentedButtonsProps {
  buttons: readonly string[];
  selectedIndex: number;
  onPress: (index: number) => void;
  /** The row's test id; each button takes it followed by "_" and its index. */
  testID: string;
}

/** A row of equal pill segments; the selected one is black with white bold text. */
export function SegmentedButtons({
  buttons,
  selectedIndex,
  onPress,
  testID,
}: SegmentedButtonsProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        borderWidth: 1,
        borderColor: 'black',
        borderRadius: 20,
        overflow: 'hidden',
      }}
    >
      {buttons.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            testID={`${testID}_${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityHint={`Shows ${label}`}
            accessibilityState={{ selected }}
            onPress={() => onPress(index)}
            style={{
              flex: 1,
              height: 36,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: selected ? 'black' : 'white',
            }}
          >
            <Text
              allowFontScaling={false}
              style={{
                fontFamily: selected ? BoldTXS : RegularTXS,
                fontSize: 13,
                color: selected ? 'white' : 'black',
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
