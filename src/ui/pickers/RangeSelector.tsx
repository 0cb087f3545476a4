import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BoldDSS, RegularTXS } from '../theme/typography';

export interface RangeSelectorProps {
  /** Names the weekday buttons' test ids. */
  name: string;
  /** Read when the component is created; later values are not looked at. */
  selectedIndexes?: readonly number[];
  borderWidth?: number;
  action?: (selection: number[]) => void;
}

export const WEEKDAY_LABELS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;
const WEEKDAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** Seven weekday buttons, Monday first; the selection keeps the order in which days were chosen. */
export function RangeSelector({
  name,
  selectedIndexes = [],
  borderWidth = 0,
  action,
}: RangeSelectorProps) {
  const [selection, setSelection] = useState<number[]>(() => [...selectedIndexes]);

  const press = (day: number) => {
    const next = selection.includes(day)
      ? selection.filter((chosen) => chosen !== day)
      : [...selection, day];
    setSelection(next);
    action?.(next);
  };

  return (
    <View style={{ height: 80, justifyContent: 'center' }}>
      <View
        style={{
          height: 30,
          width: '100%',
          flexDirection: 'row',
          borderRadius: 20,
          borderWidth,
          borderColor: 'black',
          overflow: 'hidden',
        }}
      >
        {WEEKDAY_LABELS.map((label, day) => {
          const selected = selection.includes(day);
          return (
            <Pressable
              key={label}
              testID={`${name}_bttn_${day}`}
              accessibilityRole="button"
              accessibilityLabel={WEEKDAY_NAMES[day]}
              accessibilityHint={selected ? 'Removes this day' : 'Adds this day'}
              accessibilityState={{ selected }}
              onPress={() => press(day)}
              style={{
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: selected ? 'black' : 'transparent',
              }}
            >
              <Text
                allowFontScaling={false}
                style={
                  selected
                    ? { color: 'white', fontFamily: BoldDSS }
                    : { color: 'black', fontFamily: RegularTXS, fontSize: 16 }
                }
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
