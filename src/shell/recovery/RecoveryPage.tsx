import type { ReactNode } from 'react';
import { View } from 'react-native';

interface RecoveryPageProps {
  /** Both the test id and the accessibility label, so that either finds the page. */
  id: string;
  /** What the page is for, as a screen reader tells it. */
  hint: string;
  children: ReactNode;
}

/** One whole-screen page of a recovery flow. */
export function RecoveryPage({ id, hint, children }: RecoveryPageProps) {
  return (
    <View style={{ flex: 1 }} testID={id} accessibilityLabel={id} accessibilityHint={hint}>
      {children}
    </View>
  );
}
