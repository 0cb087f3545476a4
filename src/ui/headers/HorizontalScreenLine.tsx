import { View, type ViewStyle } from 'react-native';
import { Palette } from '../theme/colors';

const RULE: ViewStyle = {
  width: '85%',
  alignSelf: 'center',
  marginTop: 30,
  borderBottomWidth: 2,
  borderBottomColor: Palette.black,
};

/** A horizontal rule; each key of `style` replaces the matching default. */
export function HorizontalScreenLine({ style }: { style?: ViewStyle }) {
  return <View testID="horizontal_screen_line" style={{ ...RULE, ...style }} />;
}
