import { Pressable, Text, View } from 'react-native';

import { ChevronRight } from '@/ui/icons';
import { BoldDSS, RegularDSS } from '@/ui/theme/typography';

import { WatchKindPicture } from '../pairingPictures';

export interface WatchTypeCell {
  title: string;
  detail: string;
  disabled?: boolean;
  color?: string;
  /** Picks the row's picture: "Apple Watch", a Wear OS kind, or any other tag for the own watch. */
  watchType: string;
}

export interface ListOfSelectableWatchTypeCellsProps {
  formattedData: readonly WatchTypeCell[];
  testID: string;
  action: (index: number) => void;
}

/** The kinds of watch the user can pair, one tall row each with its picture. */
export function ListOfSelectableWatchTypeCells({
  formattedData,
  testID,
  action,
}: ListOfSelectableWatchTypeCellsProps) {
  return (
    <View style={{ width: '100%' }}>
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
            height: 100,
            flexDirection: 'row',
            alignItems: 'center',
            borderBottomWidth: 1,
            borderBottomColor: '#D8D8D8',
          }}
        >
          <WatchKindPicture width={30} height={30} kind={cell.watchType} />
          <View style={{ flex: 1, marginLeft: 14 }}>
            <Text
              allowFontScaling={false}
              style={{ fontFamily: BoldDSS, fontSize: 13, color: cell.color }}
            >
              {cell.title}
            </Text>
            {cell.detail ? (
              <Text
                allowFontScaling={false}
                style={{ fontFamily: RegularDSS, fontSize: 13, color: '#747676', marginTop: 3 }}
              >
                {cell.detail}
              </Text>
            ) : null}
          </View>
          <ChevronRight size={16} color="black" />
        </Pressable>
      ))}
    </View>
  );
}
