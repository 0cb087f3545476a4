import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { QLIcon } from '../ql/QLIcon';
import { MediumTXS } from '../theme/typography';

export interface GoogleButtonProps {
  /** Test id and accessibility label. */
  test_id?: string;
  onPress?: () => void;
  children?: ReactNode;
}

const GOOGLE_BLUE = '#4C8BF5';

/** The blue "Sign in with Google" pill with the logo at its left edge. */
export function GoogleButton({ test_id, onPress, children }: GoogleButtonProps) {
  return (
    <Pressable
      testID={test_id}
      accessibilityRole="button"
      accessibilityLabel={test_id}
      accessibilityHint={typeof children === 'string' ? children : 'Signs in with Google'}
      onPress={() => onPress?.()}
      style={{
        width: 234,
        height: 42,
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
