import { View } from 'react-native';

import { QLText } from '../ql/QLText';
import { BoldTXS } from '../theme/typography';

/** A section heading over a thin black rule. */
export function FormSubheading({ label }: { label: string }) {
  return (
    <View
      style={{ width: '100%', borderBottomWidth: 1, borderBottomColor: 'black', marginBottom: 15 }}
    >
      <QLText
        accessibilityRole="header"
        style={{ fontFamily: BoldTXS, fontSize: 22, paddingVertical: 15 }}
      >
        {label}
      </QLText>
    </View>
  );
}
