import { StyleSheet, Text, View } from 'react-native';

import { QLIcon } from '../ql/QLIcon';
import { RegularTXS } from '../theme/typography';

interface FulfillmentRowProps {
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
      <Text allowFontScaling={false} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fulfillmentRow: { flexDirection: 'row', padding: 5, marginVertical: 1, alignItems: 'center' },
  // The name wraps within the row, even inside the run of special characters.
  name: { flexShrink: 1, minWidth: 0, marginLeft: 10, fontFamily: RegularTXS, fontSize: 13 },
});
