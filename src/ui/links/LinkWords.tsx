import { Text, type TextStyle } from 'react-native';

export interface LinkWordsProps {
  name: string;
  onPress?: () => void;
  style?: TextStyle;
}

/** The pressable words of a link, nested in a surrounding text so that they run on with it. */
export function LinkWords({ name, onPress, style }: LinkWordsProps) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={style}>
      {name}
    </Text>
  );
}
