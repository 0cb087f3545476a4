import { useEffect, useState } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import { RegularTXS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';

const SNACKBAR_MS = 5000;

// A finger-sized action that takes the room of a 24-point one.
const CLOSE_AREA = {
  width: MIN_TOUCH_TARGET,
  height: MIN_TOUCH_TARGET,
  margin: (24 - MIN_TOUCH_TARGET) / 2,
};

interface AlertSnackbarProps {
  /** The problem of the schedule as last checked; nothing closes the bar. */
  message: string | undefined;
}

/**
 * The schedule warning at the top of an alert editor. A new message replaces
 * the shown one at once; the same one again is not shown again. It closes by
 * itself or by its action.
 */
export function AlertSnackbar({ message }: AlertSnackbarProps) {
  return message === undefined ? null : <OpenSnackbar key={message} message={message} />;
}

function OpenSnackbar({ message }: { message: string }) {
  const [open, setOpen] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(false), SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!open) return null;
  return (
    <View testID="location_alert_snackbar" style={styles.snackbar}>
      <Text allowFontScaling={false} style={styles.message}>
        {message}
      </Text>
      <Pressable
        testID="location_alert_warning"
        accessibilityRole="button"
        accessibilityLabel="Close warning"
        accessibilityHint="Closes the warning"
        onPress={() => setOpen(false)}
        style={CLOSE_AREA}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  snackbar: {
    backgroundColor: ColorRoles.snackbar,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
  },
  message: { flex: 1, color: ColorRoles.inkOnDark, fontFamily: RegularTXS },
});
