import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { RegularTXS } from '@/ui/theme/typography';

export const SNACKBAR_MS = 5000;

export interface AlertSnackbarProps {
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
    <View
      testID="location_alert_snackbar"
      style={{
        backgroundColor: '#323232',
        flexDirection: 'row',
        alignItems: 'center',
        padding: 14,
      }}
    >
      <Text allowFontScaling={false} style={{ flex: 1, color: 'white', fontFamily: RegularTXS }}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="location_alert_warning"
        accessibilityHint="Closes the warning"
        onPress={() => setOpen(false)}
        style={{ width: 24, height: 24 }}
      />
    </View>
  );
}
