import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/ui/theme/colors';

/** The chat's wait for its history: a spinner over the whole screen that takes no press. */
export function ChatBusy() {
  return (
    <View style={styles.busy} pointerEvents="none">
      <ActivityIndicator size="large" color={ColorRoles.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
