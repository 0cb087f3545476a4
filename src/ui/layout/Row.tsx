import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { ConvertBootstrap } from '../bootstrap/ConvertBootstrap';

interface RowProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  bootstrap?: string;
  reverse?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  importantForAccessibility?: ViewProps['importantForAccessibility'];
}

const FORWARD: ViewStyle = { flexDirection: 'row' };
const REVERSED: ViewStyle = { flexDirection: 'row-reverse' };

/** A horizontal container; its tokens win over `style`, which wins over the direction. */
export function Row({
  children,
  style,
  bootstrap,
  reverse = false,
  testID,
  accessibilityLabel,
  accessibilityHint,
  importantForAccessibility,
}: RowProps) {
  // Every QLText sits in a Row, so the tokens are read again only when they change.
  const tokens = useMemo(() => ConvertBootstrap(bootstrap), [bootstrap]);
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      importantForAccessibility={importantForAccessibility}
      style={[reverse ? REVERSED : FORWARD, style, tokens]}
    >
      {children}
    </View>
  );
}
