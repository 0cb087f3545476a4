import { View, type ViewStyle } from 'react-native';

const RULE: ViewStyle = {
  width: '85%',
  alignSelf: 'center',
  marginTop: 30,
  borderBottomWidth: 2,
  borderBottomColor: '#000000',
};

/** A horizontal rule; each key of `style` replaces the matching default. */
export function HorizontalScreenLine({ style }: { style?: ViewStyle }) {
  return <View testID="horizontal_screen_line" style={{ ...RULE, ...style }} />;
}
