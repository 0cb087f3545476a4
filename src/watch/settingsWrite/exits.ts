import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList, SettingsWriteExit } from '@/routes/paramLists';

type Navigation = NativeStackNavigationProp<AppStackParamList, 'MultiSetResponse'>;

/** Leaves the write screen for the place its caller chose. */
export function leaveBy(navigation: Navigation, exit: SettingsWriteExit): void {
  switch (exit) {
    case 0:
      returnTo(navigation, 'Reminders');
      return;
    case 5:
    case 7:
      // The picker closes with the write screen, which shows the settings again.
      navigation.pop(2);
      return;
    default:
      returnTo(navigation, 'TabNavigator');
  }
}
