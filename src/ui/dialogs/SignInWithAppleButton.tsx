import { Pressable, Text } from 'react-native';

import { MediumTXS } from '../theme/typography';

export interface SignInWithAppleButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The black "Sign in with Apple" button of the sign-in kind. */
export function SignInWithAppleButton({ onPress, testID }: SignInWithAppleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Sign in with Apple"
      accessibilityHint="Signs in with your Apple account"
      onPress={onPress}
      style={{
        width: 234,
        height: 44,
        borderRadius: 25,
        backgroundColor: 'black',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        allowFontScaling={false}
        style={{ color: 'white', fontFamily: MediumTXS, fontSize: 16 }}
      >
        Sign in with Apple
      </Text>
    </Pressable>
  );
}
