import { Text } from 'react-native';

/** Put in place of the Dashboard by tests of the navigators, which are not about what it does. */
export function Dashboard() {
  return <Text accessibilityRole="header">Dashboard</Text>;
}
