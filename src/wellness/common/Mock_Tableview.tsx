import { Switch, Text, View, type DimensionValue } from 'react-native';

import { lightGrey } from '@/ui/theme/colors';
import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';

export interface MockTableviewProps {
  mainTitleText: string;
  subtitle?: boolean;
  subtitleText?: string;
  subtitleColor?: string;
  cellHeight?: number;
  widthOfCell?: DimensionValue;
  lastCell?: boolean;
  switch_value: boolean;
  switch_function: (value: boolean) => void;
  enabled?: boolean;
  testID?: string;
}

/** A settings row: bold title (and subtitle) on the left, the switch on the right. */
export function Mock_Tableview({
  mainTitleText,
  subtitle = false,
  subtitleText,
  subtitleColor = 'black',
  cellHeight = 60,
  widthOfCell = '100%',
  lastCell = false,
  switch_value,
  switch_function,
  enabled = true,
  testID,
}: MockTableviewProps) {
  return (
    <View
      style={{
        width: widthOfCell,
        height: cellHeight,
        flexDirection: 'row',
        alignItems: 'center',
        borderTopWidth: 1,
        borderTopColor: lightGrey,
        borderBottomWidth: lastCell ? 1 : 0,
        borderBottomColor: lightGrey,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text allowFontScaling={false} style={{ fontFamily: BoldTXS, fontSize: 15 }}>
          {mainTitleText}
        </Text>
        {subtitle && (
          <Text
            allowFontScaling={false}
            style={{ fontFamily: RegularTXS, fontSize: 12, color: subtitleColor }}
          >
            {subtitleText}
          </Text>
        )}
      </View>
      {/* The switch takes the width it needs at a finger's height; the titles take the rest. */}
      <View style={{ marginLeft: 10, alignItems: 'flex-end' }}>
        <Switch
          testID={testID}
          accessibilityLabel={mainTitleText}
          accessibilityHint={`Turns ${mainTitleText} on or off`}
          value={switch_value}
          disabled={!enabled}
          onValueChange={switch_function}
          style={{ height: MIN_TOUCH_TARGET }}
        />
      </View>
    </View>
  );
}
