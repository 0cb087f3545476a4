import { Pressable, Text, View } from 'react-native';

import { ChevronRightPicture } from '../pictures/pictures';
import { BoldDSS, RegularDSS } from '../theme/typography';

export interface SelectableCell {
  title: string;
  detail: string;
  disabled?: boolean;
  color?: string;
}

export interface ListOfSelectableCellsProps {
  formattedData: readonly SelectableCell[];
  testID: string;
  action: (index: number) => void;
}

/** A menu of tall rows with a title, a detail line and a chevron. */
export function ListOfSelectableCells({
  formattedData,
  testID,
  action,
}: ListOfSelectableCellsProps) {
  return (
    <View style={{ width: '100%', paddingHorizontal: 30 }}>
      {formattedData.map((cell, index) => (
        <Pressable
          key={`${index}-${cell.title}`}
          testID={`${testID}${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${testID}${index}`}
          accessibilityHint={cell.title}
          accessibilityState={{ disabled: cell.disabled === true }}
          disabled={cell.disabled === true}
          onPress={() => action(index)}
          style={{
            width: '100%',
            height: 100,
            borderBottomWidth: 1,
            borderBottomColor: '#D8DADA',
            justifyContent: 'center',
          }}
        >
          <View style={{ paddingRight: 40 }}>
            <Text
              allowFontScaling={false}
              style={{ fontFamily: BoldDSS, fontSize: 13, color: cell.color }}
            >
              {cell.title}
            </Text>
            <Text
              allowFontScaling={false}
              style={{ fontFamily: RegularDSS, fontSize: 13, color: '#747676', marginTop: 3 }}
            >
              {cell.detail}
            </Text>
          </View>
          <View
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              bottom: 0,
              width: 40,
              paddingHorizontal: 10,
              justifyContent: 'center',
            }}
          >
            <ChevronRightPicture width={16} height={25} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}
