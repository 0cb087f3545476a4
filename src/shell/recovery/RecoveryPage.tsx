import type { ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

interface RecoveryPageProps {
  /** The test id of the page. */
  id: string;
  /** What the page is for, as a screen reader tells it. */
  hint: string;
  children: ReactNode;
}

/** One whole-screen page of a recovery flow. */
export function RecoveryPage({ id, hint, children }: RecoveryPageProps) {
  return (
    <View style={styles.page} testID={id} accessibilityHint={hint}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
