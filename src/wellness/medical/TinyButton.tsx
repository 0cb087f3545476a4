import { Pressable, Text, View } from 'react-native';

import { touchTargetStyle } from '@/ui/theme/touchTarget';
import { BoldTXS } from '@/ui/theme/typography';

export interface TinyButtonProps {
  name: string;
  onPress: () => void;
  enabled: boolean;
  testID?: string;
}

/** A small outlined button in a finger-sized touch area; disabled it is faint and ignores taps. */
export function TinyButton({ name, onPress, enabled, testID }: TinyButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={`${name} this entry`}
      disabled={!enabled}
      onPress={onPress}
      style={[touchTargetStyle, { opacity: enabled ? 1 : 0.3 }]}
    >
      <View
        style={{
          width: 43,
          height: 26,
          borderWidth: 1,
          borderRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text allowFontScaling={false} style={{ fontFamily: BoldTXS, fontSize: 11 }}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}
