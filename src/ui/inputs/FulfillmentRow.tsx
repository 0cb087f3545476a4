import { View, StyleSheet } from 'react-native';

import { QLIcon } from '../ql/QLIcon';
import { QLText } from '../ql/QLText';

export interface FulfillmentRowProps {
  name: string;
  fulfilled: boolean;
  testID?: string;
}

/** One condition of the password checklist, ticked green once met. */
export function FulfillmentRow({ name, fulfilled, testID }: FulfillmentRowProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityHint="A password rule"
      accessibilityState={{ checked: fulfilled }}
      aria-checked={fulfilled}
      style={styles.fulfillmentRow}
    >
      <QLIcon source={fulfilled ? 'ICheckGreen' : 'ICheckGrey'} bootstrap="w15 h15" />
      <QLText bootstrap="mlXS">{name}</QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  fulfillmentRow: { flexDirection: 'row', padding: 5, marginVertical: 1, alignItems: 'center' },
});
