import type { ReactNode } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ProfileScreen } from '@/account/profile/ProfileScreen';
import { Dashboard } from '@/dashboard/Dashboard';
import { cardStyle } from '@/ui/headers';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import type {
  DeviceTabStackParamList,
  ProfileTabStackParamList,
  TrustCircleTabStackParamList,
} from '@/routes/paramLists';
import { DeviceTab } from '@/watch/devices/DeviceTab';
import { deviceTabHeader } from '@/watch/devices/useDeviceTabHeader';
import { TrustCricle } from '@/watch/trustCircle/TrustCricle';
import { trustCircleHeader } from '@/watch/trustCircle/trustCircleHeader';
import { stackScreens, type RouteTable } from './routeTable';
import { noBackButton, stackScreenOptions } from './stackOptions';

/** The first route of each tab's stack, one row each. */
export const TAB_STACK_ROUTES = {
  DeviceTab: { screen: () => DeviceTab, title: 'Device', options: deviceTabHeader },
  TrustCircle: {
    screen: () => TrustCricle,
    title: 'Trust Circle',
    options: { ...noBackButton, ...trustCircleHeader },
  },
  Profile: { screen: () => ProfileScreen, title: 'Profile', options: noBackButton },
} satisfies RouteTable<
  DeviceTabStackParamList & TrustCircleTabStackParamList & ProfileTabStackParamList
>;

const DeviceStack = createNativeStackNavigator<DeviceTabStackParamList>();
const TrustCircleStack = createNativeStackNavigator<TrustCircleTabStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileTabStackParamList>();

/**
 * First drawn right after what is around it, on the app's plain page until
 * then: a tab's stack after the tab's press, the tabs after the signed-in
 * stack, so that the two are never one long task.
 */
export function DrawnAfterward({ children }: { children: ReactNode }) {
  return (
    <AfterFirstDraw placeholder={<View style={styles.placeholder} />}>{children}</AfterFirstDraw>
  );
}

/**
 * The Dashboard is first drawn right after the tabs around it: the sign-in's
 * swap to the signed-in tree and the Dashboard's own first draw (its top bar,
 * the push router, the mount sequence) are then tasks of their own.
 */
export function DashboardTab() {
  return (
    <DrawnAfterward>
      <Dashboard />
    </DrawnAfterward>
  );
}

/** The Devices tab keeps the platform's own header look. */
export function DeviceTabStack() {
  return (
    <DrawnAfterward>
      <DeviceStack.Navigator screenOptions={{ gestureEnabled: true, contentStyle: cardStyle }}>
        {stackScreens(DeviceStack.Screen, { DeviceTab: TAB_STACK_ROUTES.DeviceTab })}
      </DeviceStack.Navigator>
    </DrawnAfterward>
  );
}

export function TrustCircleTabStack() {
  return (
    <DrawnAfterward>
      <TrustCircleStack.Navigator screenOptions={stackScreenOptions(true)}>
        {stackScreens(TrustCircleStack.Screen, { TrustCircle: TAB_STACK_ROUTES.TrustCircle })}
      </TrustCircleStack.Navigator>
    </DrawnAfterward>
  );
}

export function ProfileTabStack() {
  return (
    <DrawnAfterward>
      <ProfileStack.Navigator screenOptions={stackScreenOptions(true)}>
        {stackScreens(ProfileStack.Screen, { Profile: TAB_STACK_ROUTES.Profile })}
      </ProfileStack.Navigator>
    </DrawnAfterward>
  );
}

const styles = StyleSheet.create({ placeholder: { ...cardStyle, flex: 1 } });
