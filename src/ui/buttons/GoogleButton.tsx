/*
 * Draws a fixed-size pill with the logo laid over its left end and the label in a column of its
 * own. The caller supplies the label as children, which also names the button for screen readers
 * when it is plain text.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { QLIcon } from '../ql/QLIcon';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { MediumTXS } from '../theme/typography';
import { ColorRoles, Palette } from '../theme/colors';

interface GoogleButtonProps {
  test_id?: string;
  onPress?: () => void;
  /**
   * Children other than a single string cannot serve as the spoken name, so the button then falls
   * back to 'Sign in with Google'.
   */
  children?: ReactNode;
}

// Dark enough for the white label to read (contrast 4.5:1).
const GOOGLE_BLUE = Palette.googleBlue;

/** The blue "Sign in with Google" pill with the logo at its left edge. */
export function GoogleButton({ test_id, onPress, children }: GoogleButtonProps) {
  return (
    <Pressable
      testID={test_id}
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : 'Sign in with Google'}
      accessibilityHint="Signs in with Google"
      onPress={() => onPress?.()}
      style={styles.googleButton}
    >
      <View style={styles.logo}>
        <QLIcon source="IGoogle" bootstrap="w40 h40" />
      </View>
      <View style={styles.textColumn}>
        <Text allowFontScaling={false} style={styles.content}>
          {children}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The logo is out of the layout flow, so the 194 wide column starts at the left edge beneath it.
 * The label ends at 194, and with a 40 wide logo about 154 remain before the two overlap.
 */
const styles = StyleSheet.create({
  googleButton: {
    width: 234,
    height: MIN_TOUCH_TARGET,
    borderRadius: 25,
    backgroundColor: GOOGLE_BLUE,
    borderColor: GOOGLE_BLUE,
    borderWidth: 2,
    justifyContent: 'center',
  },
  logo: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  textColumn: { width: 194, alignItems: 'flex-end' },
  content: {
    color: ColorRoles.inkOnDark,
    fontFamily: MediumTXS,
    fontSize: 14,
    textAlign: 'center',
  },
});
