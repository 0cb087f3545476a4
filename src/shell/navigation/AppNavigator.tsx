import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { log } from '@/platform/log';
import type { AppStackParamList } from '@/routes/paramLists';
import { useAuth } from '@/state/session/AuthContext';
import { APP_ROUTES } from './appRoutes';
import { stackScreens } from './routeTable';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * The signed-in stack. It opens on the pairing flow while a new account still
 * has to pair its first watch; the choice is made once, when the stack mounts.
 */
export function AppNavigator() {
  const { activeWatchEnrollment } = useAuth();
  log.debug(`activeWatchEnrollment: ${activeWatchEnrollment === null}`);
  return (
    <Stack.Navigator
      initialRouteName={activeWatchEnrollment === null ? 'TabNavigator' : 'PairingNavigator'}
      screenOptions={stackScreenOptions(true)}
    >
      {stackScreens(Stack.Screen, APP_ROUTES)}
    </Stack.Navigator>
  );
}
