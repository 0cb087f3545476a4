// The blank right end of the Profile tab's header: eight presses show the
// Debug row. It draws nothing and is no control for a screen reader, but it
// keeps a finger-sized box inside the header and a name tools can find it by.
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';

export const DEBUG_SWITCH_LABEL = 'Developer switch';

export function DebugSwitchArea({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="Profile_debug_switch"
      accessibilityLabel={DEBUG_SWITCH_LABEL}
      accessibilityHint="Eight presses show the Debug row"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      tabIndex={-1}
      onPress={onPress}
      style={styles.area}
    />
  );
}

const styles = StyleSheet.create({
  area: { width: 2 * MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
});
