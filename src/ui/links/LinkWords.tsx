import { Text, type TextStyle } from 'react-native';

interface LinkWordsProps {
  name: string;
  onPress?: () => void;
  style?: TextStyle;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** The pressable words of a link, nested in a surrounding text so that they run on with it. */
export function LinkWords({
  name,
  onPress,
  style,
  accessibilityLabel,
  accessibilityHint,
}: LinkWordsProps) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={style}
    >
      {name}
    </Text>
  );
}
