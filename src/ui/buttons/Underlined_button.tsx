import {
  Pressable,
  Text,
  View,
  type FlexAlignType,
  type StyleProp,
  type ViewStyle,
  StyleSheet,
} from 'react-native';

import { touchAreaAround } from '../theme/touchTarget';
import { BoldTXS, RegularTXS } from '../theme/typography';
import { ColorRoles, Palette } from '../theme/colors';

interface UnderlinedButtonProps {
  text: string;
  onPress: () => void;
  cColor: string;
  /** The label in the bold text cut. */
  bold?: boolean;
  testID?: string;
  fontSize?: number;
  alignSelf?: FlexAlignType;
  topPad?: number;
  bottomPad?: number;
  disabled?: boolean;
  disabledColor?: string;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * A text link underlined by the bottom border of its box. Its touch area
 * reaches past the box to a finger's size without moving the box or the line.
 */
export function Underlined_button({
  text,
  onPress,
  cColor,
  bold = false,
  testID = '',
  fontSize = 14,
  alignSelf,
  topPad = 0,
  bottomPad = 0,
  disabled = false,
  disabledColor = ColorRoles.disabled,
  customStyle,
}: UnderlinedButtonProps) {
  return (
    // The line's box takes the asked place too, so a centred link is underlined as wide as its text.
    <View style={[styles.underlinedButton, { alignSelf }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityHint={text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onPress()}
        style={[
          { alignSelf: alignSelf ?? 'flex-start' },
          touchAreaAround(fontSize, fontSize),
          customStyle,
        ]}
      >
        <Text
          allowFontScaling={false}
          style={{
            fontFamily: bold ? BoldTXS : RegularTXS,
            fontSize,
            color: disabled ? disabledColor : cColor,
            paddingTop: topPad,
            paddingBottom: bottomPad,
          }}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  underlinedButton: { borderBottomWidth: 1, borderBottomColor: Palette.black },
});
