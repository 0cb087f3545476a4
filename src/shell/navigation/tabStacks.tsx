import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { cardStyle } from '@/ui/headers';
import type {
  DeviceTabStackParamList,
  ProfileTabStackParamList,
  TrustCircleTabStackParamList,
} from '@/routes/paramLists';
import { DeviceTab, ProfileScreen, TrustCricle } from './appScreens';
import { routeTitle } from './routeTitles';
import { noBackButton, stackScreenOptions } from './stackOptions';

const DeviceStack = createNativeStackNavigator<DeviceTabStackParamList>();
const TrustCircleStack = createNativeStackNavigator<TrustCircleTabStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileTabStackParamList>();

/** The Devices tab keeps the platform's own header look. */
export function DeviceTabStack() {
  return (
    <DeviceStack.Navigator screenOptions={{ gestureEnabled: true, contentStyle: cardStyle }}>
      <DeviceStack.Screen
        name="DeviceTab"
        component={DeviceTab}
        options={{ title: routeTitle('DeviceTab') }}
      />
    </DeviceStack.Navigator>
  );
}

export function TrustCircleTabStack() {
  return (
    <TrustCircleStack.Navigator screenOptions={stackScreenOptions(true)}>
      <TrustCircleStack.Screen
        name="TrustCircle"
        component={TrustCricle}
        options={{ title: routeTitle('TrustCircle'), ...noBackButton }}
      />
    </TrustCircleStack.Navigator>
  );
}

export function ProfileTabStack() {
  return (
    <ProfileStack.Navigator screenOptions={stackScreenOptions(true)}>
      <ProfileStack.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ title: routeTitle('Profile'), ...noBackButton }}
      />
    </ProfileStack.Navigator>
  );
}
