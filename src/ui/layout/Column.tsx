/*
 * Stacks children vertically in a plain or a safe-area view, whose style is built from three
 * layers: the built-in direction and centring, then the caller's style, then what the token string
 * yields. The string is converted again only when it changes.
 */
import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConvertBootstrap } from '../bootstrap/ConvertBootstrap';

interface ColumnProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  bootstrap?: string;
  reverse?: boolean;
  safe?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

const DOWNWARD: ViewStyle = { flexDirection: 'column', alignItems: 'center' };
const UPWARD: ViewStyle = { flexDirection: 'column-reverse', alignItems: 'center' };

/** A vertical container that centres its children across its width unless told otherwise. */
export function Column({
  children,
  style,
  bootstrap = '',
  reverse = false,
  safe = false,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: ColumnProps) {
  const tokens = useMemo(() => ConvertBootstrap(bootstrap), [bootstrap]);
  // A safe-area column always runs top to bottom.
  const layered = [reverse && !safe ? UPWARD : DOWNWARD, style, tokens];
  const Container = safe ? SafeAreaView : View;
  return (
    <Container
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={layered}
    >
      {children}
    </Container>
  );
}
