import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ColorRoles } from '../theme/colors';

interface PasswordRulesPanelProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The box of password rules under a password field. It takes its own room in the
 * layout, so that it never hides the fields and labels after it, and its rules wrap
 * within its width.
 */
export function PasswordRulesPanel({ testID, style, children }: PasswordRulesPanelProps) {
  return (
    <View testID={testID} style={[styles.panel, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    marginTop: 5,
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderWidth: 1,
    backgroundColor: ColorRoles.surface,
    alignItems: 'flex-start',
  },
});
