import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { ConvertBootstrap } from '../bootstrap/ConvertBootstrap';

export interface RowProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  bootstrap?: string;
  reverse?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  importantForAccessibility?: ViewProps['importantForAccessibility'];
}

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
  const direction: ViewStyle = { flexDirection: reverse ? 'row-reverse' : 'row' };
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      importantForAccessibility={importantForAccessibility}
      style={[direction, style, ConvertBootstrap(bootstrap)]}
    >
      {children}
    </View>
  );
}
