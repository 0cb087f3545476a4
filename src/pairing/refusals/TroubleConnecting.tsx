/*
 * Shows a fixed help text with the customer service number; it takes no params and keeps no state.
 */
import { View, StyleSheet } from 'react-native';

import { addDecimals_to_Phone_Number_String } from '@/state/text/phoneText';
import { buildSettings } from '@/settings/buildSettings';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import { ColorRoles } from '@/ui/theme/colors';

/** Where to get help when a watch will not pair. */
export function TroubleConnecting() {
  // The number comes from the build settings and is formatted by the same helper as the watch
  // number on the pairing failure screen.
  const number = addDecimals_to_Phone_Number_String(buildSettings.customerServiceNumber);
  return (
    <View style={styles.page}>
      <TopAreaWithBottomBorder
        boldTitle="Trouble connecting?"
        normalText={`We're here to help. Contact Halcyra Customer Service at ${number} for assistance.`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 20 },
});
