import { Pressable, Text } from 'react-native';

import { BoldTXS } from '@/ui/theme/typography';

export interface TinyButtonProps {
  name: string;
  onPress: () => void;
  enabled: boolean;
  testID?: string;
}

/** A small outlined button; disabled it is faint and ignores taps. */
export function TinyButton({ name, onPress, enabled, testID }: TinyButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={`${name} this entry`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={{
        width: 43,
        height: 26,
        borderWidth: 1,
        borderRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: enabled ? 1 : 0.3,
      }}
    >
      <Text allowFontScaling={false} style={{ fontFamily: BoldTXS, fontSize: 11 }}>
        {name}
      </Text>
    </Pressable>
  );
}
