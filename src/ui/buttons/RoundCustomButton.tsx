import { Pressable, Text, View, type FlexAlignType } from 'react-native';

import { touchAreaAround } from '../theme/touchTarget';
import { BoldTXS } from '../theme/typography';

export interface RoundCustomButtonProps {
  text: string;
  onPress: () => void;
  textColor: string;
  backColor: string;
  borderColor: string;
  button_width: number;
  button_height?: number;
  textSize?: number;
  border_width?: number;
  disable?: boolean;
  alignButton?: FlexAlignType;
  testID?: string;
  /** Without it the button is announced by its text. */
  accessibility_Label?: string;
}

const DISABLED_COLOR = 'gray';

/**
 * The pill button of the older screens. A pill drawn lower or narrower than a
 * finger's touch target gets a larger touch area around it that takes no room.
 */
export function RoundCustomButton({
  text,
  onPress,
  textColor,
  backColor,
  borderColor,
  button_width,
  button_height = 42,
  textSize = 14,
  border_width = 2,
  disable = false,
  alignButton = 'center',
  testID,
  accessibility_Label,
}: RoundCustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibility_Label ?? text}
      accessibilityHint={text}
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      onPress={() => onPress()}
      style={[{ alignSelf: alignButton }, touchAreaAround(button_width, button_height)]}
    >
      <View
        testID={testID}
        style={{
          width: button_width,
          height: button_height,
          borderRadius: 25,
          borderWidth: border_width,
          backgroundColor: disable ? DISABLED_COLOR : backColor,
          borderColor: disable ? DISABLED_COLOR : borderColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          allowFontScaling={false}
          style={{ fontFamily: BoldTXS, fontSize: textSize, color: textColor }}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}
