import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BoldDSS } from '../theme/typography';

/** A page title over a heavy black rule; the content runs past the box's 65 high. */
export function TopView({ children }: { children?: ReactNode }) {
  return (
    <View style={{ width: '100%', height: 65 }}>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={{ fontFamily: BoldDSS, fontSize: 25, padding: 32, top: 10 }}
      >
        {children}
      </Text>
      <View style={{ height: 20 }} />
      <View
        testID="top_view_rule"
        style={{ height: 4, backgroundColor: '#000000', marginHorizontal: 32 }}
      />
    </View>
  );
}
