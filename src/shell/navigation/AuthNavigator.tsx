import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '@/routes/paramLists';

import { AUTH_ROUTES } from './authRoutes';
import { stackScreens } from './routeTable';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Every screen a user can reach before signing in; it always starts on the splash. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={stackScreenOptions(false)}>
      {stackScreens(Stack.Screen, AUTH_ROUTES)}
    </Stack.Navigator>
  );
}
