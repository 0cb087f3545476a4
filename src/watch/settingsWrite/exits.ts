import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppStackParamList, SettingsWriteExit } from '@/shell/navigation/routes';

type Navigation = NativeStackNavigationProp<AppStackParamList, 'MultiSetResponse'>;

/** Leaves the write screen for the place its caller chose. */
export function leaveBy(navigation: Navigation, exit: SettingsWriteExit): void {
  switch (exit) {
    case 0:
      navigation.navigate('Reminders');
      return;
    case 5:
    case 7:
      // The picker closes with the write screen, which shows the settings again.
      navigation.pop(2);
      return;
    default:
      // Back to the open tabs: navigating there would put a second tab navigator on the stack.
      navigation.popTo('TabNavigator');
  }
}
