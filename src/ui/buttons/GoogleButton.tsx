import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { QLIcon } from '../ql/QLIcon';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { MediumTXS } from '../theme/typography';

export interface GoogleButtonProps {
  test_id?: string;
  onPress?: () => void;
  children?: ReactNode;
}

// Dark enough for the white label to read (contrast 4.5:1).
const GOOGLE_BLUE = '#1A73E8';

/** The blue "Sign in with Google" pill with the logo at its left edge. */
export function GoogleButton({ test_id, onPress, children }: GoogleButtonProps) {
  return (
    <Pressable
      testID={test_id}
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : 'Sign in with Google'}
      accessibilityHint="Signs in with Google"
      onPress={() => onPress?.()}
      style={{
        width: 234,
        height: MIN_TOUCH_TARGET,
        borderRadius: 25,
        backgroundColor: GOOGLE_BLUE,
        borderColor: GOOGLE_BLUE,
        borderWidth: 2,
        justifyContent: 'center',
      }}
    >
      <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' }}>
        <QLIcon source="IGoogle" bootstrap="w40 h40" />
      </View>
      <View style={{ width: 194, alignItems: 'flex-end' }}>
        <Text
          allowFontScaling={false}
          style={{ color: 'white', fontFamily: MediumTXS, fontSize: 14, textAlign: 'center' }}
        >
          {children}
        </Text>
      </View>
    </Pressable>
  );
}
