import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { RadioPicture } from '../pictures/pictures';
import { BoldTXS } from '../theme/typography';

interface RadioRowsProps {
  items: readonly string[];
  selectedIndex: number;
  /** Called on every press, of the selected row too. */
  onSelect: (index: number) => void;
  /** What choosing the row does, for the screen reader. */
  hintOf: (item: string) => string;
  /** The rule under a row. */
  ruleOf: (index: number) => StyleProp<ViewStyle>;
  fontSize: number;
  testIDPrefix?: string;
}

/** Tall radio rows, a picture and a bold label each; the caller holds the choice. */
export function RadioRows({
  items,
  selectedIndex,
  onSelect,
  hintOf,
  ruleOf,
  fontSize,
  testIDPrefix,
}: RadioRowsProps) {
  return items.map((item, index) => (
    <Pressable
      key={item}
      testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${index}`}
      accessibilityRole="radio"
      accessibilityLabel={item}
      accessibilityHint={hintOf(item)}
      aria-checked={index === selectedIndex}
      onPress={() => onSelect(index)}
      style={[{ height: 80, flexDirection: 'row', alignItems: 'center' }, ruleOf(index)]}
    >
      <RadioPicture width={32} height={32} selected={index === selectedIndex} />
      <Text allowFontScaling={false} style={{ fontFamily: BoldTXS, fontSize, marginLeft: 16 }}>
        {item}
      </Text>
    </Pressable>
  ));
}
