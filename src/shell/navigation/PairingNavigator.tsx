import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { pairingFirstScreen } from '@/pairing/firstScreen';
import { someoneElseUser } from '@/state/flowValues';
import type { PairingStackParamList } from '@/routes/pairingParams';
import { BackButton } from '@/ui/buttons';

import { useAuth } from '@/state/session/AuthContext';
import { PAIRING_ROUTES } from './pairingRoutes';
import { stackScreens } from './routeTable';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<PairingStackParamList>();

/**
 * Every screen of adding a watch. It opens on the who-wears question, or on the
 * watch-kind choice while a new account still has to pair its first watch.
 * Swiping back is off; the header's back arrow may leave the stack itself.
 */
export function PairingNavigator() {
  const { activeWatchEnrollment } = useAuth();
  const { first, routes } = useMemo(() => {
    const firstScreen = pairingFirstScreen(activeWatchEnrollment, someoneElseUser);
    const defaults = firstScreen.name === 'SelectWatchType' ? firstScreen.params : {};
    const selectWatchType = { ...PAIRING_ROUTES.SelectWatchType, initialParams: defaults };
    return {
      first: firstScreen.name,
      routes: { ...PAIRING_ROUTES, SelectWatchType: selectWatchType },
    };
    // The first screen is chosen once, when the stack is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shared = stackScreenOptions(false);
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={(props) => ({
        ...shared(props),
        headerLeft: () => <BackButton onPress={() => props.navigation.goBack()} />,
      })}
    >
      {stackScreens(Stack.Screen, routes)}
    </Stack.Navigator>
  );
}
