/*
 * Draws a fixed-size black button with a text label and passes presses to its caller.
 */
import { Pressable, Text, StyleSheet } from 'react-native';

import { MediumTXS } from '../theme/typography';
import { ColorRoles, Palette } from '../theme/colors';

interface SignInWithAppleButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The black "Sign in with Apple" button of the sign-in kind. */
export function SignInWithAppleButton({ onPress, testID }: SignInWithAppleButtonProps) {
  // The handler is attached as it is, so it gets the press event and must deal with its own
  // errors; the dialog page passes one that does both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Sign in with Apple"
      accessibilityHint="Signs in with your Apple account"
      onPress={onPress}
      style={styles.signInWithAppleButton}
    >
      <Text allowFontScaling={false} style={styles.signInWithLabel}>
        Sign in with Apple
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 25 is more than half the height, 44 / 2 = 22, so the ends are fully round.
 */
const styles = StyleSheet.create({
  signInWithAppleButton: {
    width: 234,
    height: 44,
    borderRadius: 25,
    backgroundColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInWithLabel: { color: ColorRoles.inkOnDark, fontFamily: MediumTXS, fontSize: 16 },
});
